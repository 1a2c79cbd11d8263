import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { heldFetch, installFakeFetch, type FakeReply } from '../../../testing/fetch';
import { storedRecord } from '../../../testing/fixtures';
import { GEO_KEY } from '../../../record/geo';
import { lookupIpCountry } from '../../../platform/geo';
import { device } from '../../../platform/device';
import { FeaturedOffersComponent } from '../FeaturedOffersComponent';
import { renderSignedIn } from '../../../testing/testHost';

jest.mock('../../../platform/geo', () => ({ lookupIpCountry: jest.fn() }));
const mockNavigate = jest.fn();
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../ui/iconSubsets', () =>
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', FontAwesome5: 'blank' }),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const lookup = lookupIpCountry as jest.Mock;
const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) Zorvela/1.0';

const dragon = {
  name: 'Dragon Realms',
  image: 'https://img.example/dragon.png',
  points: 2135,
  availablePlatform: ['android', 'ios'],
  description: 'Build your kingdom.',
  description2: 'New players only.',
  description3: '',
  requirements: '<p>Reach <b>level 10</b></p>',
  disclaimer: 'One device only.',
  provider: 'ayeT Studios',
  url: 'https://offers.example/dragon',
};
const coins = {
  name: 'Coin Sorter',
  image: 'https://img.example/coins.png',
  points: 19,
  availablePlatform: ['android'],
  description: '',
  requirements: '',
  disclaimer: '',
  provider: 'Zorvela',
  url: 'javascript:alert(1)',
};
const desk = { ...coins, name: 'Desk Planner', availablePlatform: ['desktop'] };

const offersReply = (data: unknown): FakeReply => ({ status: 200, body: { status: 'Success', data } });

async function show(reply: FakeReply) {
  const fake = installFakeFetch([reply]);
  const view = renderSignedIn(<FeaturedOffersComponent />, storedRecord({ name: 'alice b' }));
  await waitFor(() => expect(fake.requests).toHaveLength(1), { timeout: 3000 });
  await act(async () => {});
  return { fake, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  lookup.mockReset().mockResolvedValue({ kind: 'reply', value: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' } });
  jest.spyOn(device, 'getUserAgent').mockResolvedValue(USER_AGENT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockNavigate.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('without a stored country: looks it up, asks for its offers and stores it marked init', async () => {
    const { fake } = await show(offersReply([dragon, desk]));

    const url = new URL(fake.requests[0].url);
    expect(url.pathname).toBe('/api/offers/featured/DE');
    expect([...url.searchParams.keys()]).toEqual(['username', 'ip', 'user_agent', 'token']);
    expect(url.searchParams.get('username')).toBe('alice b');
    expect(url.searchParams.get('ip')).toBe('203.0.113.7');
    expect(url.searchParams.get('user_agent')).toBe(USER_AGENT);
    expect(JSON.parse((await AsyncStorage.getItem(GEO_KEY))!)).toEqual({
      IPv4: '203.0.113.7',
      country_code: 'DE',
      city: 'Berlin',
      init: true,
    });

    expect(screen.getByText('Featured Offers')).toBeOnTheScreen();
    expect(screen.getByText('Dragon Realms')).toBeOnTheScreen();
    expect(screen.getByText('$2.13')).toBeOnTheScreen();
    expect(screen.queryByText('Desk Planner')).toBeNull();
  });

  it('with a stored country: no lookup, the stored place goes into the query', async () => {
    await AsyncStorage.setItem(GEO_KEY, JSON.stringify({ IPv4: '198.51.100.9', country_code: 'TR' }));
    const { fake } = await show(offersReply([dragon]));

    expect(lookup).not.toHaveBeenCalled();
    const url = new URL(fake.requests[0].url);
    expect(url.pathname).toBe('/api/offers/featured/TR');
    expect(url.searchParams.get('ip')).toBe('198.51.100.9');
  });

  it.each<[string, FakeReply]>([
    ['an empty list', offersReply([])],
    ['no offer for Android', offersReply([desk])],
    ['a reply that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['a reply without data', { status: 200, body: { status: 'Success' } }],
    ['data that is not a list', offersReply({ offers: [dragon] })],
    ['an HTTP error', { status: 500, body: { status: 'Failed', data: [dragon] } }],
    ['a network error', { networkError: 'offline' }],
  ])('%s draws nothing, not even the title', async (_why, reply) => {
    await show(reply);
    expect(screen.toJSON()).toBeNull();
  });

  it('a failed country lookup asks for no offers', async () => {
    lookup.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } });
    const fake = installFakeFetch();
    renderSignedIn(<FeaturedOffersComponent />, storedRecord());
    await act(async () => {});
    expect(fake.requests).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('a block that goes before the country is settled asks for no offers', async () => {
    let settle!: (reply: { kind: 'reply'; value: { ip: string; country: string } }) => void;
    lookup.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const fake = installFakeFetch([offersReply([dragon])]);
    const view = renderSignedIn(<FeaturedOffersComponent />, storedRecord());
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    view.unmount();
    await act(async () => settle({ kind: 'reply', value: { ip: '203.0.113.7', country: 'DE' } }));
    expect(fake.requests).toHaveLength(0);
  });

  it('a reply after the block has gone changes nothing', async () => {
    const held = heldFetch();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderSignedIn(<FeaturedOffersComponent />, storedRecord());
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    view.unmount();
    await act(async () => {
      held.answer({ status: 'Success', data: [dragon] });
    });
    expect(errors).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('offer modal', () => {
  it('shows what the offer pays, its sections and a support link to its wall', async () => {
    await show(offersReply([dragon]));
    fireEvent.press(screen.getByRole('button', { name: 'Dragon Realms' }));

    expect(screen.getByLabelText('points 1815')).toBeOnTheScreen();
    expect(screen.getByLabelText('watch time 214')).toBeOnTheScreen();
    expect(screen.getByLabelText('boost points 107')).toBeOnTheScreen();
    expect(screen.getByText('Build your kingdom.')).toBeOnTheScreen();
    expect(screen.getByText('New players only.')).toBeOnTheScreen();
    expect(screen.getByText('Reach level 10')).toBeOnTheScreen();
    expect(screen.getByText('One device only.')).toBeOnTheScreen();
    expect(screen.getByText(/^This offer is provided by ayeT Studios, for support/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('clicking here'));
    expect(mockNavigate).toHaveBeenCalledWith('Offer', { task_name: 'ayeT Studios' });
    expect(screen.queryByText('Build your kingdom.')).toBeNull();
  });

  it('an offer under 20 points from the app itself: one chip, no empty sections, no support', async () => {
    await show(offersReply([coins]));
    fireEvent.press(screen.getByRole('button', { name: 'Coin Sorter' }));

    expect(screen.getByLabelText('points 19')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^watch time/)).toBeNull();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.queryByText('Requirements')).toBeNull();
    expect(screen.queryByText('Disclaimer')).toBeNull();
    expect(screen.queryByText('Support')).toBeNull();
  });

  it('an offer whose fields have other types draws as one without them', async () => {
    const odd = {
      name: { en: 'Odd' },
      image: 7,
      points: 'many',
      availablePlatform: ['android'],
      description: ['x'],
      url: 5,
    };
    await show(offersReply([odd, dragon]));
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByText('Dragon Realms')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getByLabelText('points 0')).toBeOnTheScreen();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.queryByText('Support')).toBeNull();
  });

  it('" Start Offer" opens a web address and stays open; the backdrop closes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await show(offersReply([dragon]));
    fireEvent.press(screen.getByRole('button', { name: 'Dragon Realms' }));

    fireEvent.press(screen.getByText(' Start Offer'));
    expect(open).toHaveBeenCalledWith('https://offers.example/dragon');
    expect(screen.getByText('Build your kingdom.')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('offer-modal-backdrop'));
    expect(screen.queryByText('Build your kingdom.')).toBeNull();
  });

  it('" Start Offer" does not open an address that is no web page or store listing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await show(offersReply([coins]));
    fireEvent.press(screen.getByRole('button', { name: 'Coin Sorter' }));
    fireEvent.press(screen.getByText(' Start Offer'));
    expect(open).not.toHaveBeenCalled();
  });
});
