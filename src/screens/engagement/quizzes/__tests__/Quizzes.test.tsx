import { act, fireEvent, screen } from '@testing-library/react-native';

import { quizzesConfig } from '../../../../config/quizzes';
import { setDeviceLanguage } from '../../../../i18n';
import { lookupIpCountry } from '../../../../platform/geo';
import { links } from '../../../../platform/links';
import { readDeviceKey, writeDeviceKey } from '../../../../record';
import type { GeoInfo } from '../../../../record/types';
import { resetDeviceStore, storedRecord } from '../../../../testing/fixtures';
import { renderSignedIn } from '../../../../testing/testHost';
import { Quizzes } from '../Quizzes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../../ui/iconSubsets', () => require('../../../../testing/icons').namedIconSubsets);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../../../platform/geo', () => ({ lookupIpCountry: jest.fn() }));
const lookup = lookupIpCountry as jest.Mock;

const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const ago = (minutes: number) => ({ lastUsedDate: new Date(NOW - minutes * 60_000).toISOString() });

async function open(quizzes: object = {}, name = 'alice') {
  const view = renderSignedIn(<Quizzes />, storedRecord({ name, quizzes }));
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const rewardOf = (category: string) => screen.getByTestId(`quiz-reward-${category}`);
const card = (category: string) => screen.getByTestId(`quiz-${category}`);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  setDeviceLanguage('en');
  await resetDeviceStore();
  lookup.mockReset().mockResolvedValue({ kind: 'reply', value: { ip: '203.0.113.7', country: 'DE', region: 'BE' } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reward of one quiz', () => {
  it.each<[string, GeoInfo, string]>([
    ['US', { IPv4: '198.51.100.1', country_code: 'US' }, '10'],
    ['GB', { IPv4: '198.51.100.1', country_code: 'GB' }, '8'],
    ['lower-case us', { IPv4: '198.51.100.1', country_code: 'us' }, '1'],
    ['no code', { IPv4: '198.51.100.1' }, '1'],
    ['a code without an address', { country_code: 'IN' }, '3'],
  ])('a stored country %s: %p points, without a lookup', async (_name, geo, points) => {
    await writeDeviceKey('geoInfo', geo);
    await open();
    expect(lookup).not.toHaveBeenCalled();
    await advance(1000);
    expect(rewardOf('fun')).toHaveTextContent(`${points}11`);
  });

  it('shows the list no sooner than 1000 ms after the country is known', async () => {
    await writeDeviceKey('geoInfo', { IPv4: '198.51.100.1', country_code: 'US' });
    await open();
    await advance(999);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Fun')).toBeTruthy();
  });

  it('without a stored country, one lookup settles it and is stored', async () => {
    await open();
    await advance(1000);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(rewardOf('tv')).toHaveTextContent('811');
    expect(await readDeviceKey('geoInfo')).toEqual({
      IPv4: '203.0.113.7',
      country_code: 'DE',
      region: 'BE',
      init: true,
    });
  });

  it('a failed lookup still shows the list, at 1 point', async () => {
    lookup.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } });
    await open();
    await advance(1000);
    expect(rewardOf('science')).toHaveTextContent('111');
  });
});

describe('availability', () => {
  beforeEach(async () => {
    await writeDeviceKey('geoInfo', { IPv4: '198.51.100.1', country_code: 'US' });
  });

  it('a category used exactly an hour ago is open; one used 59 minutes ago counts down and opens in place', async () => {
    await open({ fun: ago(59), tv: ago(60), culture: { lastUsedDate: null } });
    await advance(1000);
    expect(card('fun')).toHaveTextContent(/Available in: 0h 0m 59s$/);
    expect(rewardOf('tv')).toHaveTextContent('1011');
    expect(rewardOf('culture')).toHaveTextContent('1011');

    await advance(58_000);
    expect(card('fun')).toHaveTextContent(/Available in: 0h 0m 1s$/);
    await advance(1000);
    expect(rewardOf('fun')).toHaveTextContent('1011');
  });

  it('two closed categories count down together; the later one keeps counting once the first opens', async () => {
    await open({ fun: ago(59), tv: ago(30) });
    await advance(1000);
    expect(card('fun')).toHaveTextContent(/Available in: 0h 0m 59s$/);
    expect(card('tv')).toHaveTextContent(/Available in: 0h 29m 59s$/);

    await advance(59_000);
    expect(rewardOf('fun')).toHaveTextContent('1011');
    expect(card('tv')).toHaveTextContent(/Available in: 0h 29m 0s$/);
    await advance(1000);
    expect(card('tv')).toHaveTextContent(/Available in: 0h 28m 59s$/);
  });

  it('a closed card cannot be pressed; an open one shows its requirements', async () => {
    await open({ fun: ago(30) }, 'bob');
    await advance(1000);
    fireEvent.press(card('fun'));
    expect(screen.queryByText('Fun Quiz')).toBeNull();

    fireEvent.press(card('socialStudies'));
    expect(screen.getByText('Social Studies Quiz')).toBeTruthy();
    expect(screen.getByText('2.  Enter your zorvela username (bob)')).toBeTruthy();
    expect(screen.getByText('3. Choose a quiz under the Social Studies category and score atleast 100%.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Social Studies Quiz')).toBeNull();
  });

  it('a refresh while the screen is open changes no category', async () => {
    const view = await open({ fun: ago(30) });
    await advance(1000);
    view.setRecord(storedRecord({ name: 'alice', quizzes: {} }));
    await advance(1000);
    expect(card('fun')).toHaveTextContent(/Available in: 0h 29m 58s$/);
  });

  it('closing stops every timer', async () => {
    const view = await open({ fun: ago(30), tv: ago(10) });
    await advance(1000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the quiz app', () => {
  it.each([
    ['alice', quizzesConfig.quizPackageId],
    ['playstoredemo', quizzesConfig.outsideQuizPackageId],
  ])('"Open App" for %s opens %s and keeps the modal', async (name, id) => {
    await writeDeviceKey('geoInfo', { IPv4: '198.51.100.1', country_code: 'US' });
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
    await open({}, name);
    await advance(1000);
    fireEvent.press(card('fun'));
    fireEvent.press(screen.getByText('Open App'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(openURL).toHaveBeenCalledWith(`market://details?id=${id}`);
    expect(screen.getByText('Fun Quiz')).toBeTruthy();
  });
});
