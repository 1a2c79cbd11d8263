import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply } from '../../../testing/fetch';
import { storedRecord } from '../../../testing/fixtures';
import { config } from '../../../config';
import { sdkConfig } from '../../../config/walls';
import { adjoe } from '../../../platform/adjoe';
import { CpxResearch, CpxSurveyCards, type CpxSurvey, type CpxTexts } from '../../../platform/cpx';
import { lookupPublicIp } from '../../../platform/publicIp';
import { AdJoeComponent } from '../AdJoeComponent';
import { FeaturedSurveysComponent, cpxCardsConfig } from '../FeaturedSurveysComponent';
import { Offer, type OfferProps } from '../Offer';
import { resetFakeAdjoe, type FakeAdjoe } from './fakeAdjoe';
import { renderSignedIn } from '../../../testing/testHost';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../ui/iconSubsets', () =>
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', FontAwesome5: 'blank' }),
);
/* eslint-enable @typescript-eslint/no-require-imports */
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/adjoe', () => require('./fakeAdjoe').fakeAdjoeModule());
jest.mock('../../../platform/publicIp', () => ({ lookupPublicIp: jest.fn() }));

const fakeAdjoe = adjoe as FakeAdjoe;
const publicIp = lookupPublicIp as jest.Mock;

const texts: CpxTexts = { currencyPlural: 'Points', currencySingular: 'Point', shortcutMin: 'Min' };
const surveys = (count: number): CpxSurvey[] =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index + 1}`, payout: index + 1, loi: 5, rating: 4 }));
const cpxReply = (list: CpxSurvey[]): FakeReply => ({ status: 200, body: { status: 'success', surveys: list, texts } });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CPX survey cards', () => {
  const cards = () => screen.queryAllByTestId('cpx-survey-card');

  it.each<[string, CpxSurvey[], CpxTexts | undefined, number]>([
    ['twelve surveys draw ten cards', surveys(12), texts, 10],
    ['three surveys draw three', surveys(3), texts, 3],
    ['an empty list draws none', [], texts, 0],
    ['absent texts draw none', surveys(3), undefined, 0],
  ])('%s', (_why, list, words, count) => {
    render(<CpxSurveyCards surveys={list} texts={words} config={cpxCardsConfig} openWebView={jest.fn()} />);
    expect(cards()).toHaveLength(count);
  });

  it('a card shows payout, currency word and length, and a press opens its survey', () => {
    const open = jest.fn();
    render(<CpxSurveyCards surveys={surveys(2)} texts={texts} config={cpxCardsConfig} openWebView={open} />);
    expect(screen.getByText('Point')).toBeOnTheScreen();
    expect(screen.getByText('Points')).toBeOnTheScreen();
    expect(screen.getAllByText('5 Min')).toHaveLength(2);
    // Named by what it shows, not by the survey's id.
    fireEvent.press(screen.getByRole('button', { name: '2 Points, 5 Min, rating 4 of 5' }));
    expect(open).toHaveBeenCalledWith('s2');
  });
});

describe('CPX root', () => {
  const props = () => ({
    accentColor: '#eb5757',
    appId: '4455',
    userId: 'ann b',
    onSurveysUpdate: jest.fn(),
    onTextsUpdate: jest.fn(),
    bindOpenWebView: jest.fn(),
  });

  it('reads the user’s surveys, reports them and the texts, and hands over the open function', async () => {
    const fake = installFakeFetch([cpxReply(surveys(2))]);
    const p = props();
    render(<CpxResearch {...p} />);
    await waitFor(() => expect(p.onSurveysUpdate).toHaveBeenCalledWith(surveys(2)));
    expect(p.onTextsUpdate).toHaveBeenCalledWith(texts);
    expect(p.bindOpenWebView).toHaveBeenCalledWith(expect.any(Function));
    expect(fake.requests[0].url).toBe(`${sdkConfig.cpxSurveysUrl}?app_id=4455&ext_user_id=ann%20b`);
  });

  it.each<[string, FakeReply]>([
    ['an HTTP error', { status: 503, text: 'down' }],
    ['a reply without texts', { status: 200, body: { surveys: surveys(2) } }],
    ['a network error', { networkError: 'offline' }],
  ])('%s reports nothing', async (_why, reply) => {
    installFakeFetch([reply]);
    const p = props();
    render(<CpxResearch {...p} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(p.onSurveysUpdate).not.toHaveBeenCalled();
    expect(p.onTextsUpdate).not.toHaveBeenCalled();
  });
});

describe('FeaturedSurveysComponent', () => {
  it('draws the cards once the SDK reports, and a card opens that survey through the bound function', async () => {
    const fake = installFakeFetch([cpxReply(surveys(12)), cpxReply(surveys(11))]);
    renderSignedIn(<FeaturedSurveysComponent />, storedRecord({ name: 'alice' }));
    await waitFor(() => expect(screen.getAllByTestId('cpx-survey-card')).toHaveLength(10));
    expect(new URL(fake.requests[0].url).searchParams.get('ext_user_id')).toBe('alice');

    // Without a wall screen on this build the survey "closes" at once and the list is read again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '3 Points, 5 Min, rating 4 of 5' })));
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });
});

describe('AdJoeComponent', () => {
  const mount = async (name = 'alice') => {
    renderSignedIn(<AdJoeComponent />, storedRecord({ name }));
    await act(async () => {});
  };

  beforeEach(() => {
    resetFakeAdjoe(fakeAdjoe);
  });

  it('starts the SDK for the user with the app’s package and shows the wall', async () => {
    await mount();
    expect(fakeAdjoe.init).toHaveBeenCalledWith(config.adjoeSdkHash, {
      user_id: 'alice',
      applicationProcessName: config.appPackageId,
    });
    expect(fakeAdjoe.showOfferwall).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('does nothing more when the wall cannot be shown', async () => {
    fakeAdjoe.canShowOfferwall.mockResolvedValue(false);
    await mount();
    expect(fakeAdjoe.showOfferwall).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, unknown[]]>([
    [
      'init',
      () => fakeAdjoe.init.mockRejectedValue(new Error('x')),
      ['Could not initilize adjoe SDK', expect.any(Error)],
    ],
    [
      'canShowOfferwall',
      () => fakeAdjoe.canShowOfferwall.mockRejectedValue(new Error('x')),
      ['Could not show adjoe offerwall', expect.any(Error)],
    ],
    [
      'showOfferwall',
      () => fakeAdjoe.showOfferwall.mockRejectedValue(new Error('x')),
      ['Could not show adjoe offerwall'],
    ],
  ])('a rejected %s is only logged', async (_step, fail, logged) => {
    fail();
    await mount();
    expect(warn).toHaveBeenCalledWith(...logged);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Offer', () => {
  const visit = (task_name: string) =>
    renderSignedIn(
      <Offer {...({ route: { key: 'Offer-1', name: 'Offer', params: { task_name } } } as unknown as OfferProps)} />,
      storedRecord({ name: 'ann b', _id: '65f1a2b3c4d5e6f708192a01' }),
    );
  const source = () => screen.getByTestId('wall-web-view').props.source as { uri: string };

  beforeEach(() => publicIp.mockReset().mockResolvedValue({ kind: 'reply', value: '198.51.100.23' }));

  it.each<[string, RegExp]>([
    ['MMWall', /\/mmwall\/\?p=\d{3}&u=ann%20b$/],
    ['myChips', /&user_id=65f1a2b3c4d5e6f708192a01$/],
    ['TyrAds', /&userID=65f1a2b3c4d5e6f708192a01&platform=web$/],
    ['Tapresearch', /\/offertoro\/ifr\/show\/\d{4}\/ann%20b\/\d{5}$/],
  ])('%s loads its wall with the user in the address', async (taskName, address) => {
    visit(taskName);
    await act(async () => {});
    expect(source().uri).toMatch(address);
  });

  it('a user name that cannot be put in an address opens nothing and is logged', async () => {
    renderSignedIn(
      <Offer
        {...({ route: { key: 'Offer-1', name: 'Offer', params: { task_name: 'MMWall' } } } as unknown as OfferProps)}
      />,
      storedRecord({ name: 'ann\uD800', _id: '65f1a2b3c4d5e6f708192a01' }),
    );
    await act(async () => {});
    expect(screen.queryByTestId('wall-web-view')).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).toContain('cannot be put in the wall address');
  });

  it('asks for the public address once per visit and only logs a failure', async () => {
    publicIp.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } });
    const view = visit('Timewall');
    await act(async () => {});
    view.setRecord(storedRecord({ name: 'ann b', points: 1 }));
    await act(async () => {});
    expect(publicIp).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Public IP lookup failed', 'offline');
    expect(screen.getByTestId('wall-web-view')).toBeOnTheScreen();
  });
});
