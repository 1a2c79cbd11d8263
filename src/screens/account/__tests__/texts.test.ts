import type { TextTable } from '../../../i18n';
import { describeTranslations } from '../../../testing/texts';
import { earningHistoryTexts } from '../earningHistoryTexts';
import { FAQ_LAYOUT } from '../faqRules';
import { faqTexts } from '../faqTexts';
import { referralTexts } from '../referralTexts';

const LANGUAGES = ['en', 'es', 'pt', 'tr'] as const;
const sorted = (keys: string[]) => [...keys].sort();
const keysOf = (table: TextTable, language: (typeof LANGUAGES)[number]) => sorted(Object.keys(table[language]));

// The referral reward rule reads in English only.
describeTranslations([
  { name: 'earningHistoryTexts', table: earningHistoryTexts },
  { name: 'referralTexts', table: referralTexts, englishOnly: ['referralInformation'] },
  { name: 'faqTexts', table: faqTexts },
]);

describe.each(LANGUAGES)('the %s tables', (language) => {
  it('earning history: all 17 keys', () => {
    expect(keysOf(earningHistoryTexts, language)).toHaveLength(17);
  });

  it('referral: the Twitter text carries the handle', () => {
    expect(referralTexts[language].shareLinkTwitterMessageOne).toContain('%{twitterHandle}');
  });

  it('FAQ: all 42 keys, the product named in its answers', () => {
    expect(keysOf(faqTexts, language)).toHaveLength(42);
    expect(faqTexts[language].generalA1).toMatch(/^(O )?Zorvela/);
  });

  it('FAQ: list answers put each item on a line of its own after a blank line', () => {
    for (const key of ['generalA2', 'generalA3', 'generalA4', 'generalA5', 'generalA6', 'tasksA4'] as const) {
      const [lead, list] = faqTexts[language][key]!.split('\n\n');
      expect(lead).toMatch(/:$/);
      expect(list.split('\n').every((line) => line.startsWith('- '))).toBe(true);
    }
    // The offers list closes with a paragraph of its own.
    expect(faqTexts[language].tasksA4!.split('\n\n')).toHaveLength(3);
  });
});

it('the FAQ layout names only keys the English table holds, each once', () => {
  const keys = FAQ_LAYOUT.flatMap((group) => [
    group.title,
    ...group.entries.flatMap((entry) => [
      entry.title,
      entry.content,
      ...(entry.missingPointsLink ? [entry.missingPointsLink.text, entry.missingPointsLink.tail] : []),
    ]),
  ]);
  expect(sorted([...keys, 'pageTitle', 'contactMessage'])).toEqual(keysOf(faqTexts, 'en'));
});
