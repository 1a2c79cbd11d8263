// Paging rules of the history lists. The first entries come from the user's record, older ones
// from the backend in batches, only when the user pages past what is held; a page is always a
// slice of the entries held, and going back never asks the backend.

export interface PagerState<T> {
  pageSize: number;
  /** Every entry held so far, in history order: the record's, then each batch as it arrived. */
  loadedEntries: readonly T[];
  /** The rows of the page on show. */
  pageEntries: readonly T[];
  /** Counted from 1. */
  currentPage: number;
  pageCount: number;
  /** A page request is under way: both chevrons refuse presses and placeholders show. */
  isLoading: boolean;
}

/** A page request: the page it is for, and the page to fall back to when it brings nothing. */
export interface PageRequest {
  after: number;
  page: number;
  shownPage: number;
}

export type NextStep<T> =
  | { kind: 'none' }
  | { kind: 'show'; state: PagerState<T> }
  | { kind: 'fetch'; state: PagerState<T>; request: PageRequest };

/** A count from the record: a whole number or its digits; anything else counts as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/**
 * Pages for the whole history, never fewer than the entries held need: a count below the list
 * (or none at all) would otherwise hide held entries.
 */
export function pageCountFor(totalCount: number, held: number, pageSize: number): number {
  return Math.max(1, Math.ceil(totalCount / pageSize), Math.ceil(held / pageSize));
}

export function pageSlice<T>(entries: readonly T[], page: number, pageSize: number): readonly T[] {
  const start = (page - 1) * pageSize;
  return entries.slice(start, start + pageSize);
}

export function setUpPager<T>(entries: readonly T[], totalCount: number, pageSize: number): PagerState<T> {
  return {
    pageSize,
    loadedEntries: entries,
    pageEntries: pageSlice(entries, 1, pageSize),
    currentPage: 1,
    pageCount: pageCountFor(totalCount, entries.length, pageSize),
    isLoading: false,
  };
}

/**
 * The right chevron. A page that is not wholly held while the history has more entries is asked
 * for (this also completes a page cut short by a withdrawal made on this device); a held page
 * shows at once. `totalCount` is the record's current count, the bound on requests.
 */
export function nextPage<T>(state: PagerState<T>, totalCount: number): NextStep<T> {
  const { pageSize, loadedEntries, currentPage, pageCount, isLoading } = state;
  if (isLoading || currentPage >= pageCount) return { kind: 'none' };
  const page = currentPage + 1;
  const start = currentPage * pageSize;
  const held = loadedEntries.length;
  const moreToFetch = held < start + pageSize && held < totalCount;
  if (moreToFetch) {
    return {
      kind: 'fetch',
      state: { ...state, currentPage: page, isLoading: true },
      request: { after: held, page, shownPage: currentPage },
    };
  }
  // Nothing held for that page and nothing left to ask for: the press does nothing.
  if (start >= held) return { kind: 'none' };
  return {
    kind: 'show',
    state: { ...state, currentPage: page, pageEntries: pageSlice(loadedEntries, page, pageSize) },
  };
}

/** The left chevron: always from the entries held. */
export function previousPage<T>(state: PagerState<T>): PagerState<T> | null {
  if (state.isLoading || state.currentPage <= 1) return null;
  const page = state.currentPage - 1;
  return { ...state, currentPage: page, pageEntries: pageSlice(state.loadedEntries, page, state.pageSize) };
}

/**
 * A page request's outcome: `fetched` is the batch, or null when the request failed or the reply
 * had no list. A batch is appended; when the requested page still has no entry (a failure, an
 * empty or short batch), the pager steps back to the page that was shown, with its rows.
 */
export function applyFetched<T>(
  state: PagerState<T>,
  request: PageRequest,
  fetched: readonly T[] | null,
): PagerState<T> {
  const loadedEntries = fetched && fetched.length > 0 ? [...state.loadedEntries, ...fetched] : state.loadedEntries;
  const rows = pageSlice(loadedEntries, request.page, state.pageSize);
  const page = rows.length > 0 ? request.page : request.shownPage;
  return {
    ...state,
    loadedEntries,
    pageEntries: rows.length > 0 ? rows : pageSlice(loadedEntries, page, state.pageSize),
    currentPage: page,
    pageCount: Math.max(state.pageCount, pageCountFor(0, loadedEntries.length, state.pageSize)),
    isLoading: false,
  };
}

/** The open accordion row: a position on the page, kept when the page changes. */
export function toggleOpenRow(openIndex: number | null, index: number): number | null {
  return openIndex === index ? null : index;
}
