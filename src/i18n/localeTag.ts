import { getLocales } from 'expo-localization';

/** The device's first locale tag ("pt-BR"), or null when there is none. Throws when unreadable. */
export function firstLocaleTag(): string | null {
  const [first] = getLocales();
  return first?.languageTag ?? first?.languageCode ?? null;
}
