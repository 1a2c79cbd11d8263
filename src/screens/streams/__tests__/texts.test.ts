/*
 * Checks that the Spanish, Portuguese and Turkish tables have the expected keys, with the
 * permitted English fallbacks left out.
 */
import { installTextTable } from '../../../i18n';
import { streamTexts } from '../streamTexts';
import { streamsTexts } from '../streamsTexts';

// The trade modal's four form words fall back to English; its title, description and From/To
// are English in every table.
const FALL_BACK: string[] = ['amount', 'available', 'cancelButton', 'confirmButton'];
const ENGLISH_EVERYWHERE = ['trade', 'tradeModalDesc', 'from', 'to'] as const;

/**
 * Copies before sorting because sort works in place; key order is irrelevant to these checks.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe.each(['es', 'pt', 'tr'] as const)('the %s tables', (language) => {
  it('Stream: every key but the four that fall back to English', () => {
    const expected = Object.keys(streamTexts.en).filter((key) => !FALL_BACK.includes(key));
    expect(sorted(Object.keys(streamTexts[language]))).toEqual(sorted(expected));
  });

  it('Stream: the trade title, description and From/To read as in English', () => {
    for (const key of ENGLISH_EVERYWHERE) expect(streamTexts[language][key]).toBe(streamTexts.en[key]);
  });

  it('Streams list: all six keys', () => {
    expect(sorted(Object.keys(streamsTexts[language]))).toEqual(sorted(Object.keys(streamsTexts.en)));
  });
});

it('a key the English table lacks fails the typecheck', () => {
  // Two checks in one: the directive makes the typecheck fail if the misspelt key is ever
  // accepted, and at run time an unknown key comes back as its own text.
  const t = installTextTable(streamTexts);
  // @ts-expect-error: misspelt
  expect(t('watchTme')).toBe('watchTme');
});

