import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused, useLinkTo, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { CredentialsState, StoredCredentials } from '../../record/types';
import { setDeviceLanguage } from '../../i18n';
import { showRecord } from '../../testing/record';
import { RootStack } from '../RootStack';
import { SIGNED_IN_ROUTES, type RootParamList } from '../routes';
import { screenComponents, type ScreenRoute } from '../screens';

// Each screen is a probe that shows its route name and hands the test its navigation while focused.
interface Focused {
  name: string;
  navigation: NavigationProp<RootParamList>;
  linkTo: (href: string) => void;
}
let focused: Focused | undefined;

function probeScreen(name: string) {
  return function Probe() {
    const navigation = useNavigation<NavigationProp<RootParamList>>();
    const linkTo = useLinkTo();
    const isFocused = useIsFocused();
    useEffect(() => {
      if (isFocused) focused = { name, navigation, linkTo };
    }, [isFocused, navigation, linkTo]);
    return <Text>{`screen ${name}`}</Text>;
  };
}

const setRecord = (record: CredentialsState) => showRecord(record);

const alice: StoredCredentials = { name: 'alice', points: 1500, watchTime: 42, boostPoints: 3 };

async function start(initial: CredentialsState = alice) {
  showRecord(initial);
  render(<RootStack />);
  await act(async () => {});
}

async function go(move: (current: Focused) => void) {
  await act(async () => move(focused!));
}

const recorded = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'currentScreen')
    .map(([, value]) => value);

/** The stack's route names, bottom to top, as the focused screen's navigators see them. */
function stackRoutes(): string[] {
  let navigation: NavigationProp<ParamListBase> | undefined = focused!.navigation as NavigationProp<ParamListBase>;
  while (navigation && navigation.getState().type !== 'stack') navigation = navigation.getParent();
  return navigation!.getState().routes.map((route) => route.name);
}
type ParamListBase = Record<string, object | undefined>;

const realScreens = { ...screenComponents };

beforeEach(() => {
  focused = undefined;
  const screens = screenComponents as Record<ScreenRoute, ComponentType>;
  for (const name of Object.keys(screens) as ScreenRoute[]) screens[name] = probeScreen(name);
  jest.mocked(AsyncStorage.setItem).mockClear();
});

afterEach(() => {
  Object.assign(screenComponents, realScreens);
  setDeviceLanguage('en');
});

describe('tabs', () => {
  it.each([
    ['playstoredemo', ['Earn', 'Leaderboard', 'Account']],
    ['alice', ['Earn', 'Cashout', 'Leaderboard', 'Account']],
    ['playstoredemo2', ['Earn', 'Cashout', 'Leaderboard', 'Account']],
  ])('%s sees %p', async (name, labels) => {
    await start({ ...alice, name });
    expect(screen.getAllByRole('tab')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  });

  it('still opens the stack route Rewards for the store demo account', async () => {
    await start({ ...alice, name: 'playstoredemo' });
    await go((f) => f.linkTo('/Rewards'));
    expect(focused!.name).toBe('Rewards');
    expect(stackRoutes()).toEqual(['HomeTabs', 'Rewards']);
  });

  it('labels Earn and Account in the device language, the other two stay English', async () => {
    setDeviceLanguage('es');
    await start();
    for (const label of ['Ganar', 'Cashout', 'Leaderboard', 'Cuenta']) {
      expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
    }
  });
});

describe('header', () => {
  it('shows the points and their dollar value on the Earn tab', async () => {
    await start();
    expect(screen.getByTestId('header-points')).toHaveTextContent('1500');
    expect(screen.getByTestId('header-dollar-value')).toHaveTextContent('($1.50)');
  });

  it('shows points and 0 tickets on Raffle when the record has no raffle', async () => {
    await start();
    await go((f) => f.linkTo('/Raffle'));
    const top = (label: string) => screen.getAllByTestId(`header-${label.replaceAll(' ', '-')}`).at(-1);
    expect(top('points')).toHaveTextContent('1500');
    expect(top('raffle tickets')).toHaveTextContent('0');
    expect(screen.queryAllByTestId('header-dollar-value')).toHaveLength(0);
  });

  it.each<[string, ((current: Focused) => void)[]]>([
    ['a stack screen', [(f) => f.linkTo('/Stream?twitch_user_name=someone')]],
    ['another tab', [(f) => f.navigation.navigate('Leaderboard')]],
    ['a stack screen over another tab', [(f) => f.navigation.navigate('Account'), (f) => f.linkTo('/Faq')]],
  ])('pressing Zorvela on %s opens the Earn tab', async (_label, moves) => {
    await start();
    for (const move of moves) await go(move);
    expect(focused!.name).not.toBe('Earn');
    // Every screen of the stack keeps its header; the last one is on top.
    const names = screen.getAllByText('Zorvela');
    await act(async () => fireEvent.press(names[names.length - 1]));
    expect(focused!.name).toBe('Earn');
    expect(stackRoutes()).toEqual(['HomeTabs']);
  });
});

describe('current screen recording', () => {
  it('writes nothing at start', async () => {
    await start();
    expect(focused!.name).toBe('Earn');
    expect(recorded()).toEqual([]);
  });

  it('writes each new leaf route name once', async () => {
    await start();
    await go((f) => f.navigation.navigate('Streams'));
    await go((f) => f.navigation.navigate('Stream', { twitch_user_name: 'someone' }));
    expect(recorded()).toEqual(['Streams', 'Stream']);

    await go((f) => f.navigation.setParams({ twitch_user_name: 'somebody else' }));
    expect(recorded()).toEqual(['Streams', 'Stream']);

    await go((f) => f.navigation.goBack());
    expect(recorded()).toEqual(['Streams', 'Stream', 'Streams']);
  });

  it('records tab switches by the tab name', async () => {
    await start();
    await go((f) => f.navigation.navigate('Account'));
    expect(focused!.name).toBe('Account');
    expect(recorded()).toEqual(['Account']);
  });

  it('keeps going after a failed write', async () => {
    await start();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await go((f) => f.navigation.navigate('Streams'));
    await go((f) => f.navigation.navigate('Faq'));
    expect(recorded()).toEqual(['Streams', 'Faq']);
  });
});

describe('screen sets', () => {
  it('shows Login without a header when signed out', async () => {
    await start('');
    expect(focused!.name).toBe('Login');
    expect(screen.queryByText('Zorvela')).toBeNull();
    expect(screen.queryByTestId('header-points')).toBeNull();
  });

  it('starts over on Login after signing out from a deep screen, and on the Earn tab after signing in', async () => {
    await start();
    await go((f) => f.linkTo('/Faq'));
    await act(async () => setRecord(''));
    expect(focused!.name).toBe('Login');
    expect(stackRoutes()).toEqual(['Login']);
    expect(screen.queryByText('screen Faq')).toBeNull();

    await go((f) => f.navigation.navigate('Signup'));
    expect(focused!.name).toBe('Signup');
    await act(async () => setRecord(alice));
    expect(focused!.name).toBe('Earn');
    expect(stackRoutes()).toEqual(['HomeTabs']);
    expect(screen.getByRole('tab', { name: 'Earn', selected: true })).toBeOnTheScreen();
  });
});

describe('links by route path', () => {
  const params: Record<string, string> = {
    Stream: '?twitch_user_name=someone',
    Reward: '?reward_name=PayPal',
    Offer: '?task_name=adjoe',
  };

  it.each(SIGNED_IN_ROUTES.filter((name) => name !== 'HomeTabs'))('"/%s" opens the stack route', async (name) => {
    await start();
    await go((f) => f.linkTo(`/${name}${params[name] ?? ''}`));
    expect(focused!.name).toBe(name);
    expect(stackRoutes()).toEqual(['HomeTabs', name]);
  });

  it('passes the query as parameters', async () => {
    await start();
    await go((f) => f.linkTo('/Stream?twitch_user_name=someone'));
    const state = focused!.navigation.getState();
    expect(state.routes[state.index].params).toEqual({ twitch_user_name: 'someone' });
  });

  it('"/HomeTabs" leads back to the Earn tab', async () => {
    await start();
    await go((f) => f.linkTo('/Faq'));
    await go((f) => f.linkTo('/HomeTabs'));
    expect(focused!.name).toBe('Earn');
  });
});
