import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { useSignedInRecord } from '../../../record/hooks';
import { showRecord } from '../../../testing/record';
import { resetDeviceStore, storeRaw, storedRecord } from '../../../testing/fixtures';
import type { StoredCredentials } from '../../../record/types';
import { setDeviceLanguage } from '../../../i18n';
import { AdEvents } from '../../../platform/ads';
import type { RootParamList } from '../../../navigation/routes';
import { CAPTCHA_KEY, LAST_SEEN_AD_KEY } from '../earningController';
import { Stream } from '../Stream';
import { showToast } from '../../../ui/toast';
import { fakeDeps } from './harness';

// The icon sets load fonts and redraw outside act(); here they draw nothing.
jest.mock('../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', FontAwesome: 'blank', FontAwesome5: 'blank' }),
);

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use only outer variables
 * whose names begin with `mock`, so the prefix has to stay.
 */
const mockWindow = { width: 412, height: 860, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable when a component draws, by which time it is set. As it is the same object
  // each time, a test can change the height in place.
  default: () => mockWindow,
}));

type Fakes = ReturnType<typeof fakeDeps>;
/**
 * Filled when the screen calls `makeDeps`; until `open` has drawn, it still holds the fakes of the
 * test before.
 */
let fakes: Fakes;

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Stands in for a target screen. A stack keeps covered screens mounted, so the text is tied to the
 * focus: finding it proves that the route is in front. Pressing it goes back.
 */
function Probe({ name }: { name: string }) {
  const navigation = useNavigation();
  return useIsFocused() ? (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>{`screen ${name}`}</Text>
  ) : null;
}

/**
 * Prints points, Watch Time and Boost Points in that order, so `balances 1502 4 0` means 1502
 * points, 4 and 0.
 */
function Balances() {
  const record = useSignedInRecord();
  return <Text>{`balances ${record?.points} ${record?.watchTime} ${record?.boostPoints}`}</Text>;
}

function Host({ initial, channel = 'somechannel' }: { initial: StoredCredentials; channel?: string }) {
  // The initializer runs during the first draw, before any child is drawn, so Balances and the
  // screen find the record at once. An effect would set it too late for them.
  const [shown] = useState(() => {
    showRecord(initial);
    return true;
  });
  return (
    <>
      {shown ? <Balances /> : null}
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Stream" initialParams={{ twitch_user_name: channel }}>
            {(props) => (
              <Stream
                {...props}
                makeDeps={(name, access) => {
                  // The tests set replies and send ad events on the very objects the screen works
                  // with.
                  fakes = fakeDeps(name, access);
                  // The real toast takes the place of the fake one, because the trade tests look
                  // for the toast's text on the screen.
                  fakes.deps.toast = showToast;
                  return fakes.deps;
                }}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Offers">{() => <Probe name="Offers" />}</Stack.Screen>
          <Stack.Screen name="Quizzes">{() => <Probe name="Quizzes" />}</Stack.Screen>
          <Stack.Screen name="Faq">{() => <Probe name="Faq" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
}

async function open(
  record: Partial<StoredCredentials> = {},
  options: { captcha?: boolean; channel?: string } = { captcha: true },
) {
  const initial = storedRecord({ totalHoursWatched: 640, ...record });
  await storeRaw(initial);
  if (options.captcha) {
    await AsyncStorage.setItem(
      CAPTCHA_KEY,
      JSON.stringify({ captchaRequired: false, minutesWatchedWithoutCaptcha: 0 }),
    );
  }
  render(<Host initial={initial} channel={options.channel} />);
  await act(async () => {});
}

/**
 * The async form also runs promise callbacks between timers, so a reply that sets a new timer is
 * followed within one call.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (text: string | RegExp) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Readiness is set before the event is sent, so a handler that asks for it during the event
 * already finds the ad. An eCPM counts a thousand views and `revenue` a single one: 3.4 becomes
 * 0.0034.
 */
function loadAd(unit: string, ecpm: number, kind: 'rewarded' | 'interstitial' = 'rewarded') {
  act(() => {
    fakes.ads.ready[kind].add(unit);
    fakes.ads.emit(kind === 'rewarded' ? AdEvents.OnRewardedAdLoadedEvent : AdEvents.OnInterstitialLoadedEvent, {
      adUnitId: unit,
      revenue: ecpm / 1000,
    });
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDeviceStore();
  // The texts tests switch the language, while the others look for English words.
  setDeviceLanguage('en');
  // Undoes the height that the banner tests write into the shared object.
  mockWindow.height = 860;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the status line', () => {
  it.each([
    ['numbers', { watchTime: 30, boostPoints: 2 }],
    ['numeric texts, as the header reads them', { watchTime: '30', boostPoints: '2' }],
  ])('balances sent as %s earn with boost', async (_case, balances) => {
    // The cast lets the numeric texts of the second case past the type, which is the point of that
    // case.
    await open(balances as Partial<StoredCredentials>);
    expect(screen.getByText(/Boost earning active: You get 2/)).toBeTruthy();
  });

  it('a channel name that cannot be put in an address draws the screen without a player, logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ watchTime: 5, boostPoints: 0 }, { captcha: true, channel: 'nova\uD800' });
    expect(screen.getByText(/Watch Time earning active/)).toBeTruthy();
    expect(screen.queryByTestId('twitch-player')).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).toContain('cannot be put in the player address');
    // Restored after the assertion above, because restoring also forgets the recorded calls.
    warn.mockRestore();
  });

  // The last two cases have the same balances, Watch Time 0 and 3 Boost Points; only the loaded ad
  // turns "inactive" into "paused".
  it.each([
    ['boost', { watchTime: 5, boostPoints: 2 }, false, /Boost earning active: You get 2/],
    ['Watch Time', { watchTime: 5, boostPoints: 0 }, false, /Watch Time earning active: You get 1/],
    ['paused', { watchTime: 0, boostPoints: 3 }, true, /Earning paused: Click/],
    ['inactive', { watchTime: 0, boostPoints: 3 }, false, /No ads available/],
  ])('%s', async (_name, balances, adLoaded, line) => {
    await open(balances);
    if (adLoaded) loadAd('r1', 3);
    expect(screen.getByText(line)).toBeTruthy();
    // `line.source` is the text of the pattern, so the boost line has to be there in the first
    // case and absent in the other three.
    expect(screen.queryByText(/Boost earning active/) !== null).toBe(line.source.startsWith('Boost'));
  });

  it.each([
    ['completing offers', 'Offers'],
    ['taking quizzes', 'Quizzes'],
  ])('inactive: "%s" opens %s', async (link, route) => {
    // No Watch Time and no loaded ad give the inactive line, which holds both links.
    await open({ watchTime: 0 });
    await press(link);
    expect(screen.getByText(`screen ${route}`)).toBeTruthy();
  });

  it('paused: pressing it opens the reward modal for Watch Time', async () => {
    await open({ watchTime: 0, boostPoints: 3 });
    loadAd('r1', 3.4);
    await press(/Earning paused/);
    // The offer is a whole number below the eCPM: 3.4 gives 3 here, as 4.5 gives 4 and 2.2 gives 2
    // in the ad tests.
    expect(screen.getByText(/View this ad to receive 3 .*and earn 1 .*per minute of watching/)).toBeTruthy();
  });

  it('a due check: the red band and no action row; the modal closes with back and the band reopens it', async () => {
    await open({ watchTime: 5 }, { captcha: false });
    expect(screen.getByText('Human Verification')).toBeTruthy();
    expect(screen.queryByText('Trade')).toBeNull();
    // Several modals can be mounted at once, so the one with `visible` set is picked.
    // `requestClose` is the event that the Android back button raises.
    const shownModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    await act(async () => fireEvent(shownModal, 'requestClose'));
    expect(screen.queryByText('Human Verification')).toBeNull();
    await press(/Click here to verify/);
    expect(screen.getByText('Human Verification')).toBeTruthy();
  });
});

describe('the human check', () => {
  it('"Verify", then the check: earning starts a minute later and the header follows', async () => {
    await open({ points: 1500, watchTime: 5, boostPoints: 1 }, { captcha: false });
    await press('Verify');
    await press("I'm not a robot");
    expect(screen.queryByText('Human Verification')).toBeNull();
    expect(screen.getByText(/Boost earning active/)).toBeTruthy();
    // The rules come up by themselves within the first five seconds and are closed before the
    // minute runs on.
    await advance(5000);
    expect(screen.getByText('Zorvela Rules')).toBeTruthy();
    await press('Close');
    // 5000 and 55000 make 60000 ms since the check, enough for one counted minute and no second.
    await advance(55000);
    expect(fakes.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
    // A boosted minute brings 2 points and costs one of each balance: 1500 to 1502, 5 to 4, 1 to
    // 0. With no Boost Points left, the line below turns to Watch Time.
    expect(screen.getByText('balances 1502 4 0')).toBeTruthy();
    expect(screen.getByText(/Watch Time earning active/)).toBeTruthy();
  });

  it('a cancelled check changes nothing', async () => {
    await open({ watchTime: 5 }, { captcha: false });
    await press('Verify');
    await press('Cancel');
    expect(screen.getByText('Human Verification')).toBeTruthy();
    // Two minutes would bring two calls if the check were not holding the earning back.
    await advance(120000);
    expect(fakes.backend.earnStreamMinute).not.toHaveBeenCalled();
  });
});

describe('the ads', () => {
  it('Watch Time 0: "Watch Ad" offers the tier, shows the ad a second later and the credit lands', async () => {
    await open({ watchTime: 0, boostPoints: 2 });
    expect(screen.getByText('Loading Ad...')).toBeTruthy();
    loadAd('r2', 4.5);
    await press('Watch Ad');
    expect(screen.getByText(/View this ad to receive 4 /)).toBeTruthy();
    fakes.backend.postApplovinReward.mockResolvedValueOnce({
      kind: 'success',
      httpStatus: 200,
      response: { status: 'Success', data: 4 },
    });
    await act(async () => fireEvent.press(screen.getAllByText('Watch Ad').at(-1)!));
    expect(screen.queryByText(/View this ad/)).toBeNull();
    await advance(1000);
    expect(fakes.ads.callsOf('showRewarded')).toEqual(['showRewarded r2']);
    act(() => {
      fakes.ads.emit(AdEvents.OnRewardedAdDisplayedEvent, { adUnitId: 'r2' });
      fakes.ads.emit(AdEvents.OnRewardedAdReceivedRewardEvent, { adUnitId: 'r2' });
      fakes.ads.emit(AdEvents.OnRewardedAdHiddenEvent, { adUnitId: 'r2' });
    });
    await advance(0);
    expect(screen.getByText('balances 1500 4 2')).toBeTruthy();
    expect(screen.getByText(/Boost earning active/)).toBeTruthy();
    // The ad item waits for the next choice and one more counted minute.
    expect(screen.queryByText(/Get: 2X Boost/)).toBeNull();
  });

  it('Watch Time left: the boost item opens the offer for Boost Points', async () => {
    await open({ watchTime: 9, boostPoints: 0 });
    loadAd('i1', 2.2, 'interstitial');
    await press('Get: 2X Boost 🔥');
    expect(screen.getByText(/View this ad to receive 2 .*and earn 2 .*per minute of watching/)).toBeTruthy();
  });

  it('the FAQ link stops earning; coming back opens the reward modal 3 s after the focus', async () => {
    await open({ watchTime: 0, boostPoints: 0 });
    loadAd('r1', 3);
    await press('How does it work?');
    await press('FAQ page');
    expect(screen.getByText('screen Faq')).toBeTruthy();
    expect(screen.queryByText('How to earn?')).toBeNull();
    await press('screen Faq');
    // One millisecond short of the 3000, so the two steps together pin the delay exactly.
    await advance(2999);
    expect(screen.queryByText(/View this ad/)).toBeNull();
    await advance(1);
    expect(screen.getByText(/View this ad to receive 3 /)).toBeTruthy();
  });
});

describe('the MREC banner', () => {
  // Turns the drawn tree into text, where an earlier position means higher up on the screen.
  // Splitting at the label gives one piece more than there are banners, hence the minus 1.
  const order = () => {
    const json = JSON.stringify(screen.toJSON());
    return {
      ad: json.indexOf('"Advertisement"'),
      banners: json.split('"Advertisement"').length - 1,
      help: json.indexOf('How does it work?'),
    };
  };
  // The heights lie on either side of 700, and the third case uses a tall window, so only the name
  // can account for the missing banner.
  it.each([
    ['699 high: at the top', 'alice', 699, 'top'],
    ['701 high: at the bottom', 'alice', 701, 'bottom'],
    ['an ad-free name: none', 'zorvelaadfree', 701, 'none'],
  ])('%s', async (_name, name, height, place) => {
    // Set before `open`, so the first draw already sees this height.
    mockWindow.height = height;
    await open({ name });
    const { ad, banners, help } = order();
    expect(banners).toBe(place === 'none' ? 0 : 1);
    // Skipped without a banner: `indexOf` would give -1, which is smaller than any position and
    // would pass for "top".
    if (place !== 'none') expect(ad < help).toBe(place === 'top');
  });
});

describe('the trade', () => {
  it('checks as typed; "Confirm" sends the typed amount, is busy until the reply, and toasts the result', async () => {
    await open({ watchTime: 30, boostPoints: 5 });
    await press('Trade');
    const field = screen.getByLabelText('Amount');
    await act(async () => fireEvent.changeText(field, '2'));
    expect(screen.getByText('Minimum trade amount is 3.')).toBeTruthy();
    await press('Confirm');
    expect(fakes.backend.trade).not.toHaveBeenCalled();

    await act(async () => fireEvent.changeText(field, '10'));
    expect(screen.getByText('You will receive 6 boost points.')).toBeTruthy();
    let resolve!: (value: Awaited<ReturnType<typeof fakes.backend.trade>>) => void;
    fakes.backend.trade.mockReturnValueOnce(new Promise((done) => (resolve = done)));
    await press('Confirm');
    await press('Confirm');
    expect(fakes.backend.trade).toHaveBeenCalledTimes(1);
    expect(fakes.backend.trade).toHaveBeenCalledWith({
      name: 'alice',
      from: 'watchTime',
      to: 'boostPoints',
      give: '10',
    });
    await act(async () =>
      resolve({ kind: 'success', httpStatus: 200, response: { status: 'Success', data: { give: 9, receive: 6 } } }),
    );
    expect(screen.getByText('You traded 9 watch time for 6 boost points')).toBeTruthy();
    expect(screen.getByText('balances 1500 21 11')).toBeTruthy();
    expect(screen.queryByText('Conversion of currencies are available once every 30 minutes.')).toBeNull();
  });

  it('a refusal closes the modal and toasts the backend message', async () => {
    await open({ watchTime: 30, boostPoints: 5 });
    fakes.backend.trade.mockResolvedValueOnce({
      kind: 'refused',
      httpStatus: 400,
      response: { status: 'Failed', message: 'You can only trade once every 30 minutes.' },
    });
    await press('Trade');
    await act(async () => fireEvent.press(screen.getByLabelText('Swap')));
    expect(screen.getByText('From: Boost Points')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '4'));
    expect(screen.getByText('You will receive 4 watch time.')).toBeTruthy();
    await press('Confirm');
    expect(screen.getByText('You can only trade once every 30 minutes.')).toBeTruthy();
    expect(screen.getByText('balances 1500 30 5')).toBeTruthy();
  });
});

describe('texts', () => {
  it.each([
    ['es', '¿Cómo funciona?', 'Reglas'],
    ['pt', 'Como funciona?', 'Regras'],
    ['tr', 'Nasıl çalışır?', 'Kurallar'],
  ])('%s', async (language, howTo, rules) => {
    // Chosen before the draw, so the screen comes up in this language from the start.
    setDeviceLanguage(language);
    await open({ watchTime: 5 });
    expect(screen.getByText(howTo)).toBeTruthy();
    expect(screen.getByText(rules)).toBeTruthy();
    // The trade's title reads the same in every language.
    expect(screen.getByText('Trade')).toBeTruthy();
    // Opening the screen is enough for this entry to be written; nothing has been pressed and no
    // ad loaded.
    expect(await AsyncStorage.getItem(LAST_SEEN_AD_KEY)).toBe('1');
  });
});
