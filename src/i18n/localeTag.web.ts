// The browser's own list of languages, as expo-localization reads it on web. Its getLocales()
// would also work out each language's number, currency and unit formats, which at start-up cost a
// slow phone some 20 ms for a tag the texts need only the first part of.
export function firstLocaleTag(): string | null {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale ?? null;
}
