import { I18n } from 'i18n-js';

import { deviceLanguage } from './language';

export type TextMap = Record<string, string>;

/** One screen's or modal's texts. `en` holds every key; the others may lack some. */
export interface TextTable {
  en: TextMap;
  es: TextMap;
  pt: TextMap;
  tr: TextMap;
}

export type TextValues = Record<string, string | number>;

/** A lookup bound to one table: what a component calls from its drawing, handlers and timers. */
export type TextLookup = (key: string, values?: TextValues) => string;

const translators = new WeakMap<TextTable, I18n>();

function translatorFor(table: TextTable): I18n {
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
export function installTextTable(table: TextTable): TextLookup {
  const i18n = translatorFor(table);
  return (key, values) => {
    // A key that even English lacks shows as the key itself.
    if (!Object.prototype.hasOwnProperty.call(table.en, key)) return key;
    return i18n.t(key, values ?? {});
  };
}
