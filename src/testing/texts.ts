// The checks every text table gets: Spanish, Portuguese and Turkish hold exactly the keys that are
// translated, and each translated text keeps the placeholders of its English text.

import type { TextTable } from '../i18n';

export const TRANSLATED_LANGUAGES = ['es', 'pt', 'tr'] as const;

/**
 * One table and which of its keys the other languages hold: every English key but
 * `englishOnly` (none when left out), or exactly the keys `translated` names.
 */
export type TranslatedTable = { name: string; table: TextTable } & (
  { englishOnly?: readonly string[]; translated?: never } | { translated: readonly string[]; englishOnly?: never }
);

/** The `%{name}` placeholders of a text, in name order: a translation may put them elsewhere. */
export function placeholdersOf(text: string | undefined): string[] {
  return (text?.match(/%\{\w+\}/g) ?? []).sort();
}

export function translatedKeys(row: TranslatedTable): string[] {
  if (row.translated) return [...row.translated].sort();
  const englishOnly = row.englishOnly ?? [];
  return Object.keys(row.table.en)
    .filter((key) => !englishOnly.includes(key))
    .sort();
}

/** Each row's table checked in Spanish, Portuguese and Turkish. */
export function describeTranslations(rows: readonly TranslatedTable[]): void {
  describe.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    const translated = translatedKeys(row);

    it.each(TRANSLATED_LANGUAGES)('%s holds exactly the translated keys', (language) => {
      expect(Object.keys(row.table[language]).sort()).toEqual(translated);
    });

    it.each(TRANSLATED_LANGUAGES)('%s keeps every placeholder of the English texts', (language) => {
      for (const key of translated) {
        expect([key, placeholdersOf(row.table[language][key])]).toEqual([key, placeholdersOf(row.table.en[key])]);
      }
    });
  });
}
