export { countOf, pageCountFor, pageSlice, toggleOpenRow } from './pagerRules';
export type { PagerState } from './pagerRules';
export { usePager, PAGE_REVEAL_DELAY_MS } from './usePager';
export type { Pager, PagerOptions } from './usePager';
export { PagerControls } from './PagerControls';
export type { PagerControlsProps } from './PagerControls';
export { formatHistoryDate, HISTORY_DATE_PATTERN } from './historyDate';
export { AccordionBody } from './AccordionBody';
