import { firstLocaleTag } from './localeTag';

export const SUPPORTED_LANGUAGES = ['en', 'es', 'pt', 'tr'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** The language part of a locale tag: "pt-BR" and "pt_PT" are both "pt". */
export function languageOfTag(tag: string | null | undefined): string {
  if (!tag) return 'en';
  return tag.split(/[-_]/)[0].toLowerCase();
}

function readDeviceLanguage(): string {
  try {
    return languageOfTag(firstLocaleTag());
  } catch {
    return 'en';
  }
}

// Read once at start: a change of the device language shows after a restart.
let currentLanguage: string = readDeviceLanguage();

export function deviceLanguage(): string {
  return currentLanguage;
}

/** The language the text tables are read in: the device's where they have it, else English. */
export function textLanguage(): Language {
  return SUPPORTED_LANGUAGES.find((language) => language === currentLanguage) ?? 'en';
}

/** Tests and the browser tests' seeded runs set the language this way. */
export function setDeviceLanguage(language: string): void {
  currentLanguage = languageOfTag(language);
}
