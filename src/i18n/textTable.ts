import { textLanguage } from './language';

export type TextMap<K extends string = string> = Record<K, string>;

/** One screen's or modal's texts. `en` holds every key; the others may lack some. */
export interface TextTable<K extends string = string> {
  en: TextMap<K>;
  es: Partial<TextMap<K>>;
  pt: Partial<TextMap<K>>;
  tr: Partial<TextMap<K>>;
}

export type TextValues = Record<string, string | number>;

/** A lookup bound to one table: what a component calls from its drawing, handlers and timers. */
export type TextLookup<K extends string = string> = (key: K, values?: TextValues) => string;

/** The keys of a table, for helpers that take a lookup of it. */
export type TextKey<T> = T extends TextTable<infer K> ? K : never;

/**
 * A table whose keys are those of its English map: a key another language adds, or a key a
 * screen looks up, that English lacks fails the typecheck.
 */
export function textTable<K extends string>(
  en: TextMap<K>,
  others: { es: Partial<TextMap<NoInfer<K>>>; pt: Partial<TextMap<NoInfer<K>>>; tr: Partial<TextMap<NoInfer<K>>> },
): TextTable<K> {
  return { en, ...others };
}

// The lookup does what the texts need and no more: the device language, English where that
// language lacks a key, and `%{name}` placeholders (also `{{name}}`), drawn as i18n-js drew them.
// i18n-js itself, with its number, plural and date helpers, weighed about 100 kB of the start-up
// bundle.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function fill(text: string, values: TextValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = has(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : value.toString();
  });
}

/**
 * Makes `table` the table of the caller's lookups, in the device language with English as the
 * fallback. Each lookup keeps its own table and the language of the moment it was made, so a
 * lookup made later (a reply handler, a timer) still reads this table whatever another screen
 * installed in between.
 */
export function installTextTable<K extends string>(table: TextTable<K>): TextLookup<K> {
  const language = textLanguage();
  const texts: Partial<TextMap<K>> = language === 'en' ? {} : table[language];
  return (key, values) => {
    // A key that even English lacks shows as the key itself.
    if (!has(table.en, key)) return key;
    const own = has(texts, key) ? texts[key] : undefined;
    const text = own === undefined || own === null ? table.en[key] : own;
    return fill(text, values ?? {});
  };
}
