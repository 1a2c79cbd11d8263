// The FAQ's groups and the one-open rule: opening an answer in any group closes every other.

import type { TextKey } from '../../i18n';
import type { faqTexts } from './faqTexts';

export type FaqKey = TextKey<typeof faqTexts>;

export const FAQ_GROUPS = ['general', 'rules', 'tasks', 'payment'] as const;
export type FaqGroup = (typeof FAQ_GROUPS)[number];

/** Per group, the accordion's open entries: empty, or the one open entry's index. */
export type OpenSections = Record<FaqGroup, number[]>;

export const ALL_CLOSED: OpenSections = { general: [], rules: [], tasks: [], payment: [] };

/**
 * The lists after `group`'s accordion reports `reported`: that group takes the list (none open
 * when it holds an unset index) and every other group closes.
 */
export function openSectionsAfter(group: FaqGroup, reported: readonly (number | undefined | null)[]): OpenSections {
  const valid = reported.every((index) => typeof index === 'number' && Number.isInteger(index) && index >= 0);
  return { ...ALL_CLOSED, [group]: valid ? [...(reported as number[])] : [] };
}

/** An entry's icon after its question, by the entry's place in the General group. */
export type FaqIcon = 'coin' | 'clock' | 'lightning';

export interface FaqEntryKeys {
  /** The question's text key. */
  title: FaqKey;
  /** The answer's text key. */
  content: FaqKey;
  icon?: FaqIcon;
  /** The one answer that ends in a link to the missing-points page: its link text and its tail. */
  missingPointsLink?: { text: FaqKey; tail: FaqKey };
}

export interface FaqGroupKeys {
  group: FaqGroup;
  title: FaqKey;
  entries: FaqEntryKeys[];
}

function entries(prefix: FaqGroup, count: number): FaqEntryKeys[] {
  return Array.from({ length: count }, (_unused, i) => ({
    title: `${prefix}Q${i + 1}` as FaqKey,
    content: `${prefix}A${i + 1}` as FaqKey,
  }));
}

// Points, Watch Time and Boost Points: the fourth to sixth General entries.
const GENERAL_ICONS: Partial<Record<number, FaqIcon>> = { 3: 'coin', 4: 'clock', 5: 'lightning' };

export const FAQ_LAYOUT: readonly FaqGroupKeys[] = [
  {
    group: 'general',
    title: 'sectionGeneralTitle',
    entries: entries('general', 6).map((entry, i) => {
      const icon = GENERAL_ICONS[i];
      return icon ? { ...entry, icon } : entry;
    }),
  },
  { group: 'rules', title: 'sectionRulesTitle', entries: entries('rules', 3) },
  {
    group: 'tasks',
    title: 'sectionTasksTitle',
    entries: entries('tasks', 4).map((entry, i) =>
      i === 0 ? { ...entry, missingPointsLink: { text: 'tasksA1_1', tail: 'tasksA1_2' } } : entry,
    ),
  },
  { group: 'payment', title: 'sectionPaymentTitle', entries: entries('payment', 4) },
];

export function missingPointsUrl(website: string): string {
  return `${website}/missing-points`;
}
