import {
  applyFetched,
  countOf,
  nextPage,
  pageCountFor,
  previousPage,
  setUpPager,
  toggleOpenRow,
  type PagerState,
} from '../pagerRules';

// Entries are their positions in the whole history, so a page's rows read as "10-19".
const positions = (from: number, to: number) => Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

function describePage(state: PagerState<number>, totalCount: number): string {
  const rows = state.pageEntries;
  const shown = state.isLoading ? 'loading' : rows.length === 0 ? 'none' : `${rows[0]}-${rows[rows.length - 1]}`;
  const left = previousPage(state) ? '<' : '-';
  const right = nextPage(state, totalCount).kind === 'none' ? '-' : '>';
  return `${left} ${state.currentPage}/${state.pageCount} ${right} ${shown}`;
}

type Batch = number | 'fail' | 'no list';

/**
 * Opens a pager on the first `held` entries of a history of `history` entries (the record's count
 * `count`), presses the chevrons and answers each request with a batch of `batch` entries.
 */
function run(
  options: { held: number; count: number; history?: number; batch?: Batch; pageSize?: number },
  presses: string,
) {
  const { held, count, history = count, batch = 10, pageSize = 10 } = options;
  let state = setUpPager(positions(0, held), count, pageSize);
  const requests: number[] = [];
  const trace = [describePage(state, count)];
  for (const press of presses.split(' ').filter(Boolean)) {
    if (press === 'prev') {
      state = previousPage(state) ?? state;
    } else {
      const step = nextPage(state, count);
      if (step.kind === 'show') state = step.state;
      if (step.kind === 'fetch') {
        const { after } = step.request;
        requests.push(after);
        expect(describePage(step.state, count)).toBe(`- ${step.state.currentPage}/${step.state.pageCount} - loading`);
        const fetched =
          batch === 'fail' || batch === 'no list' ? null : positions(after, Math.min(after + batch, history));
        state = applyFetched(step.state, step.request, fetched);
      }
    }
    trace.push(describePage(state, count));
  }
  return { requests, trace };
}

describe('paging through a history', () => {
  it.each<[string, Parameters<typeof run>[0], string, number[], string[]]>([
    [
      '10 held of 23, batches of 10: two requests on the way out, none on the way back',
      { held: 10, count: 23 },
      'next next prev prev',
      [10, 20],
      ['- 1/3 > 0-9', '< 2/3 > 10-19', '< 3/3 - 20-22', '< 2/3 > 10-19', '- 1/3 > 0-9'],
    ],
    [
      '8 held of 8: one page, both chevrons grey',
      { held: 8, count: 8 },
      'next prev',
      [],
      ['- 1/1 - 0-7', '- 1/1 - 0-7', '- 1/1 - 0-7'],
    ],
    [
      '25 held of 25: three pages without a request',
      { held: 25, count: 25 },
      'next next next prev',
      [],
      ['- 1/3 > 0-9', '< 2/3 > 10-19', '< 3/3 - 20-24', '< 3/3 - 20-24', '< 2/3 > 10-19'],
    ],
    [
      'a page held before is never asked for again',
      { held: 10, count: 23 },
      'next prev next',
      [10],
      ['- 1/3 > 0-9', '< 2/3 > 10-19', '- 1/3 > 0-9', '< 2/3 > 10-19'],
    ],
    [
      'a failed request steps back to the page shown, with its rows',
      { held: 10, count: 23, batch: 'fail' },
      'next next',
      [10, 10],
      ['- 1/3 > 0-9', '- 1/3 > 0-9', '- 1/3 > 0-9'],
    ],
    [
      'a reply without a list: the same',
      { held: 10, count: 23, batch: 'no list' },
      'next',
      [10],
      ['- 1/3 > 0-9', '- 1/3 > 0-9'],
    ],
    ['an empty batch: the same', { held: 10, count: 23, history: 10 }, 'next', [10], ['- 1/3 > 0-9', '- 1/3 > 0-9']],
    [
      'a batch smaller than a page shows the part it brings',
      { held: 10, count: 23, batch: 4 },
      'next next',
      [10, 14],
      ['- 1/3 > 0-9', '< 2/3 > 10-13', '< 2/3 > 10-17'],
    ],
    [
      // A withdrawal made on this device puts one more entry first until the next refresh.
      'a page held in part is completed by a request after the last entry held',
      { held: 11, count: 24 },
      'next next',
      [11, 21],
      ['- 1/3 > 0-9', '< 2/3 > 10-19', '< 3/3 - 20-23'],
    ],
    [
      'a page held in part whose completion fails shows the part held',
      { held: 11, count: 24, batch: 'fail' },
      'next',
      [11],
      ['- 1/3 > 0-9', '< 2/3 > 10-10'],
    ],
    [
      'no count: the pages the held entries need, and no request',
      { held: 12, count: 0 },
      'next next',
      [],
      ['- 1/2 > 0-9', '< 2/2 - 10-11', '< 2/2 - 10-11'],
    ],
    [
      'a count below the held list still shows every held entry',
      { held: 15, count: 9 },
      'next',
      [],
      ['- 1/2 > 0-9', '< 2/2 - 10-14'],
    ],
    [
      'a history longer than its count adds the pages it brings',
      { held: 10, count: 20, history: 30, batch: 15 },
      'next next',
      [10],
      ['- 1/2 > 0-9', '< 2/3 > 10-19', '< 3/3 - 20-24'],
    ],
    [
      'page size 5: 5 held of 12',
      { held: 5, count: 12, batch: 5, pageSize: 5 },
      'next next prev',
      [5, 10],
      ['- 1/3 > 0-4', '< 2/3 > 5-9', '< 3/3 - 10-11', '< 2/3 > 5-9'],
    ],
  ])('%s', (_why, options, presses, requests, trace) => {
    expect(run(options, presses)).toEqual({ requests, trace });
  });

  it('an empty history has one page and no chevron', () => {
    expect(describePage(setUpPager([], 0, 10), 0)).toBe('- 1/1 - none');
  });

  it('while a request is under way both chevrons refuse presses', () => {
    const step = nextPage(setUpPager(positions(0, 10), 23, 10), 23);
    if (step.kind !== 'fetch') throw new Error('expected a request');
    expect(nextPage(step.state, 23)).toEqual({ kind: 'none' });
    expect(previousPage(step.state)).toBeNull();
  });

  it('the request bound is the count the press is given, not the one at opening', () => {
    const opened = setUpPager(positions(0, 10), 23, 10);
    // The record now says every entry is held: nothing to ask for, nothing to show.
    expect(nextPage(opened, 10)).toEqual({ kind: 'none' });
    expect(nextPage(opened, 30)).toMatchObject({ kind: 'fetch', request: { after: 10, page: 2, shownPage: 1 } });
  });
});

describe('counts', () => {
  it.each<[unknown, number]>([
    [23, 23],
    ['23', 23],
    [' 7 ', 7],
    [7.9, 7],
    [0, 0],
    [-4, 0],
    ['1e3', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%p counts as %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it.each<[number, number, number, number]>([
    // count, held, page size, pages
    [23, 10, 10, 3],
    [20, 10, 10, 2],
    [0, 0, 10, 1],
    [0, 12, 5, 3],
    [8, 20, 10, 2],
  ])('count %i with %i held in pages of %i: %i pages', (count, held, size, pages) => {
    expect(pageCountFor(count, held, size)).toBe(pages);
  });
});

describe('the open row', () => {
  it.each<[number | null, number, number | null]>([
    [0, 0, null],
    [0, 3, 3],
    [null, 2, 2],
    [3, 3, null],
  ])('open %p, press %i: open %p', (open, pressed, expected) => {
    expect(toggleOpenRow(open, pressed)).toBe(expected);
  });
});
