import { render, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../testing/fetch';
import { resetAlertsForTests } from '../../platform/alert';
import App from '../App';
import { resetDeviceStore, storeRaw, storedRecord, userDocument } from '../../testing/fixtures';

// The icon sets read the font table; only the loading is faked.
jest.mock('../../platform/fonts', () => ({
  ...jest.requireActual('../../platform/fonts'),
  loadIconFont: jest.fn(async () => {}),
}));
// The toast host as a marker: where it stands in the tree is what these cases read.
jest.mock('react-native-toast-message', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Host = () => createElement(View, { testID: 'toast-host' });
  Host.show = jest.fn();
  return { __esModule: true, default: Host };
});

beforeEach(async () => {
  await resetDeviceStore();
  resetAlertsForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('without a stored record leaves the splash for the Login screen', async () => {
    installFakeFetch();
    render(<App />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('Sign in with Email')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The counters' request goes out after the screen's first paint; its figures follow.
    expect(await screen.findByText('897882')).toBeTruthy();
  });

  it('mounts the toast host only once the first screen is up', async () => {
    installFakeFetch();
    render(<App />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('toast-host')).toBeNull();
    expect(await screen.findByText('Sign in with Email')).toBeTruthy();
    expect(await screen.findByTestId('toast-host')).toBeTruthy();
    expect(await screen.findByText('897882')).toBeTruthy();
  });

  it('a stored record is refreshed and the Earn tab shows the balance', async () => {
    await storeRaw(storedRecord({ points: 1 }));
    installFakeFetch([{ status: 200, body: { status: 'Success', data: userDocument({ points: 1500 }) } }]);
    render(<App />);
    expect(await screen.findByText('($1.50)', { exact: false })).toBeTruthy();
    expect(screen.getAllByText('Earn').length).toBeGreaterThan(0);
  });

  it('a banned stored record shows the alert with the splash behind it', async () => {
    await storeRaw(storedRecord({ accountInformation: { banned: true } }));
    const fake = installFakeFetch();
    render(<App />);
    expect(await screen.findByText('Banned')).toBeTruthy();
    expect(screen.getByText(/^Your account has been suspended/)).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(fake.requests).toHaveLength(0));
  });
});
