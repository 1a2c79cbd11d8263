import { getStats } from '../../../api';
import { installFakeFetch, type FakeReply } from '../../../testing/fetch';
import {
  acceptsGoogleAccount,
  formatDollars,
  googleRegistration,
  nextRotatingText,
  referrerFromLink,
  statsFigures,
  twitchRegistration,
} from '../loginRules';
import { loginTexts } from '../loginTexts';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('formatDollars', () => {
  it.each([
    [545928, '$545,928'],
    [0, '$0'],
    [999, '$999'],
    [1000, '$1,000'],
    [1234567.49, '$1,234,567'],
    [1.5, '$2'],
    [0.49, '$0'],
  ])('%p → %s', (dollars, text) => {
    expect(formatDollars(dollars)).toBe(text);
  });
});

describe('statsFigures from the stats reply', () => {
  const fallback = { users: '897882', dollars: '$545,928' };
  it.each<[string, FakeReply, { users: string; dollars: string }]>([
    [
      'a 200 reply with data: users as sent, points in whole dollars',
      { status: 200, body: { status: 'Success', data: { amountOfUsers: 1234567, totalPoints: 545927500 } } },
      { users: '1234567', dollars: '$545,928' },
    ],
    [
      'points that round up',
      { status: 200, body: { status: 'Success', data: { amountOfUsers: 3, totalPoints: 1500 } } },
      { users: '3', dollars: '$2' },
    ],
    [
      'another 2xx status',
      { status: 201, body: { status: 'Success', data: { amountOfUsers: 3, totalPoints: 5000 } } },
      fallback,
    ],
    ['a reply without data', { status: 200, body: { status: 'Success' } }, fallback],
    ['an HTTP 500', { status: 500, body: { status: 'Failed' } }, fallback],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, fallback],
    ['a network error', { networkError: 'offline' }, fallback],
  ])('%s', async (_case, reply, figures) => {
    installFakeFetch([reply]);
    expect(statsFigures(await getStats())).toEqual(figures);
  });
});

describe('the rotating line', () => {
  const cycle = [
    'listening to music',
    'watching streams',
    'playing games',
    'taking quizzes',
    'installing apps',
    'for much more',
  ];

  it('walks the six English texts and starts over', () => {
    const seen = [cycle[0]];
    for (let step = 0; step < 6; step += 1) seen.push(nextRotatingText(seen[seen.length - 1], cycle));
    expect(seen).toEqual([...cycle, cycle[0]]);
  });

  it('a text outside the cycle leads to its first text', () => {
    expect(nextRotatingText('escuchando música', cycle)).toBe(cycle[0]);
  });

  it('the cycle is the English table in the order of the line', () => {
    const keys = [
      'slideTextSix',
      'slideTextOne',
      'slideTextTwo',
      'slideTextThree',
      'slideTextFour',
      'slideTextFive',
    ] as const;
    expect(keys.map((key) => loginTexts.en[key])).toEqual(cycle);
  });
});

describe('referrerFromLink', () => {
  it.each([
    ['https://zorvela.page.link/?ref=ALICE42', 'ALICE42'],
    ['https://zorvela.example/invite?ref=A=B', 'A=B'],
    ['https://zorvela.example/invite', 'https://zorvela.example/invite'],
    ['https://zorvela.example/?ref=', ''],
  ])('%s → %p', (url, referrer) => {
    expect(referrerFromLink(url)).toBe(referrer);
  });
});

describe('acceptsGoogleAccount', () => {
  it.each([
    ['a verified address of the domain', { verified_email: true, email: 'gina@gmail.com' }, true],
    ['an unverified address', { verified_email: false, email: 'gina@gmail.com' }, false],
    ['no verification flag', { email: 'gina@gmail.com' }, false],
    ['another domain', { verified_email: true, email: 'gina@example.com' }, false],
    ['a domain that only ends like it', { verified_email: true, email: 'gina@notgmail.com' }, false],
    ['the domain in other capitals (compared as written)', { verified_email: true, email: 'gina@GMAIL.com' }, false],
    ['no address', { verified_email: true }, false],
  ])('%s → %p', (_case, info, accepted) => {
    expect(acceptsGoogleAccount(info, 'gmail.com')).toBe(accepted);
  });
});

describe('register bodies', () => {
  const google = { id: 'g1', name: 'Gina', email: 'gina@gmail.com', verified_email: true, picture: 'https://pic/g' };
  const helix = {
    id: 't1',
    display_name: 'NovaStreams',
    email: 'nova@example.com',
    profile_image_url: 'https://pic/t',
  };

  it.each([
    ['with a stored referrer', 'ALICE42', { referrer: 'ALICE42' }],
    ['without one', null, {}],
  ])('Google %s: the Google token goes along', (_case, referrer, extra) => {
    expect(googleRegistration(google, 'google-token', referrer)).toStrictEqual({
      googleId: 'g1',
      name: 'Gina',
      email: 'gina@gmail.com',
      photoUrl: 'https://pic/g',
      accessToken: 'google-token',
      ...extra,
    });
  });

  it.each([
    ['with a stored referrer', 'ALICE42', { referrer: 'ALICE42' }],
    ['without one', null, {}],
  ])('Twitch %s: the referral code is the display name', (_case, referrer, extra) => {
    expect(twitchRegistration(helix, 'twitch-token', referrer)).toStrictEqual({
      twitchId: 't1',
      name: 'NovaStreams',
      email: 'nova@example.com',
      bearer: 'twitch-token',
      photoUrl: 'https://pic/t',
      referralCode: 'NovaStreams',
      ...extra,
    });
  });
});
