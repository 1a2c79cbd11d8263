import { installTextTable } from '../../../i18n';
import { describeTranslations, TRANSLATED_LANGUAGES } from '../../../testing/texts';
import { streamTexts } from '../streamTexts';
import { streamsTexts } from '../streamsTexts';

// The trade modal's four form words fall back to English; its title, description and From/To
// are English in every table.
const FALL_BACK = ['amount', 'available', 'cancelButton', 'confirmButton'];
const ENGLISH_EVERYWHERE = ['trade', 'tradeModalDesc', 'from', 'to'] as const;

describeTranslations([
  { name: 'streamTexts', table: streamTexts, englishOnly: FALL_BACK },
  { name: 'streamsTexts', table: streamsTexts },
]);

describe.each(TRANSLATED_LANGUAGES)('the %s tables', (language) => {
  it('Stream: the trade title, description and From/To read as in English', () => {
    for (const key of ENGLISH_EVERYWHERE) expect(streamTexts[language][key]).toBe(streamTexts.en[key]);
  });
});

it('a key the English table lacks fails the typecheck', () => {
  // Two checks in one: the directive makes the typecheck fail if the misspelt key is ever
  // accepted, and at run time an unknown key comes back as its own text.
  const t = installTextTable(streamTexts);
  // @ts-expect-error: misspelt
  expect(t('watchTme')).toBe('watchTme');
});
