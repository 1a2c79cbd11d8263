// The reward catalogue: which cards the column holds, and where the ad card stands.

import type { RewardKey } from './rewardTable';

export const BLOCKED_COUNTRIES = ['CU', 'IR', 'MM', 'KP', 'RU', 'SY', 'VE', 'UA'] as const;

export interface CatalogueItem {
  id: string;
  title: RewardKey;
  color: readonly [string, string];
  blackListedCountries: readonly string[];
}

export const cashRewards: readonly CatalogueItem[] = [
  { id: '1', title: 'paypal', color: ['#253B80', '#169BD7'], blackListedCountries: BLOCKED_COUNTRIES },
  { id: '2', title: 'litecoin', color: ['#4D4D4E', '#A6A9AA'], blackListedCountries: [] },
  { id: '3', title: 'tether', color: ['#009393', '#26A17B'], blackListedCountries: [] },
  { id: '4', title: 'binancecoin', color: ['#1E2329', '#0c0e12'], blackListedCountries: [] },
  { id: '5', title: 'bitcoin', color: ['#f7931a', '#f2a900'], blackListedCountries: [] },
  { id: '6', title: 'ethereum', color: ['#3C4A69', '#5976A7'], blackListedCountries: [] },
];

export const giftCardRewards: readonly CatalogueItem[] = [
  {
    id: '1',
    title: 'visa',
    color: ['rgba(82,118,170,.4)', 'rgba(82,118,170,.9)'],
    blackListedCountries: BLOCKED_COUNTRIES,
  },
  { id: '2', title: 'amazon', color: ['#131A22', '#131A22'], blackListedCountries: BLOCKED_COUNTRIES },
  { id: '3', title: 'roblox', color: ['#C4281C', '#C4281C'], blackListedCountries: [] },
];

/** Compared upper-cased, so a stored "ru" blocks as "RU" does. */
export function isBlocked(item: CatalogueItem, countryCode: string): boolean {
  return countryCode !== '' && item.blackListedCountries.includes(countryCode.toUpperCase());
}

export type ColumnEntry = { kind: 'ad' } | { kind: 'card'; item: CatalogueItem };

/** The column top to bottom: cash rewards, then gift cards; the ad card just above litecoin. */
export function catalogueColumn(countryCode: string, showsAds: boolean): ColumnEntry[] {
  const column: ColumnEntry[] = [];
  for (const item of [...cashRewards, ...giftCardRewards]) {
    if (item.title === 'litecoin' && showsAds) column.push({ kind: 'ad' });
    if (!isBlocked(item, countryCode)) column.push({ kind: 'card', item });
  }
  return column;
}

/** A window above 700 high has the shorter divider under the ad (90% of its width). */
export function adDividerWidth(window: { width: number; height: number }): number | '100%' {
  return window.height > 700 ? window.width * 0.9 : '100%';
}
