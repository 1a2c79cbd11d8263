import * as Linking from 'expo-linking';

// The lint resolver reads both twins as one module; the test wants each on purpose.
/* eslint-disable import/no-duplicates */
import { firebase } from '../firebase/index';
import { firebase as webFirebase } from '../firebase/index.web';
/* eslint-enable import/no-duplicates */

jest.mock('../runtime', () => ({ isWeb: true, isAndroidLike: true, isUnderJest: true }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));

const mockRuntime: { isWeb: boolean } = jest.requireMock('../runtime');
const origin = 'http://localhost:8081/';

function openAt(href: string): void {
  Object.defineProperty(globalThis, 'window', {
    value: { location: { href } },
    configurable: true,
    writable: true,
  });
}

describe('firebase.getInitialLink', () => {
  const savedWindow = (globalThis as { window?: unknown }).window;

  afterEach(() => {
    mockRuntime.isWeb = true;
    Object.defineProperty(globalThis, 'window', { value: savedWindow, configurable: true, writable: true });
  });

  it.each([
    ['a link parameter', '?link=https%3A%2F%2Fzorvela.local%2F%3Fref%3DABC', 'https://zorvela.local/?ref=ABC'],
    [
      'a link among other parameters',
      '?utm=x&link=https%3A%2F%2Fzorvela.local%2F%3Fref%3DA%2BB&b=2',
      'https://zorvela.local/?ref=A+B',
    ],
    [
      'a link before a fragment',
      '?link=https%3A%2F%2Fzorvela.local%2F%3Fref%3DXYZ#top',
      'https://zorvela.local/?ref=XYZ',
    ],
  ])('returns the link of an address with %s', async (_case, query, url) => {
    openAt(origin + query);
    await expect(webFirebase.getInitialLink()).resolves.toEqual({ url });
  });

  it.each([
    ['no query', ''],
    ['no link parameter', '?ref=ABC'],
    ['a parameter that only ends in "link"', '?deeplink=https%3A%2F%2Fzorvela.local%2F'],
    ['an empty link', '?link='],
    ['a link that is not an address', '?link=zorvela'],
    ['a broken escape', '?link=https%3A%2F%2Fzorvela.local%2F%E0%A4%A'],
  ])('returns null for an address with %s', async (_case, query) => {
    openAt(origin + query);
    await expect(webFirebase.getInitialLink()).resolves.toBeNull();
  });

  it('reads the address that opened the app on a device', async () => {
    mockRuntime.isWeb = false;
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('https://zorvela.page.local/?link=https%3A%2F%2Fzorvela.local%2F%3Fref%3DABC')
      .mockResolvedValueOnce(null);

    await expect(firebase.getInitialLink()).resolves.toEqual({ url: 'https://zorvela.local/?ref=ABC' });
    await expect(firebase.getInitialLink()).resolves.toBeNull();
  });
});
