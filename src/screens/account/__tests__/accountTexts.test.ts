import { describeTranslations } from '../../../testing/texts';
import { accountTexts } from '../accountTexts';
import { statusLabel } from '../withdrawalHistoryRules';
import { withdrawalHistoryTexts } from '../withdrawalHistoryTexts';

describeTranslations([
  { name: 'accountTexts', table: accountTexts, englishOnly: ['faqTitle'] },
  { name: 'withdrawalHistoryTexts', table: withdrawalHistoryTexts },
]);

it("the English texts are the screens' own words", () => {
  expect(accountTexts.en.promoCodeSuccessMessage).toBe(
    'Congratulations, you just redeemed %{amountToReward} %{currencyType}!',
  );
});

it("the withdrawal history table holds the page's words and a label for each status the backend sends, nothing else", () => {
  const PAGE = [
    'pageTitle',
    'status',
    'reward',
    'value',
    'address',
    'pointsCost',
    'withdrawalDate',
    'noWithdrawalsMessage',
    'loading',
  ];
  const STATUSES = ['Pending', 'Completed', 'Rejected', 'Under Review', 'Action Required'];
  const labels = STATUSES.map((status) => {
    const label = statusLabel(status);
    return 'key' in label ? label.key : label.text;
  });
  expect(Object.keys(withdrawalHistoryTexts.en).sort()).toEqual([...PAGE, ...labels].sort());
  // In English each label reads as the status the backend sent.
  expect(labels.map((key) => withdrawalHistoryTexts.en[key as keyof typeof withdrawalHistoryTexts.en])).toEqual(
    STATUSES,
  );
});
