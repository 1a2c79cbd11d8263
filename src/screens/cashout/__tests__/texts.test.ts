import { rewardTexts } from '../rewardTexts';
import { rewardsTexts } from '../rewardsTexts';

const TRANSLATED = [
  'insufficientPoints', 'confirmationTitle', 'confirmationDesc', 'no', 'yes', 'canceledWithdraw', 'networkError',
  'selectAmount', 'priceInPoints', 'deliveryTime', 'day', 'ModalWithdrawalTitle', 'ModalWithdrawalDesc',
  'ModalWithdrawalNote', 'withdrawUpperCase', 'cancelUpperCase', 'closeButton', 'paypalDisclaimer', 'price',
  'ModalCryptoWithdrawalNote',
].sort();

describe('the cash-out text tables', () => {
  it.each(['es', 'pt', 'tr'] as const)('%s holds the twenty translated keys of the form, and only those', (language) => {
    expect(Object.keys(rewardTexts[language]).sort()).toEqual(TRANSLATED);
  });

  it('keeps the English cancel message in Turkish, and every placeholder of the English texts', () => {
    expect(rewardTexts.tr.canceledWithdraw).toBe(rewardTexts.en.canceledWithdraw);
    for (const language of ['es', 'pt', 'tr'] as const) {
      for (const [key, text] of Object.entries(rewardTexts[language])) {
        const names = (value: string) => (value.match(/%\{\w+\}/g) ?? []).sort();
        expect([key, names(text!)]).toEqual([key, names(rewardTexts.en[key as keyof typeof rewardTexts.en])]);
      }
    }
  });

  it('the catalogue table holds "recommended" in the four languages', () => {
    for (const language of ['en', 'es', 'pt', 'tr'] as const) expect(Object.keys(rewardsTexts[language])).toEqual(['recommended']);
  });
});
