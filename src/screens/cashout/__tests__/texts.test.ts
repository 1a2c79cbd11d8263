import { describeTranslations } from '../../../testing/texts';
import { rewardTexts } from '../rewardTexts';
import { rewardsTexts } from '../rewardsTexts';

// The withdrawal form's translated keys; the rest of the form reads in English.
const TRANSLATED = [
  'insufficientPoints',
  'confirmationTitle',
  'confirmationDesc',
  'no',
  'yes',
  'canceledWithdraw',
  'networkError',
  'selectAmount',
  'priceInPoints',
  'deliveryTime',
  'day',
  'ModalWithdrawalTitle',
  'ModalWithdrawalDesc',
  'ModalWithdrawalNote',
  'withdrawUpperCase',
  'cancelUpperCase',
  'closeButton',
  'paypalDisclaimer',
  'price',
  'ModalCryptoWithdrawalNote',
  // What the form says while it learns what became of a withdrawal whose answer was lost.
  'withdrawalChecking',
  'withdrawalChecked',
  'withdrawalNotChecked',
].sort();

describeTranslations([
  { name: 'rewardTexts', table: rewardTexts, translated: TRANSLATED },
  { name: 'rewardsTexts', table: rewardsTexts },
]);

describe('the cash-out text tables', () => {
  it('keeps the English cancel message in Turkish', () => {
    expect(rewardTexts.tr.canceledWithdraw).toBe(rewardTexts.en.canceledWithdraw);
  });

  it('the catalogue table holds "recommended" in the four languages', () => {
    for (const language of ['en', 'es', 'pt', 'tr'] as const)
      expect(Object.keys(rewardsTexts[language])).toEqual(['recommended']);
  });
});
