import type { TextTable } from '../../../i18n';
import { accountTexts } from '../accountTexts';
import { withdrawalHistoryTexts } from '../withdrawalHistoryTexts';

const tables: [string, TextTable, string[]][] = [
  ['accountTexts', accountTexts, ['faqTitle']],
  ['withdrawalHistoryTexts', withdrawalHistoryTexts, []],
];

describe.each(tables)('%s', (_name, table, englishOnly) => {
  const translated = Object.keys(table.en).filter((key) => !englishOnly.includes(key));

  it.each(['es', 'pt', 'tr'] as const)('%s holds every key but the English-only ones', (language) => {
    expect(Object.keys(table[language]).sort()).toEqual([...translated].sort());
  });

  it.each(['es', 'pt', 'tr'] as const)('%s keeps the placeholders of the English texts', (language) => {
    const placeholders = (text: string | undefined) => (text?.match(/%\{\w+\}/g) ?? []).sort();
    for (const key of translated) expect([key, placeholders(table[language][key])]).toEqual([key, placeholders(table.en[key])]);
  });
});

it('the English texts are the screens\' own words', () => {
  expect(accountTexts.en.promoCodeSuccessMessage).toBe('Congratulations, you just redeemed %{amountToReward} %{currencyType}!');
  expect(Object.keys(withdrawalHistoryTexts.en)).toHaveLength(14);
});
