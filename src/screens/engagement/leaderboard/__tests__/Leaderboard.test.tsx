/*
 * Renders the daily and the game board signed in as alice, with the leaderboard fetch mocked and
 * the clock faked, and checks what is on screen at exact moments. The shared path is to choose a
 * reply, call open, then move the clock with advance until the 500 ms show delay, a countdown tick
 * or a reset has passed. Focus is a module variable that the mocked hook reads, so a test changes
 * it and then rerenders. Replies are swapped on the same mock between steps, which decides whether
 * the first fetch, a focus fetch or the reset fetch fails.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getLeaderboard, type ApiCall } from '../../../../api';
import { setDeviceLanguage } from '../../../../i18n';
import { deferred, storedRecord } from '../../../../testing/fixtures';
import { Colors } from '../../../../lib/colors';
import { renderSignedIn } from '../../../../testing/testHost';
import { GlimbyLeaderboard, Leaderboard } from '../Leaderboard';
import { OWN_ROW_COLOUR } from '../leaderboardRules';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name begins with "mock", so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable on each call, so a new value reaches the screen only when it renders again;
  // setting mockFocused without a rerender changes nothing.
  useIsFocused: () => mockFocused,
}));
// Only the fetch is replaced. The rest of the module stays real, including the SUCCESS value that
// readBoard compares a reply's status with.
jest.mock('../../../../api', () => ({ ...jest.requireActual('../../../../api'), getLeaderboard: jest.fn() }));
const fetchBoard = getLeaderboard as jest.MockedFunction<typeof getLeaderboard>;

/**
 * The figures follow from the position: position 2 gives earned 998 and score 98. The reward is a
 * number for the first place and a text for the others, so both accepted forms get drawn. The
 * extras are spread last and override any field.
 */
const entry = (position: number, name: string, extra: object = {}) => ({
  position,
  name,
  photoUrl: '',
  earned: 1000 - position,
  score: 100 - position,
  reward: position === 1 ? 1000 : '$1',
  ...extra,
});

/**
 * alice, the signed-in user, is second, in line with positionOfUser 2 and scoreOfUser 98. Only
 * nova has a photo address.
 */
const BOARD = {
  data: [
    entry(1, 'nova', { photoUrl: 'https://img.example/nova.png' }),
    entry(2, 'alice'),
    entry(3, 'zed'),
    entry(4, 'kim'),
    entry(5, 'lou'),
  ],
  positionOfUser: 2,
  totalActiveUsers: 340,
  scoreOfUser: 98,
};

/**
 * The cast lets malformed bodies through the type check, so the same helper serves good boards and
 * refusals.
 */
const ok = (body: object): ApiCall<unknown> => ({ kind: 'success', httpStatus: 200, response: body as never });
const failed: ApiCall<unknown> = {
  kind: 'failed',
  error: { reason: 'status', httpStatus: 500, message: 'HTTP 500' },
};

/**
 * Lets a reply that is already resolved reach the screen, and its state updates settle inside act,
 * without moving the fake clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The async form also runs promise callbacks between timers, so a fetch started by a tick can be
 * answered within the same advance.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The 250 points differ from alice's 998 in the board entry, so the sentence shows which of the
 * two sources it used.
 */
const record = storedRecord({ name: 'alice', leaderboards: { earnedToday: 250 } });

/**
 * The time is set before the render so that the countdown starts from it. The flush delivers the
 * reply while the clock still stands at that time, so a following advance of 500 ends exactly at
 * the show delay.
 */
async function open(Screen = Leaderboard, at = '2026-12-28T12:00:00.000Z') {
  jest.setSystemTime(new Date(at));
  const view = renderSignedIn(<Screen />, record);
  await flush();
  return view;
}

const loading = () => screen.queryByText('Loading...');
const networkError = () => screen.queryByText('An error occurred. Check your network and try again.');
/**
 * Flattening merges a style given as a list, so the colour is the one that finally applies.
 */
const rowColours = () =>
  screen.getAllByTestId('leaderboard-row').map((row) => StyleSheet.flatten(row.props.style).backgroundColor);

// The fake timers come first because open can set the system time only on a fake clock. mockReset
// drops the calls and queued replies of the previous test before the good board becomes the
// default reply.
beforeEach(() => {
  jest.useFakeTimers();
  setDeviceLanguage('en');
  mockFocused = true;
  fetchBoard.mockReset().mockResolvedValue(ok(BOARD));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the daily board', () => {
  it("shows 500 ms after the reply: title, podium, sentence and every row, the user's own in yellow", async () => {
    await open();
    // Comparing the whole call list checks the arguments and also that there was just one fetch.
    expect(fetchBoard.mock.calls).toEqual([['daily', 'alice']]);
    // One millisecond short of the delay the loading view must still be up; the next one brings
    // the board.
    await advance(499);
    expect(loading()).not.toBeNull();
    await advance(1);
    expect(loading()).toBeNull();

    expect(screen.getByText('Daily Leaderboard')).toBeTruthy();
    expect(screen.getAllByTestId('podium-card')).toHaveLength(3);
    for (const place of ['1st place', '2nd place', '3rd place']) expect(screen.getByText(place)).toBeTruthy();
    expect(screen.getByTestId('leaderboard-sentence')).toHaveTextContent(
      'You have earned 250 points today and are currently in position 2 out of 340',
    );
    expect(screen.getByText('Earned')).toBeTruthy();
    // Positions 1, 3 and 5 are odd and get the plain background. Position 2 would be dark as an
    // even one, but it is alice's row, which leaves position 4 as the only dark row.
    expect(rowColours()).toEqual([
      Colors.background,
      OWN_ROW_COLOUR,
      Colors.background,
      Colors.darkPrimary,
      Colors.background,
    ]);
  });

  it("the prize stands beside the app's one points picture; an empty photo shows the app icon", async () => {
    await open();
    await advance(500);
    // Collects the testUri of each image in a card. A picture without one gives undefined, which
    // the arrayContaining checks below tolerate.
    const pictures = (card: ReturnType<typeof screen.getByTestId>) =>
      card
        .findAll((node: { type: unknown }) => node.type === 'Image')
        .map((node: { props: { source?: unknown } }) => (node.props.source as { testUri?: string }).testUri);
    const [first, second] = screen.getAllByTestId('podium-card');
    // The dot is escaped and the pattern anchored at the end, so only the file name has to match,
    // wherever the project lies on disk.
    const asset = (file: string) => expect.stringMatching(new RegExp(`/assets/img/${file.replace('.', '\\.')}$`));
    expect(pictures(first)).toEqual(expect.arrayContaining([asset('coins.png')]));
    // The second prize is the text '$1' and the first the number 1000, yet both cards must carry
    // the coins picture.
    expect(pictures(second)).toEqual(expect.arrayContaining([asset('icon.png'), asset('coins.png')]));
  });

  it('the countdown to 23:59 UTC starts a second after focus', async () => {
    await open();
    await advance(500);
    expect(screen.getByText('Ends in:', { exact: false })).toHaveTextContent('Ends in: ');
    // The clock now reads 12:00:01, which leaves 11h 58m 59s to 23:59:00.
    await advance(500);
    expect(screen.getByText('Ends in:', { exact: false })).toHaveTextContent('Ends in: 11h 58m 59s');
  });

  // Both bodies pass readBoard, since a missing or empty list is no error, but boardEntries gives
  // undefined for them. So neither the board nor the network error may appear.
  it.each<[string, object]>([
    ['an empty list', { data: [] }],
    ['no list', { positionOfUser: 3 }],
  ])('with %s it stays on the loading view', async (_name, body) => {
    fetchBoard.mockResolvedValue(ok(body));
    await open();
    await advance(5000);
    expect(loading()).not.toBeNull();
  });

  // The last case carries a complete board and must still be turned away: the kind of the reply
  // decides before its body does.
  it.each<[string, ApiCall<unknown>]>([
    ['a failed fetch', failed],
    ['no reply at all', { kind: 'failed', error: { reason: 'network', message: 'offline' } }],
    [
      'a reply that is not JSON',
      { kind: 'failed', error: { reason: 'parse', httpStatus: 200, message: 'reply is not JSON' } },
    ],
    ['a 2xx reply other than 200', { kind: 'refused', httpStatus: 201, response: BOARD as never }],
  ])('%s puts the network error in place of the loading view, and the next focus loads again', async (_name, reply) => {
    fetchBoard.mockResolvedValue(reply);
    const view = await open();
    await advance(2000);
    expect(loading()).toBeNull();
    expect(networkError()).not.toBeNull();

    fetchBoard.mockResolvedValue(ok(BOARD));
    // Focus is taken away and given back with a render for each step; without the render in
    // between the screen would never see a change.
    mockFocused = false;
    view.rerender(<Leaderboard />);
    mockFocused = true;
    view.rerender(<Leaderboard />);
    await flush();
    // The error has to go as soon as the new load is under way, not only when the board appears
    // 500 ms later.
    expect(networkError()).toBeNull();
    await advance(500);
    expect(screen.getByText('Daily Leaderboard')).toBeTruthy();
  });

  it('a board on screen stays when the fetch at the reset fails', async () => {
    await open(Leaderboard, '2026-12-28T23:58:58.000Z');
    await advance(500);
    // The failing reply is set only after the first board has shown, so it meets the fetch at the
    // reset: 23:58:58 plus 500 ms plus 1500 ms is 23:59:00.
    fetchBoard.mockResolvedValue(failed);
    await advance(1500);
    expect(fetchBoard).toHaveBeenCalledTimes(2);
    // The name stands twice, once on the podium and once in the table.
    expect(screen.getAllByText('nova')).toHaveLength(2);
    expect(networkError()).toBeNull();
  });

  it('an older fetch failing late does not hide the board the focus brought', async () => {
    const blurReply = deferred<ApiCall<unknown>>();
    const view = await open();
    await advance(500);
    // The pending promise serves only the next call, the one made on blur. The focus fetch after
    // it falls back to the default good board.
    fetchBoard.mockReturnValueOnce(blurReply.promise);
    mockFocused = false;
    view.rerender(<Leaderboard />);
    mockFocused = true;
    view.rerender(<Leaderboard />);
    await flush();
    // The older fetch fails here, after the newer reply has already arrived but before its board
    // is shown.
    await act(async () => blurReply.resolve(failed));
    await advance(500);
    expect(networkError()).toBeNull();
    expect(screen.getByText('Daily Leaderboard')).toBeTruthy();
  });

  it('refetches on every focus change and shows the loading view until 500 ms after the new reply', async () => {
    const view = await open();
    await advance(500);
    expect(loading()).toBeNull();

    mockFocused = false;
    view.rerender(<Leaderboard />);
    await flush();
    expect(loading()).not.toBeNull();
    // One fetch came from the mount and one from the blur; regaining focus below makes the third.
    expect(fetchBoard).toHaveBeenCalledTimes(2);

    fetchBoard.mockResolvedValue(failed);
    mockFocused = true;
    view.rerender(<Leaderboard />);
    await flush();
    expect(fetchBoard).toHaveBeenCalledTimes(3);
    // The blur's reply came and went; the failed focus fetch leaves the loading view up.
    await advance(1000);
    expect(fetchBoard).toHaveBeenCalledTimes(3);
  });

  it('back from another tab, a failed fetch shows the network error instead of the board', async () => {
    const view = await open();
    await advance(500);
    mockFocused = false;
    view.rerender(<Leaderboard />);
    await advance(1000); // the blur's reply has come and shown in the background
    fetchBoard.mockResolvedValue(failed);
    mockFocused = true;
    view.rerender(<Leaderboard />);
    await advance(2000);
    expect(fetchBoard).toHaveBeenCalledTimes(3);
    expect(loading()).toBeNull();
    expect(networkError()).not.toBeNull();
    expect(screen.queryByText('Daily Leaderboard')).toBeNull();
  });

  it('at the reset second it refetches once and replaces the board in place', async () => {
    await open(Leaderboard, '2026-12-28T23:58:58.000Z');
    await advance(500);
    expect(screen.getAllByText('nova')).toHaveLength(2);
    // A single entry makes the replacement visible twice over: a new name, and one podium card
    // where there were three.
    fetchBoard.mockResolvedValue(ok({ ...BOARD, data: [entry(1, 'fresh')] }));

    await advance(1500); // 23:58:59, then 23:59:00
    expect(fetchBoard).toHaveBeenCalledTimes(2);
    expect(loading()).toBeNull();
    expect(screen.getAllByText('fresh')).toHaveLength(2);
    expect(screen.getAllByTestId('podium-card')).toHaveLength(1);
    // Three more ticks pass after the reset and none of them may fetch again.
    await advance(3000);
    expect(fetchBoard).toHaveBeenCalledTimes(2);
  });

  it('no tick runs while the screen is in the background', async () => {
    const view = await open(Leaderboard, '2026-12-28T23:58:58.000Z');
    mockFocused = false;
    view.rerender(<Leaderboard />);
    await flush();
    await advance(5000);
    // The two fetches are those of the mount and the blur. The five seconds run past 23:59:00, so
    // a tick still running would have made a third.
    expect(fetchBoard).toHaveBeenCalledTimes(2);
  });
});

describe('a 200 reply that brings no board', () => {
  // The altered entry stands behind a good one, so these cases show that one malformed entry
  // refuses the whole board.
  const withSecond = (extra: object) => ({ ...BOARD, data: [entry(1, 'nova'), entry(2, 'alice', extra)] });
  // Each body must fail on both boards, so the case with points as text spoils earned and score
  // together: a board checks only the figure it draws.
  const replies: [string, unknown][] = [
    ['a refusal', { status: 'Failed', message: 'User not found' }],
    ['a refusal beside a list', { ...BOARD, status: 'Failed' }],
    ['a body that is a list', [BOARD]],
    ['a list that is not a list', { status: 'Success', data: { 0: entry(1, 'nova') } }],
    ['an entry that is not an object', { ...BOARD, data: [entry(1, 'nova'), null] }],
    ['points as text', withSecond({ earned: '998', score: '98' })],
    ['a position as text', withSecond({ position: '2' })],
    ['a name that is a number', withSecond({ name: 7 })],
    ['a picture address that is a number', withSecond({ photoUrl: 1 })],
    ['a prize that is an object', withSecond({ reward: { amount: 5 } })],
    ["the user's position as text", { ...BOARD, positionOfUser: '2' }],
    ['the count of users as text', { ...BOARD, totalActiveUsers: '340' }],
  ];
  const boards = [
    ['daily', Leaderboard, 'Daily Leaderboard'],
    ['game', GlimbyLeaderboard, 'Glimby Bird Leaderboard'],
  ] as const;

  // Pairs each of the 12 replies with both boards, 24 cases in all.
  it.each(
    boards.flatMap(([board, Screen, title]) => replies.map(([name, body]) => ({ board, name, body, Screen, title }))),
  )('$board board, $name: the network error, and the next focus loads again', async ({ body, Screen, title }) => {
    // The call itself counts as a success with status 200, so the refusal can come only from
    // reading the body.
    fetchBoard.mockResolvedValue(ok(body as object));
    const view = await open(Screen);
    await advance(2000);
    expect(loading()).toBeNull();
    expect(networkError()).not.toBeNull();
    expect(screen.queryByText(title)).toBeNull();

    fetchBoard.mockResolvedValue(ok(BOARD));
    mockFocused = false;
    view.rerender(<Screen />);
    mockFocused = true;
    view.rerender(<Screen />);
    await flush();
    expect(networkError()).toBeNull();
    expect(loading()).not.toBeNull();
    await advance(500);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Kept apart from the shared list because the daily board ignores scoreOfUser and would accept
  // this reply.
  it('a game score as text refuses the game board', async () => {
    fetchBoard.mockResolvedValue(ok({ ...BOARD, scoreOfUser: '98' }));
    await open(GlimbyLeaderboard);
    await advance(1000);
    expect(networkError()).not.toBeNull();
  });

  it('a refusal at the reset keeps the board on screen', async () => {
    await open(Leaderboard, '2026-12-28T23:58:58.000Z');
    await advance(500);
    // A refusal in a 200 reply must act like a failed fetch here: the board already shown is worth
    // more than an error in its place.
    fetchBoard.mockResolvedValue(ok({ status: 'Failed', message: 'Try later' }));
    await advance(1500);
    expect(fetchBoard).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('nova')).toHaveLength(2);
    expect(networkError()).toBeNull();
  });
});

describe('the game board', () => {
  it("asks its own board and opens the sentence with the reply's score", async () => {
    await open(GlimbyLeaderboard);
    expect(fetchBoard.mock.calls).toEqual([['game', 'alice']]);
    await advance(500);
    expect(screen.getByText('Glimby Bird Leaderboard')).toBeTruthy();
    expect(screen.getByText('Score')).toBeTruthy();
    // The 98 is the reply's scoreOfUser; the record's 250 points play no part in this sentence.
    expect(screen.getByTestId('leaderboard-sentence')).toHaveTextContent(
      'Your total score is 98 today and are currently in position 2 out of 340',
    );
  });

  it('a failed fetch shows the network error there too', async () => {
    fetchBoard.mockResolvedValue(failed);
    await open(GlimbyLeaderboard);
    await advance(1000);
    expect(loading()).toBeNull();
    expect(networkError()).not.toBeNull();
  });

  it('resets at 00:05 UTC', async () => {
    await open(GlimbyLeaderboard, '2026-12-28T00:04:58.000Z');
    await advance(1000);
    // At 00:04:59 one second is left, and the next tick lands on the reset and fetches again.
    expect(screen.getByText('Ends in:', { exact: false })).toHaveTextContent('Ends in: 0h 0m 1s');
    await advance(1000);
    expect(fetchBoard).toHaveBeenCalledTimes(2);
  });
});
