import type { TextTable } from '../../../i18n';
import { accountTexts } from '../accountTexts';
import { statusLabel } from '../withdrawalHistoryRules';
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
});

it('the withdrawal history table holds the page\'s words and a label for each status the backend sends, nothing else', () => {
  const PAGE = ['pageTitle', 'status', 'reward', 'value', 'address', 'pointsCost', 'withdrawalDate', 'noWithdrawalsMessage', 'loading'];
  const STATUSES = ['Pending', 'Completed', 'Rejected', 'Under Review', 'Action Required'];
  const labels = STATUSES.map((status) => {
    const label = statusLabel(status);
    return 'key' in label ? label.key : label.text;
  });
  expect(Object.keys(withdrawalHistoryTexts.en).sort()).toEqual([...PAGE, ...labels].sort());
  // In English each label reads as the status the backend sent.
  expect(labels.map((key) => withdrawalHistoryTexts.en[key as keyof typeof withdrawalHistoryTexts.en])).toEqual(STATUSES);
});
