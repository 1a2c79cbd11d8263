import { useCallback, useRef, useState } from 'react';

import { log } from '../../log';
import { useLifetime } from '../../lib/lifetime';
import { useLatest } from '../../lib/useLatest';
import {
  applyFetched,
  nextPage,
  previousPage,
  setUpPager,
  toggleOpenRow,
  type PageRequest,
  type PagerState,
} from './pagerRules';

/** How long the placeholders stay after a page reply before the new rows show. */
export const PAGE_REVEAL_DELAY_MS = 1000;

export interface PagerOptions<T> {
  pageSize: number;
  /** The record's entries when the screen opens; later changes of the record are not read. */
  entries: readonly T[];
  /** The record's current count of the whole history: the page count at opening, the request bound. */
  totalCount: number;
  /**
   * One batch of the history after its first `after` entries, or null when the request failed or
   * the reply held no list. It should not throw; a throw counts as a failure.
   */
  fetchPage: (after: number) => Promise<readonly T[] | null>;
  revealDelayMs?: number;
}

export interface Pager<T> {
  pageEntries: readonly T[];
  currentPage: number;
  pageCount: number;
  isLoading: boolean;
  /** Whether a chevron's press would do anything (drawn white) or not (grey). */
  canPrevious: boolean;
  canNext: boolean;
  handleNextPage: () => void;
  handlePreviousPage: () => void;
  /** Position on the page of the open row, or null; the first row is open at first. */
  openIndex: number | null;
  toggleAccordionItem: (index: number) => void;
}

export function usePager<T>(options: PagerOptions<T>): Pager<T> {
  const { pageSize, entries, totalCount, revealDelayMs = PAGE_REVEAL_DELAY_MS } = options;
  const [state, setState] = useState<PagerState<T>>(() => setUpPager(entries, totalCount, pageSize));
  const [openIndex, setOpenIndex] = useState<number | null>(0);

  // The state a press reads, so two presses in one frame cannot both start a request.
  const current = useRef(state);
  const latest = useLatest({ totalCount, fetchPage: options.fetchPage, revealDelayMs });
  const lifetime = useLifetime();

  const commit = useCallback((next: PagerState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const fetchFor = useCallback(
    async (request: PageRequest) => {
      let fetched: readonly T[] | null;
      try {
        fetched = await latest.current.fetchPage(request.after);
      } catch (error) {
        log.warn('History: the page request failed', error instanceof Error ? error.message : '');
        fetched = null;
      }
      // Once the screen has gone the reply is dropped: the lifetime sets no timer then.
      lifetime.after(latest.current.revealDelayMs, () => commit(applyFetched(current.current, request, fetched)));
    },
    [commit, latest, lifetime],
  );

  const handleNextPage = useCallback(() => {
    const step = nextPage(current.current, latest.current.totalCount);
    if (step.kind === 'none') return;
    commit(step.state);
    if (step.kind === 'fetch') void fetchFor(step.request);
  }, [commit, fetchFor, latest]);

  const handlePreviousPage = useCallback(() => {
    const next = previousPage(current.current);
    if (next) commit(next);
  }, [commit]);

  const toggleAccordionItem = useCallback((index: number) => setOpenIndex((open) => toggleOpenRow(open, index)), []);

  return {
    pageEntries: state.pageEntries,
    currentPage: state.currentPage,
    pageCount: state.pageCount,
    isLoading: state.isLoading,
    canPrevious: previousPage(state) !== null,
    canNext: nextPage(state, totalCount).kind !== 'none',
    handleNextPage,
    handlePreviousPage,
    openIndex,
    toggleAccordionItem,
  };
}
