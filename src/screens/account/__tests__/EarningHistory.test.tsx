import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeReply } from '../../../testing/fetch';
import { storedRecord } from '../../../testing/fixtures';
import { renderSignedIn } from '../../../testing/testHost';
import { EarningHistory } from '../EarningHistory';

jest.mock('../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', FontAwesome5: 'blank' }),
);

/**
 * The number n runs through the provider, offer name, id and points, so a row on screen can be
 * traced to its position. The extras are spread last, so passing undefined for a field blanks it.
 */
const offer = (n: number, extra: Record<string, unknown> = {}) => ({
  provider: `wall ${n}`,
  points: n * 10,
  offer_name: `offer ${n}`,
  extraWatchTime: 1,
  extraBoostPoints: 2,
  date: '2024-04-02T12:00:00.000Z',
  _id: `id-${n}`,
  ...extra,
});
/**
 * The end is exclusive: offers(5, 10) gives the five offers 5 to 9.
 */
const offers = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => offer(from + i));

/**
 * The defaults are chosen to work together: 12 completed offers at 5 a page make 3 pages, of which
 * the record carries the first. Overrides are spread last and win.
 */
const record = (overrides: Record<string, unknown> = {}) =>
  storedRecord({
    totalEarned: -250,
    totalHoursWatched: 150,
    offersCompletedCount: 12,
    quizzesCompletedCount: 12,
    velmaroStats: { tiers: [{ completions: 3 }, { completions: 4 }, { completions: 5 }] },
    offers: offers(0, 5),
    ...overrides,
  });

const tile = (label: string) => screen.getByTestId(`tile-${label.replaceAll(' ', '-')}`).props.children;
const page = () => screen.getByTestId('pager-page').props.children;
const chevron = (name: 'Next page' | 'Previous page') => screen.getByRole('button', { name });
const next = () => fireEvent.press(chevron('Next page'));
const previous = () => fireEvent.press(chevron('Previous page'));
const rows = () => screen.queryAllByText(/^wall \d+$/).map((text) => text.props.children);
const afterOf = (url: string) => new URL(url).searchParams.get('after');
const reply = (data: unknown): FakeReply => ({ status: 200, body: { status: 'Success', data } });

/** Lets the reply arrive, then the 1000 ms before the rows show. */
async function settle() {
  // The async form lets promise callbacks run while the clock moves. A plain advance could spend
  // the 1000 ms before the reply had arrived and started its timer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the earning tiles', () => {
  // Unmounted before the record store signs out for the next test: no update outside act().
  afterEach(cleanup);

  // totalHoursWatched is read as minutes. Below 60 it is shown as it is; from 60 on it is divided
  // by 60 and rounded, halves upward: 89 / 60 = 1.48 gives 1, 90 / 60 = 1.5 gives 2 and 150 / 60 =
  // 2.5 gives 3.
  it.each([
    [59, 'Minutes', '59'],
    [60, 'Hours', '1'],
    [89, 'Hours', '1'],
    [90, 'Hours', '2'],
    [150, 'Hours', '3'],
  ])('%p minutes watched read %s %s', (minutes, label, value) => {
    renderSignedIn(<EarningHistory />, record({ totalHoursWatched: minutes }));
    expect(tile('watched')).toBe(value);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('show the earned total without its sign, the offers count and the quizzes with the companion tiers', () => {
    renderSignedIn(<EarningHistory />, record());
    expect(tile('earned')).toBe(' 250');
    expect(tile('offers completed')).toBe('12');
    // 12 quizzes plus the tier completions 3 + 4 + 5 make 24.
    expect(tile('quizzes completed')).toBe('24');
  });

  it('follow a refreshed record, except the quizzes worked out at opening', () => {
    const view = renderSignedIn(<EarningHistory />, record());
    view.setRecord(
      record({ totalEarned: 900, totalHoursWatched: 30, offersCompletedCount: 13, quizzesCompletedCount: 40 }),
    );
    expect(tile('earned')).toBe(' 900');
    expect(tile('watched')).toBe('30');
    expect(tile('offers completed')).toBe('13');
    expect(tile('quizzes completed')).toBe('24');
  });

  it('without the companion stats count the quizzes alone', () => {
    renderSignedIn(<EarningHistory />, record({ velmaroStats: undefined }));
    expect(tile('quizzes completed')).toBe('12');
  });
});

describe('the offer list', () => {
  // Unmounted before the record store signs out for the next test: no update outside act().
  afterEach(cleanup);

  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('with the offers %s shows the tiles, the heading and the box, no pager and no request', (_name, list) => {
    const fake = installFakeFetch();
    renderSignedIn(<EarningHistory />, record({ offers: list }));
    expect(tile('earned')).toBe(' 250');
    expect(screen.getByText('Recent Offers')).toBeTruthy();
    expect(screen.getByText('You have not completed any offers yet 😔 ')).toBeTruthy();
    expect(screen.queryByTestId('pager-page')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ['a refresh brings the first offers', [], [offer(0)]],
    ['the list holds nothing that is an entry', [null, 'x'], [null, 'x']],
  ])('%s: the box, not an empty list under a pager', (_name, atOpening, refreshed) => {
    const view = renderSignedIn(<EarningHistory />, record({ offers: atOpening, offersCompletedCount: 1 }));
    view.setRecord(record({ offers: refreshed, offersCompletedCount: 1 }));
    expect(screen.getByText('You have not completed any offers yet 😔 ')).toBeTruthy();
    expect(screen.queryByTestId('pager-page')).toBeNull();
  });

  it('pages 5 at a time: 1/3, Next asks after 5, then after 10 and shows the last 2 on 3/3', async () => {
    // Replies are handed out in order, one for each page fetched. The last holds two offers, since
    // 12 = 5 + 5 + 2.
    const fake = installFakeFetch([reply(offers(5, 10)), reply(offers(10, 12))]);
    renderSignedIn(<EarningHistory />, record());
    expect(page()).toBe('1/3');
    expect(rows()).toEqual(['wall 0', 'wall 1', 'wall 2', 'wall 3', 'wall 4']);
    expect(chevron('Previous page').props.accessibilityState).toMatchObject({ disabled: true });
    expect(fake.requests).toHaveLength(0);

    // Not followed by settle(), so the state between the press and the reply can be inspected.
    next();
    // While the page is on its way: the new number, both chevrons grey, 5 placeholders with the loading text.
    expect(page()).toBe('2/3');
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(chevron('Next page').props.accessibilityState).toMatchObject({ disabled: true });
    expect(chevron('Previous page').props.accessibilityState).toMatchObject({ disabled: true });
    await settle();
    // The value sent is the number of offers already loaded, not the page number.
    expect(afterOf(fake.requests[0].url)).toBe('5');
    expect(rows()).toEqual(['wall 5', 'wall 6', 'wall 7', 'wall 8', 'wall 9']);

    next();
    await settle();
    expect(afterOf(fake.requests[1].url)).toBe('10');
    expect(page()).toBe('3/3');
    expect(rows()).toEqual(['wall 10', 'wall 11']);
    expect(chevron('Next page').props.accessibilityState).toMatchObject({ disabled: true });

    // Going back needs no waiting: both pages come from memory, and the request count below stays
    // at 2.
    previous();
    previous();
    expect(page()).toBe('1/3');
    expect(rows()).toEqual(['wall 0', 'wall 1', 'wall 2', 'wall 3', 'wall 4']);
    expect(fake.requests).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }],
    ['a reply that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['a reply without data', { status: 200, body: { status: 'Failed', message: 'User not found' } }],
    ['a network error', { networkError: 'offline' }],
  ])('%s leaves the list as it was', async (_name, failure) => {
    installFakeFetch([failure]);
    renderSignedIn(<EarningHistory />, record());
    next();
    await settle();
    // The number had moved to 2/3 while loading, so a failure has to bring it back as well. Next
    // is enabled again, so the user can retry.
    expect(page()).toBe('1/3');
    expect(rows()).toEqual(['wall 0', 'wall 1', 'wall 2', 'wall 3', 'wall 4']);
    expect(chevron('Next page').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens the first row at start, one row at a time, and keeps the position across pages', async () => {
    installFakeFetch([reply(offers(5, 10))]);
    renderSignedIn(<EarningHistory />, record());
    expect(screen.getAllByText('offer 0')).toHaveLength(1);
    expect(screen.queryByText('offer 2')).toBeNull();

    fireEvent.press(screen.getByText('wall 2'));
    expect(screen.queryByText('offer 0')).toBeNull();
    expect(screen.getByText('offer 2')).toBeTruthy();

    next();
    await settle();
    // What is remembered is the position, not the offer: the third row was open on page one, so
    // the third row of page two, 5 + 2 = 7, is open now.
    expect(screen.getByText('offer 7')).toBeTruthy();

    fireEvent.press(screen.getByText('wall 7'));
    // Pressing the open row closes it without opening another, so no offer name is left on screen.
    expect(screen.queryByText(/^offer \d+$/)).toBeNull();
  });

  it('an entry without its offer name or bonuses shows the provider with " Survey" and 0 bonuses', () => {
    renderSignedIn(
      <EarningHistory />,
      record({ offers: [offer(1, { offer_name: undefined, extraWatchTime: undefined, extraBoostPoints: undefined })] }),
    );
    expect(screen.getByText('wall 1 Survey')).toBeTruthy();
    // One zero for each of the two missing bonuses, matching the two bonus labels below.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Offer Name')).toBeTruthy();
    expect(screen.getAllByText(' Bonus ')).toHaveLength(2);
  });
});
