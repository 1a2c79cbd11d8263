import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../../../config';
import type { StoredCredentials } from '../../../../record';
import { recordAccessFor } from '../../../../record/access';
import { resetDeviceStore, storeRaw, storedJson } from '../../../../testing/fixtures';
import { showRecord } from '../../../../testing/record';
import { Bonus } from '../Bonus';
import { bonusHarness, bonusRecord, settle } from './harness';

// The icon sets load fonts and redraw outside act(); here they draw nothing.
jest.mock('../../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', Fontisto: 'blank' }),
);

type Harness = ReturnType<typeof bonusHarness>;
let harness: Harness;

type Params = { Home: undefined; Bonus: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function Home() {
  const navigation = useNavigation<{ navigate: (route: 'Bonus') => void }>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Bonus')}>
      open bonus
    </Text>
  );
}

function Host() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Bonus">
          {() => (
            <Bonus
              makeDeps={(t, name) => {
                harness = bonusHarness({ access: recordAccessFor(name) });
                harness.deps.t = t;
                return harness.deps;
              }}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function open(fields: Partial<StoredCredentials> = {}) {
  const record = bonusRecord(fields);
  await storeRaw(record);
  showRecord(record);
  render(<Host />);
  fireEvent.press(screen.getByText('open bonus'));
  await act(settle);
}

// The system buttons draw their titles upper-case on Android.
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDeviceStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cards', () => {
  it.each<[string, Partial<StoredCredentials>, string[], string[]]>([
    [
      'a full record',
      {},
      ['Rate the app', 'Newsletter', 'Social Media', 'Share Tiktok Video', 'Share Instagram Video'],
      [],
    ],
    [
      'the store demo account',
      { name: 'playstoredemo' },
      ['Newsletter'],
      ['Rate the app', 'Social Media', 'Share Youtube Video'],
    ],
    ['an account without an e-mail', { email: '' }, ['Rate the app', 'Social Media'], ['Newsletter']],
    [
      'a record without the task objects',
      { bonusTasks: undefined, followingSocials: undefined },
      ['Share Tiktok Video'],
      ['Rate the app', 'Newsletter', 'Social Media'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    await open(fields);
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    for (const title of hidden) expect(screen.queryByText(title)).toBeNull();
  });

  it('shows each video card by its record', async () => {
    await open({
      socialVideosCreated: {
        Tiktok: { status: 'Pending' },
        Youtube: { status: 'Completed', claimed: true, points: 180 },
        Instagram: { status: 'Completed', claimed: false },
      },
    });
    expect(screen.getByRole('button', { name: 'PENDING' })).toBeDisabled();
    expect(screen.getByText('CLAIMED 180')).toBeTruthy();
    expect(screen.queryByText('SUBMIT 100')).toBeNull();
    expect(screen.queryByText('RESUBMIT 100')).toBeNull();
  });
});

describe('the social tasks', () => {
  it('opening the Instagram modal turns its button to CLAIMED; Maybe Later turns it back', async () => {
    await open();
    press('FOLLOW 25, Instagram');
    expect(screen.getByText('Follow us on Instagram')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CLAIMED 25, Instagram' })).toBeDisabled();
    press(/^Maybe Later$/i);
    expect(screen.queryByText('Follow us on Instagram')).toBeNull();
    expect(screen.getByRole('button', { name: 'FOLLOW 25, Instagram' })).toBeEnabled();
  });

  it('a granted Facebook claim credits 25 at once, shows its Congratulations and leaves CLAIMED', async () => {
    await open();
    press('FOLLOW 25, Facebook');
    press(/^Continue$/i);
    expect(harness.deps.links.openAppLink).toHaveBeenCalledWith('fb://page/12345', 'https://facebook.test/zorvela');
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle();
    });
    expect(screen.getByText('You just earned 25 points by following us on Facebook!')).toBeTruthy();
    const stored = await act(storedJson);
    expect(stored).toMatchObject({ points: 1025, followingSocials: { facebook: true }, hash: 'userhash' });
    expect(stored).not.toHaveProperty('selectedSocial');

    press('CLOSE');
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.getByRole('button', { name: 'CLAIMED 25, Facebook' })).toBeDisabled();
  });

  it('a claim granted while another task modal is open leaves that modal on its own task', async () => {
    await open();
    press('FOLLOW 25, Twitter');
    press(/^Continue$/i);
    press('FOLLOW 25, Instagram');
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle();
    });
    expect(screen.getByText('You just earned 25 points by following us on Twitter!')).toBeTruthy();
    expect(screen.getByText('Follow us on Instagram')).toBeTruthy();
    press('CLOSE');
    expect(screen.getByText('Follow us on Instagram')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CLAIMED 25, Instagram' })).toBeDisabled();

    press(/^Continue$/i);
    expect(screen.getByRole('button', { name: 'CLAIMED 25, Instagram' })).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle();
    });
    expect(harness.deps.backend.followSocialMedia.mock.calls.map(([body]) => body.selectedSocial)).toEqual([
      'twitter',
      'instagram',
    ]);
    expect(screen.getByText('You just earned 25 points by following us on Instagram!')).toBeTruthy();
  });

  it('leaving the screen before the delay ends drops the claim', async () => {
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'CLAIM 50' })[0]);
    expect(screen.getByText('Rate Zorvela')).toBeTruthy();
    press(/^Continue$/i);
    const { deps } = harness;
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    act(() => navigation.goBack());
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle();
    });
    expect(deps.backend.followSocialMedia).not.toHaveBeenCalled();
  });
});

describe('the video modal', () => {
  it('draws the steps for the user, caps the link at 100 characters and refuses a bad link in its message line', async () => {
    await open();
    await act(settle);
    fireEvent.press(screen.getAllByRole('button', { name: 'SUBMIT 100' })[1]);
    expect(screen.getByText('Upload a Youtube video')).toBeTruthy();
    expect(
      screen.getByText(`Get started at: ${config.productWebsite}/?ref=ALICE42 #shorts #viral #trending #zorvela`),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'video' }));
    expect(harness.deps.links.openWebLink).toHaveBeenCalledWith('https://cdn.test/videos/us/a.mp4');

    const field = screen.getByPlaceholderText('Video url/link');
    expect(field.props.maxLength).toBe(100);
    fireEvent.changeText(field, 'https://youtu.be/abc');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
      await settle();
    });
    expect(screen.getByText('Please input a valid Youtube link')).toBeTruthy();
    expect(harness.alerts).toHaveLength(0);

    press('CANCEL');
    expect(screen.queryByText('Upload a Youtube video')).toBeNull();
  });
});
