import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookupIpCountry } from '../../../platform/geo';
import { flushPending } from '../../../testing/flush';
import { renderSignedIn } from '../../../testing/testHost';
import { Rewards } from '../Rewards';
import { recordFor } from './harness';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../platform/geo', () => ({ lookupIpCountry: jest.fn() }));
const lookup = lookupIpCountry as jest.Mock;

const ALL = ['paypal', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'visa', 'amazon', 'roblox'];

const LABELS = new RegExp(`^(Advertisement|${ALL.join('|')})$`);

/** The column top to bottom: card keys, and "ad" for the MREC card. */
function column(): string[] {
  return screen
    .queryAllByLabelText(LABELS)
    .map((node) => String(node.props.accessibilityLabel))
    .map((label) => (label === 'Advertisement' ? 'ad' : label));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockNavigate.mockReset();
  lookup.mockReset().mockResolvedValue({ kind: 'reply', value: { ip: '203.0.113.9', country: 'RU' } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Replies and stored reads still on their way land inside act before the screen is taken down.
afterEach(async () => {
  await act(flushPending);
  jest.restoreAllMocks();
});

describe('the reward catalogue', () => {
  it.each([
    ['RU', ['ad', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'roblox']],
    ['US', ['paypal', 'ad', ...ALL.slice(1)]],
  ])('with %s stored, the column is %p, without a lookup', async (country, expected) => {
    await AsyncStorage.setItem('geoInfo', JSON.stringify({ IPv4: '198.51.100.1', country_code: country }));
    renderSignedIn(<Rewards />, recordFor());
    await waitFor(() => expect(column()).toEqual(expected));
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['no IPv4', { country_code: 'RU' }],
    ['an empty IPv4', { IPv4: '', country_code: 'RU' }],
    ['an IPv4 that is not a text', { IPv4: 7, country_code: 'RU' }],
  ])('a stored country with %s counts too, without a lookup', async (_what, geo) => {
    await AsyncStorage.setItem('geoInfo', JSON.stringify(geo));
    renderSignedIn(<Rewards />, recordFor());
    await waitFor(() =>
      expect(column()).toEqual(['ad', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'roblox']),
    );
    expect(lookup).not.toHaveBeenCalled();
  });

  it('with nothing stored, shows every card, then hides those the looked-up country blocks and stores it', async () => {
    let answer!: (reply: unknown) => void;
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSignedIn(<Rewards />, recordFor());
    expect(column()).toEqual(['paypal', 'ad', ...ALL.slice(1)]);
    answer({ kind: 'reply', value: { ip: '203.0.113.9', country: 'RU' } });
    await waitFor(() => expect(column()).not.toContain('paypal'));
    expect(column()).not.toEqual(expect.arrayContaining(['visa']));
    expect(JSON.parse((await AsyncStorage.getItem('geoInfo'))!)).toEqual({
      IPv4: '203.0.113.9',
      country_code: 'RU',
      init: true,
    });
  });

  it('hides the cards a looked-up country blocks though the reply has no address, storing nothing', async () => {
    lookup.mockResolvedValue({ kind: 'reply', value: { country: 'RU' } });
    renderSignedIn(<Rewards />, recordFor());
    await waitFor(() => expect(column()).not.toContain('paypal'));
    expect(await AsyncStorage.getItem('geoInfo')).toBeNull();
  });

  it('keeps every card when the lookup fails, storing nothing', async () => {
    lookup.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } });
    renderSignedIn(<Rewards />, recordFor());
    await act(flushPending);
    expect(column()).toEqual(['paypal', 'ad', ...ALL.slice(1)]);
    expect(await AsyncStorage.getItem('geoInfo')).toBeNull();
  });

  it('shows no ad card to an ad-free account', async () => {
    await AsyncStorage.setItem('geoInfo', JSON.stringify({ IPv4: '198.51.100.1', country_code: 'US' }));
    renderSignedIn(<Rewards />, recordFor({ name: 'appledemo' }));
    await act(flushPending);
    expect(column()).toEqual(ALL);
  });

  it('opens the form of the card pressed', async () => {
    renderSignedIn(<Rewards />, recordFor());
    fireEvent.press(screen.getByLabelText('tether'));
    expect(mockNavigate).toHaveBeenCalledWith('Reward', { reward_name: 'tether' });
  });
});
