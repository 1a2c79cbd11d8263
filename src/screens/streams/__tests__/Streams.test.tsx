/*
 * Renders the streams screen with a chosen stored record and checks its rows, messages, sign-out,
 * search and translated titles. Twitch calls are answered by spies and backend calls by a fake
 * fetch, both set up afresh before a test, so a test overrides a single answer before it draws.
 * The usual path is draw with a record, then passTime(1500), because the rows stay behind the
 * loading view until then. Timers are faked, so they fire when passTime or waitFor moves the
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../../testing/fetch';
import { storedRecord, storeRaw } from '../../../testing/fixtures';
import { showRecord, watchPublished } from '../../../testing/record';
import { RECORD_KEY } from '../../../record/store';
import type { StoredCredentials } from '../../../record/types';
import { setDeviceLanguage } from '../../../i18n';
import { twitch, type HelixStream } from '../../../platform/twitch';
import { Streams } from '../Streams';
import { titleChars } from '../streamsListRules';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * when the name starts with `mock`, so this prefix must stay. The factory reads it when
 * useNavigation runs, by which time the constant is set.
 */
const mockNavigate = jest.fn();
jest.mock('../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', Octicons: 'blank' }),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The `{width}x{height}` part has no `$`, so it stays in the URL as literal text for the screen to
 * fill in.
 */
const stream = (user_name: string, viewer_count: number): HelixStream => ({
  user_name,
  thumbnail_url: `http://localhost:8788/ext/twitch/thumbs/live_user_${user_name.toLowerCase()}-{width}x{height}.jpg`,
  viewer_count,
  title: `${user_name} live`,
  game_name: 'Chess',
});

const noTwitch = storedRecord({ twitchId: '' });
const twitchUser = storedRecord({ name: 'twitchbob', twitchId: '44322889', bearer: 'bob-secret' });

let spies: Record<'validateToken' | 'getStreams' | 'getFollowedStreams', jest.SpyInstance>;

beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  // The device language outlives a test, and the translated cases below change it.
  setDeviceLanguage('en');
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the backend is reached through fetch here; Twitch is the layer's spies.
  const fake = installFakeFetch();
  // A URL with the bearer-token path gets the app token; whatever else is asked gets a list with
  // one partner name.
  fake.fetchMock.mockImplementation(async (url: string) => {
    const body = url.includes('/api/users/bearertoken')
      ? { bearer: 'app-secret' }
      : { status: 'Success', data: ['Partner'] };
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  });
  // Defaults for the Twitch layer: a query with `first` gets the featured list (Nova, Quiet), one
  // without it gets the partner's stream. With no followed channel live, a Twitch user falls back
  // to the featured list.
  spies = {
    validateToken: jest.spyOn(twitch, 'validateToken').mockResolvedValue({ kind: 'reply', value: { expires_in: 100 } }),
    getStreams: jest.spyOn(twitch, 'getStreams').mockImplementation(async (query) => ({
      kind: 'reply',
      value: { data: 'first' in query ? [stream('Nova', 1234), stream('Quiet', 999)] : [stream('Partner', 10000)] },
    })),
    getFollowedStreams: jest
      .spyOn(twitch, 'getFollowedStreams')
      .mockResolvedValue({ kind: 'reply', value: { data: [] } }),
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record and the publish watcher are in place before the first render, so a sign-out published
 * early is still seen by the returned mock.
 */
function draw(record: StoredCredentials) {
  showRecord(record);
  const published = watchPublished();
  render(<Streams />);
  return published;
}

/**
 * The async act lets promises settle after the timers ran and applies the state they set;
 * passTime(0) therefore flushes pending replies without moving the clock.
 */
async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Streams', () => {
  it('shows only the loading view for 1500 ms, even when every list has arrived', async () => {
    draw(noTwitch);
    await passTime(1499);
    // Both lists, partnered and featured, were already requested, so it is the clock that holds
    // back the rows.
    expect(spies.getStreams).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Nova')).toBeNull();

    await passTime(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Nova')).toBeOnTheScreen();
  });

  it('without a Twitch account: link message, partnered and featured rows with their counts and thumbnails', async () => {
    draw(noTwitch);
    await passTime(1500);

    expect(screen.getByText('Partnered Streamers')).toBeOnTheScreen();
    expect(
      screen.getByText('Link your Twitch account to see channels you follow, instead of random channels.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Featured Channels')).toBeOnTheScreen();
    expect(screen.queryByText('Channels You Follow')).toBeNull();
    // Counts are shortened by thousands: 10000 gives 10 k and 1234 gives 1.2 k, while 999 is below
    // the first thousand and stays. The partnered row comes first, so index 1 below is Nova.
    expect(screen.getAllByTestId('stream-viewers').map((count) => count.props.children)).toEqual([
      '10 k',
      '1.2 k',
      '999',
    ]);
    expect(screen.getAllByTestId('stream-thumbnail')[1].props.source).toEqual({
      uri: 'http://localhost:8788/ext/twitch/thumbs/live_user_nova-600x300.jpg',
    });
    expect(spies.validateToken).not.toHaveBeenCalled();
  });

  it('a long title is cut from its start to the two lines its column holds', async () => {
    const long = 'An extremely long stream title that goes on and on about the run, ending here';
    // Both queries get this one answer, so Nova turns up in the partnered and the featured
    // section.
    spies.getStreams.mockResolvedValue({ kind: 'reply', value: { data: [{ ...stream('Nova', 10), title: long }] } });
    draw(noTwitch);
    await passTime(1500);
    const details = screen.getAllByTestId('stream-details')[0];
    // The test renderer computes no layout, so the measured column width has to be sent by hand.
    act(() => fireEvent(details, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 156, height: 80 } } }));
    // The same list shows in two sections: the first row was measured, the others not yet.
    const shown = screen.getAllByText(/ending here$/).map((title) => title.props.children as string);
    // The ellipsis takes one of the allowed characters: if titleChars(156) were 40, the row would
    // end with the last 39 of the 77 characters.
    expect(shown[0]).toBe(`…${long.slice(long.length - (titleChars(156) - 1))}`);
    expect(shown.slice(1).every((title) => title === long)).toBe(true);
  });

  it('a Twitch user who follows nobody live sees the followed title, the no-live message and featured channels', async () => {
    draw(twitchUser);
    await passTime(1500);

    const texts = [
      'Partnered Streamers',
      'Channels You Follow',
      'No channels you follow are currently live, make sure to follow the streamers you want to be displayed here on Twitch!',
      'Featured Channels',
    ];
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/^Link your Twitch account/)).toBeNull();
    // The user's own bearer goes with the featured query, not the app token from the backend.
    expect(spies.getStreams).toHaveBeenCalledWith({ first: 20 }, 'bob-secret');
  });

  it('a Twitch user with live followed channels sees them under their title only', async () => {
    spies.getFollowedStreams.mockResolvedValue({ kind: 'reply', value: { data: [stream('Friend', 5)] } });
    draw(twitchUser);
    await passTime(1500);

    expect(screen.getByText('Channels You Follow')).toBeOnTheScreen();
    expect(screen.getByText('Friend')).toBeOnTheScreen();
    expect(screen.queryByText('Featured Channels')).toBeNull();
  });

  it('an expired token signs the user out: only the stored record goes', async () => {
    spies.validateToken.mockResolvedValue({
      kind: 'failed',
      error: { reason: 'status', httpStatus: 401, message: 'HTTP 401' },
    });
    await storeRaw(twitchUser);
    // A bystander key: it must outlast the sign-out, which would fail if the whole storage were
    // cleared.
    await AsyncStorage.setItem('geoInfo', '{"country_code":"US"}');
    const set = draw(twitchUser);
    await passTime(0);

    await waitFor(() => expect(set).toHaveBeenCalledWith(''));
    expect(await AsyncStorage.getItem(RECORD_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('geoInfo')).not.toBeNull();
  });

  it('a stream entry with stray fields still draws its row', async () => {
    // An object as a text child makes React throw, so drawing a row at all proves the stray title
    // was handled. Two rows are expected since both lists get this answer.
    spies.getStreams.mockResolvedValue({
      kind: 'reply',
      value: {
        data: [{ user_name: 'Odd', title: { text: 'x' }, game_name: 7, viewer_count: '12', thumbnail_url: null }],
      },
    });
    draw(noTwitch);
    await passTime(1500);
    expect(screen.getAllByRole('button', { name: 'Odd' })).toHaveLength(2);
  });

  it('a row opens its stream', async () => {
    draw(noTwitch);
    await passTime(1500);
    // Quiet is in the featured answer alone, so the role query finds exactly one button.
    fireEvent.press(screen.getByRole('button', { name: 'Quiet' }));
    expect(mockNavigate).toHaveBeenCalledWith('Stream', { twitch_user_name: 'Quiet' });
  });

  describe('search', () => {
    const box = () => screen.getByPlaceholderText('Input name of twitch streamer...');
    const search = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await passTime(0);
    };

    it('with an empty box does nothing', async () => {
      draw(noTwitch);
      await passTime(1500);
      await search();
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    // The second name carries outer spaces and mixed case to show that neither trimming nor
    // lower-casing takes place.
    it.each(['SomeStreamer', ' Mixed Case '])(
      'opens Stream for "%s" exactly as typed and empties the box',
      async (typed) => {
        draw(noTwitch);
        await passTime(1500);
        fireEvent.changeText(box(), typed);
        await search();

        await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Stream', { twitch_user_name: typed }));
        expect(mockNavigate).toHaveBeenCalledTimes(1);
        expect(box().props.value).toBe('');
      },
    );

    it('the keyboard submit key does not search', async () => {
      draw(noTwitch);
      await passTime(1500);
      fireEvent.changeText(box(), 'nova');
      fireEvent(box(), 'submitEditing');
      await passTime(0);
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['es', 'Canales destacados'],
    ['pt', 'Canais em destaque'],
    ['tr', 'Öne Çıkan Kanallar'],
  ])('under %s the titles are translated; the search hint stays English', async (language, featured) => {
    setDeviceLanguage(language);
    draw(noTwitch);
    await passTime(1500);
    expect(screen.getByText(featured)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Input name of twitch streamer...')).toBeOnTheScreen();
  });
});
