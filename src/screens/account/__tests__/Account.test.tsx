import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PromoGrant } from '../../../api/account';
import type { ApiCall } from '../../../api/response';
import { config } from '../../../config';
import { accountConfig } from '../../../config/account';
import { setDeviceLanguage } from '../../../i18n';
import { AlertHost, resetAlertsForTests } from '../../../platform/alert';
import { pressBackButton } from '../../../platform/backButton';
import { links } from '../../../platform/links';
import { recordAccessFor } from '../../../record/access';
import { getRecordSnapshot } from '../../../record/store';
import type { StoredCredentials } from '../../../record/types';
import { refreshAtOnceFrom } from '../../../testing/crossing';
import { resetDeviceStore } from '../../../testing/fixtures';
import { Colors } from '../../../ui';
import { Account } from '../Account';
import { focusControl, signIn, storedCopy } from './harness';

jest.mock('../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/icons').iconSubsetsWith({
    FontAwesome: 'blank',
    FontAwesome5: 'blank',
    Ionicons: 'blank',
    MaterialIcons: 'blank',
    MaterialCommunityIcons: 'blank',
  }),
);

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only
 * when their names begin with "mock". These two are also read lazily, inside the hooks, because
 * they are not yet assigned when the factory runs.
 */
const mockNavigate = jest.fn();
const mockFocus = focusControl();
jest.mock('@react-navigation/native', () => {
  // The factory cannot use the file's imports, so React is fetched here.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    // The effect goes through the focus control instead of running directly, so a test can end it
    // with blur(). It runs again whenever the callback's identity changes, and what run returns
    // becomes React's cleanup.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(() => mockFocus.run(effect), [effect]),
  };
});

type Reply = ApiCall<PromoGrant>;
const success = (currency: string, value: unknown): Reply => ({
  kind: 'success',
  httpStatus: 200,
  response: { status: 'Success', message: 'Promo code redeemed', data: { currency, value } },
});
const refused = (body: Record<string, unknown>): Reply => ({
  kind: 'refused',
  httpStatus: 200,
  response: { status: 'Failed', ...body } as never,
});
const failed: Reply = { kind: 'failed', error: { reason: 'network', message: 'offline' } };

/**
 * Both are assigned in beforeEach. draw() hands over the redeem mock of the current test, so a
 * test changes its behaviour on that same mock and does not replace it.
 */
let redeem: jest.Mock<Promise<Reply>, [string, string]>;
let toast: jest.SpyInstance;

/** One press of the back button, drawn through; whether the screen handled it. */
function pressBack(): boolean {
  // The result leaves through a variable because act() does not pass on the callback's return
  // value. Wrapping the press means the resulting state change is drawn before the caller looks at
  // the screen.
  let consumed = false;
  act(() => {
    consumed = pressBackButton();
  });
  return consumed;
}

function draw() {
  render(
    <>
      <Account promoDeps={{ redeem, recordFor: recordAccessFor }} />
      <AlertHost />
    </>,
  );
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Flattened first, since a style prop may be an array in which later entries override earlier
 * ones.
 */
const cardColor = () => StyleSheet.flatten(screen.getByTestId('profile-card').props.style).backgroundColor;
/**
 * Looks for the English placeholder, so it answers correctly only while the language is English.
 */
const sheetShown = () => screen.queryByPlaceholderText('Input code...') !== null;
/**
 * Keeps just the type and the first text line of each toast, in the order shown; other options are
 * not compared.
 */
const toasts = () => toast.mock.calls.map(([options]) => [options.type, options.text1]);

// The store's reads and writes are promises; a few turns let a redemption's write land.
async function settle() {
  // Each pass lets pending promise callbacks run and their state updates be drawn. It does not
  // advance a fake clock, so a sheet due to close after 3000 ms is still open when this returns.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

async function claim(code: string, texts = { row: 'Promotional Code', placeholder: 'Input code...', button: 'Claim' }) {
  // The row is a toggle, so it is pressed only when the sheet is closed. A second claim in the
  // same test finds the sheet open, and pressing the row again would close it.
  if (screen.queryByPlaceholderText(texts.placeholder) === null) fireEvent.press(row(texts.row));
  fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), code);
  fireEvent.press(screen.getByRole('button', { name: texts.button }));
  await settle();
}

// The device store is cleared before the test body signs anyone in. The language returns to
// English because some tests change it, and mockNavigate is reset here since it is one mock shared
// by the whole file.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetDeviceStore();
  resetAlertsForTests();
  mockNavigate.mockReset();
  setDeviceLanguage('en');
  // By default a code is accepted and grants 0 points; tests that care about the reply override
  // it.
  redeem = jest.fn(async (_code: string, _name: string) => success('Points', 0));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// The cleanup inside each describe block runs before this outer hook, so the screen is already
// unmounted when the clock and the spies are put back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('profile card', () => {
  // Unmounted before the record is reset for the next test.
  afterEach(cleanup);

  const promo = (points: number, watchTime: number, boost: number) => ({
    codes: [],
    totalPointsEarned: points,
    totalWatchTimeEarned: watchTime,
    totalBoostPointsEarned: boost,
  });

  // The level is the whole thousands of totalEarned minus the three promo totals, and the XP is
  // the remainder. 10250 - (200 + 0 + 50) = 10000 gives level 10 and 0 XP. 2500 - 3000 is negative
  // and reads as level 0 and 0 XP; if watch time were not subtracted too, 500 XP would remain.
  // With no promoCodes object nothing is subtracted, so 3500 gives level 3 and 500 XP.
  it.each<[string, Partial<StoredCredentials>, string, string]>([
    ['no totalEarned', { totalEarned: undefined }, '0', '0 XP'],
    ['totalEarned 0', { totalEarned: 0 }, '0', '0 XP'],
    ['999 earned', { totalEarned: 999, promoCodes: promo(0, 0, 0) }, '0', '999 XP'],
    ['1000 earned', { totalEarned: 1000, promoCodes: promo(0, 0, 0) }, '1', '0 XP'],
    ['10250 with promo totals 200, 0, 50', { totalEarned: 10250, promoCodes: promo(200, 0, 50) }, '10', '0 XP'],
    ['2500 with promo totals above it', { totalEarned: 2500, promoCodes: promo(1000, 1000, 1000) }, '0', '0 XP'],
    ['no promoCodes object', { totalEarned: 3500, promoCodes: undefined }, '3', '500 XP'],
  ])('%s: level %s, %s', async (_why, fields, level, xp) => {
    await signIn(fields);
    draw();
    expect(screen.getByText(`Level ${level}`)).toBeTruthy();
    expect(screen.getByText(xp)).toBeTruthy();
  });

  it('shows the name, the e-mail and the remote picture', async () => {
    await signIn({ name: 'alice', email: 'alice@example.com', photoUrl: 'https://pictures.example/alice.png' });
    draw();
    expect(screen.getByText('alice')).toBeTruthy();
    expect(screen.getByText('alice@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'https://pictures.example/alice.png',
    });
  });

  // Empty and absent values must behave alike, so a check for undefined alone would not be enough.
  it.each<[string, Partial<StoredCredentials>]>([
    ['an empty e-mail and picture', { email: '', photoUrl: '' }],
    ['no e-mail and no picture', { email: undefined, photoUrl: undefined }],
  ])('%s: the guest address and the app icon', async (_why, fields) => {
    await signIn(fields);
    draw();
    expect(screen.getByText(accountConfig.guestEmailPlaceholder)).toBeTruthy();
    // A remote picture is passed as an object with a uri, as in the test above; its absence marks
    // the fallback image.
    expect(screen.getByLabelText('Profile picture').props.source).not.toHaveProperty('uri');
  });
});

describe('menus', () => {
  // Unmounted before the record is reset for the next test.
  afterEach(cleanup);

  it.each([
    ['Invite Friends', 'Referral'],
    ['Earnings', 'EarningHistory'],
    ['Withdrawals', 'WithdrawalHistory'],
    ['FAQ', 'Faq'],
  ])('%s opens %s', async (title, route) => {
    await signIn();
    draw();
    fireEvent.press(row(title));
    // The argument list must match exactly, so passing route parameters as well would fail here.
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['Terms Of Service', '/tos'],
    ['Privacy Policy', '/pp'],
  ])('%s opens the product website page outside the app', async (title, page) => {
    // Replaced before the press so that no browser is opened and the address can be read from the
    // call.
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    await signIn();
    draw();
    fireEvent.press(row(title));
    expect(open).toHaveBeenCalledWith(`${config.productWebsite}${page}`);
  });

  it('shows the Spanish titles, with FAQ in English', async () => {
    // Set before drawing, so the first render already looks up the Spanish titles.
    setDeviceLanguage('es');
    await signIn();
    draw();
    expect(screen.getByText('Código promocional')).toBeTruthy();
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
  });
});

describe('the promo-code sheet', () => {
  // Unmounted before the record is reset for the next test.
  afterEach(cleanup);

  // The same row opens and closes the sheet. The card colour is checked with it at each step
  // because the two must change together: a sheet that closed but left the cards dark would fail.
  it('opens and closes from its row, darkening the cards while open', async () => {
    await signIn();
    draw();
    expect(cardColor()).toBe(Colors.primary);
    fireEvent.press(row('Promotional Code'));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Follow our socials to find available codes')).toBeTruthy();
    expect(cardColor()).toBe(Colors.darkPrimary);
    fireEvent.press(row('Promotional Code'));
    expect(sheetShown()).toBe(false);
    expect(cardColor()).toBe(Colors.primary);
  });

  it('the back button closes an open sheet and is left to the navigator otherwise', async () => {
    await signIn();
    draw();
    // False means the press was not consumed, which leaves it to the navigator. The check is
    // repeated after closing to show that the screen gives the button up again.
    expect(pressBack()).toBe(false);
    fireEvent.press(row('Promotional Code'));
    expect(pressBack()).toBe(true);
    expect(sheetShown()).toBe(false);
    expect(cardColor()).toBe(Colors.primary);
    expect(pressBack()).toBe(false);
  });

  it('a tap on the page outside the menu rows closes it', async () => {
    await signIn();
    draw();
    fireEvent.press(row('Promotional Code'));
    fireEvent.press(screen.getByText('Level', { exact: false }));
    expect(sheetShown()).toBe(false);
    expect(cardColor()).toBe(Colors.primary);
  });

  it.each<[string, () => void]>([
    ['Earnings', () => expect(mockNavigate).toHaveBeenCalledWith('EarningHistory')],
    ['FAQ', () => expect(mockNavigate).toHaveBeenCalledWith('Faq')],
    ['Logout', () => expect(screen.getByText('You want to sign out from Zorvela?')).toBeTruthy()],
  ])(
    'with the sheet open, the %s row keeps its own action: the sheet takes no window of its own',
    async (title, acted) => {
      await signIn();
      draw();
      fireEvent.press(row('Promotional Code'));
      expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
      fireEvent.press(row(title));
      acted();
    },
  );

  it('leaving the screen closes the sheet and stops listening for the back button', async () => {
    await signIn();
    draw();
    fireEvent.press(row('Promotional Code'));
    // The screen stays mounted, as the card colour can still be read afterwards. The sheet
    // therefore closes because the focus effect ended, not because the tree was removed.
    mockFocus.blur();
    expect(sheetShown()).toBe(false);
    expect(cardColor()).toBe(Colors.primary);
    expect(pressBack()).toBe(false);
  });

  // Each row gives the label, the app link that is tried first and the web page used instead. For
  // Twitter the two are the same address, so the test does not require an availability check
  // there.
  it.each<[string, string, string]>([
    ['Twitter', accountConfig.twitterProfileUrl, accountConfig.twitterProfileUrl],
    ['Facebook', `fb://page/${accountConfig.facebookPageId}`, accountConfig.facebookPageUrl],
    ['Instagram', `instagram://user?username=${accountConfig.instagramHandle}`, accountConfig.instagramProfileUrl],
    ['Discord', accountConfig.discordAppInviteUrl, accountConfig.discordInviteUrl],
  ])('%s: a device that cannot open the app link gets the web page', async (label, appLink, webLink) => {
    // Answering false for every link forces the web fallback.
    const canOpen = jest.spyOn(links, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    await signIn();
    draw();
    fireEvent.press(row('Promotional Code'));
    fireEvent.press(screen.getByRole('link', { name: label }));
    // The availability check is a promise, so the page is opened a turn after the press; without
    // this wait the assertion would run too early.
    await act(async () => {});
    if (label !== 'Twitter') expect(canOpen).toHaveBeenCalledWith(appLink);
    expect(open).toHaveBeenCalledWith(webLink);
  });
});

describe('redeeming a code', () => {
  // Unmounted before the record is reset for the next test.
  afterEach(cleanup);

  // One or two dots count as no input, just like an empty field. All three are stopped before the
  // request, and the Claim button is still there for another try.
  it.each<[string, string]>([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('%s input: "Please input a code." and no request', async (_why, typed) => {
    await signIn();
    draw();
    await claim(typed);
    expect(toasts()).toEqual([['error', 'Please input a code.']]);
    expect(redeem).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
  });

  // The typed code is compared without regard to case: "WeLcOmE" matches the stored "welcome", so
  // the repeat is caught on the device.
  it.each(['WELCOME', 'welcome', 'WeLcOmE'])('%s, redeemed before: refused without a request', async (typed) => {
    await signIn({ promoCodes: { codes: ['welcome'] } });
    draw();
    await claim(typed);
    expect(toasts()).toEqual([['error', 'You have already redeemed this code.']]);
    expect(redeem).not.toHaveBeenCalled();
  });

  it.each<[string, number, keyof StoredCredentials | 'tickets', number, string]>([
    ['Points', 500, 'points', 2000, 'Congratulations, you just redeemed 500 points!'],
    ['WatchTime', 30, 'watchTime', 60, 'Congratulations, you just redeemed 30 watch time!'],
    ['BoostPoints', 15, 'boostPoints', 20, 'Congratulations, you just redeemed 15 boost points!'],
    ['Tickets', 2, 'tickets', 5, 'Congratulations, you just redeemed 2 tickets!'],
  ])(
    '%s: the balance rises on the stored and shown record, and the sheet closes 3000 ms later',
    async (currency, value, field, after, message) => {
      jest.useFakeTimers();
      redeem.mockResolvedValue(success(currency, value));
      await signIn({
        points: 1500,
        watchTime: 30,
        boostPoints: 5,
        raffle: { tickets: 3, rounds: [] },
        totalEarned: 4200,
        promoCodes: { codes: ['welcome'], totalPointsEarned: 200 },
      });
      draw();
      await claim('SUMMER24');

      expect(redeem).toHaveBeenCalledWith('summer24', 'alice');
      expect(toasts()).toEqual([['success', message]]);
      expect((await storedCopy())?.promoCodes?.codes).toEqual(['welcome', 'summer24']);
      const stored = (await storedCopy())!;
      const shown = getRecordSnapshot() as StoredCredentials;
      const read = (r: StoredCredentials) => (field === 'tickets' ? r.raffle?.tickets : r[field]);
      expect([read(stored), read(shown)]).toEqual([after, after]);
      // The level waits for the backend's totals.
      expect(screen.getByText('Level 4')).toBeTruthy();

      act(() => jest.advanceTimersByTime(2999));
      expect(sheetShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(sheetShown()).toBe(false);
    },
  );

  it('the currency word is the table\'s in Turkish, and "tickets" in English', async () => {
    setDeviceLanguage('tr');
    // The replies are used up in order: the first claim gets watch time, the second tickets. The
    // second claim follows while the sheet is still open from the first.
    redeem.mockResolvedValueOnce(success('WatchTime', 30)).mockResolvedValueOnce(success('Tickets', 1));
    await signIn();
    draw();
    const turkish = { row: 'Promosyon Kodu', placeholder: 'Kodu gir...', button: 'Al' };
    await claim('a', turkish);
    await claim('b', turkish);
    expect(toasts()).toEqual([
      ['success', 'Tebrikler, az önce 30 izleme süresi kazandın!'],
      ['success', 'Tebrikler, az önce 1 tickets kazandın!'],
    ]);
  });

  it('a record without promoCodes or raffle gets them on the stored copy', async () => {
    redeem.mockResolvedValue(success('Tickets', 2));
    await signIn({ promoCodes: undefined, raffle: undefined });
    draw();
    await claim('tix');
    expect((await storedCopy())?.raffle).toEqual({ rounds: [], tickets: 2 });
    // Only the code list is created. A promo total filled in on the device, even as 0, would make
    // this comparison fail.
    expect((await storedCopy())?.promoCodes).toEqual({ codes: ['tix'] });
  });

  it.each<[string, Reply, string[][]]>([
    [
      '"Failed": the message as sent',
      refused({ message: 'This code has expired.' }),
      [['error', 'This code has expired.']],
    ],
    [
      '"Failed" with a message that is no text',
      refused({ message: { text: 'x' } }),
      [['error', 'An error occurred. Check your network and try again.']],
    ],
    ['another status: nothing shown', { kind: 'refused', httpStatus: 200, response: { status: 'Pending' } }, []],
    ['no connection', failed, [['error', 'An error occurred. Check your network and try again.']]],
    [
      '"Success" without its grant: nothing changes',
      { kind: 'success', httpStatus: 200, response: { status: 'Success' } },
      [],
    ],
  ])('%s; the record and the sheet stay', async (_why, reply, expected) => {
    jest.useFakeTimers();
    redeem.mockResolvedValue(reply);
    const record = await signIn();
    draw();
    await claim('code1');
    expect(toasts()).toEqual(expected);
    act(() => jest.advanceTimersByTime(5000));
    expect(sheetShown()).toBe(true);
    expect(await storedCopy()).toEqual(record);
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
  });

  it('"Success" without its grant: the backend redeemed it, so one refresh brings what it granted', async () => {
    redeem.mockResolvedValue({ kind: 'success', httpStatus: 200, response: { status: 'Success' } });
    const record = await signIn();
    const refreshes = refreshAtOnceFrom(() => ({ points: Number(record.points) + 500 }), record.name);
    draw();
    await claim('code1');
    await act(async () => {});
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect((await storedCopy())?.points).toBe(Number(record.points) + 500);
  });

  it('the button is busy until the reply, so a second press sends nothing', async () => {
    let answer!: (reply: Reply) => void;
    // The promise stays pending until the test calls answer, which holds the screen in its waiting
    // state for as long as needed.
    redeem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await signIn();
    draw();
    await claim('slow');
    expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull();
    // While waiting, the button has lost the name "Claim", so it is found by its disabled state
    // instead.
    fireEvent.press(screen.getAllByRole('button').find((b) => b.props.accessibilityState?.disabled)!);
    await act(async () => answer(refused({ message: 'No such code' })));
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Claim' })).toBeTruthy();
  });
});

describe('sign-out', () => {
  // Unmounted before the record is reset for the next test.
  afterEach(cleanup);

  it('"No" leaves everything as it was', async () => {
    await signIn();
    await AsyncStorage.setItem('geoInfo', '{"country_code":"US"}');
    draw();
    fireEvent.press(row('Logout'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('You want to sign out from Zorvela?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => {});
    expect(await storedCopy()).not.toBeNull();
    // The snapshot is an object while someone is signed in and a string after sign-out, so its
    // type tells the two apart.
    expect(typeof getRecordSnapshot()).toBe('object');
  });

  it('"Yes" removes only the record and signs out', async () => {
    await signIn();
    // These keys do not belong to the record. They are seeded to show that signing out removes one
    // key and does not clear the whole storage.
    await AsyncStorage.multiSet([
      ['geoInfo', '{"country_code":"US"}'],
      ['referrer', 'ALICE42'],
    ]);
    draw();
    fireEvent.press(row('Logout'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(getRecordSnapshot()).toBe('');
    expect(await storedCopy()).toBeNull();
    expect(await AsyncStorage.multiGet(['geoInfo', 'referrer'])).toEqual([
      ['geoInfo', '{"country_code":"US"}'],
      ['referrer', 'ALICE42'],
    ]);
  });

  it('a failed removal keeps the user signed in', async () => {
    await signIn();
    // Fails once, and only after signIn has finished, so the setup is unaffected. The record in
    // memory must not be dropped before the removal has succeeded; otherwise the user would look
    // signed out while the stored copy remained.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    draw();
    fireEvent.press(row('Logout'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => {});
    expect(typeof getRecordSnapshot()).toBe('object');
    expect(await storedCopy()).not.toBeNull();
    expect(screen.getByText('Level 0')).toBeTruthy();
  });
});
