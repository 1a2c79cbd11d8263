import { I18n } from 'i18n-js';

import { deviceLanguage } from './language';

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

const translators = new WeakMap<TextTable<string>, I18n>();

function translatorFor(table: TextTable<string>): I18n {
  let i18n = translators.get(table);
  if (!i18n) {
    i18n = new I18n({ en: table.en, es: table.es, pt: table.pt, tr: table.tr });
    i18n.defaultLocale = 'en';
    i18n.enableFallback = true;
    translators.set(table, i18n);
  }
  i18n.locale = deviceLanguage();
  return i18n;
}

/**
 * Makes `table` the table of the caller's lookups, in the device language with English as the
 * fallback. Each component gets its own translator, so a lookup made later (a reply handler, a
 * timer) still reads this table whatever another screen installed in between.
 */
export function installTextTable<K extends string>(table: TextTable<K>): TextLookup<K> {
  const i18n = translatorFor(table as TextTable<string>);
  return (key, values) => {
    // A key that even English lacks shows as the key itself.
    if (!Object.prototype.hasOwnProperty.call(table.en, key)) return key;
    return i18n.t(key, values ?? {});
  };
}
