// The promo-code form's submit: the local checks, the request, and on success the toast, the
// credit on the stored record and the sheet closing 3000 ms later.

import { redeemPromoCode, type PromoGrant } from '../../api/account';
import { replyText, type ApiCall } from '../../api/response';
import { log } from '../../log';
import { textOf } from '../../record/balance';
import { recordAccessFor, type RecordAccess } from '../../record/access';
import type { RecordOwner, StoredCredentials } from '../../record/types';
import type { TextLookup } from '../../i18n';
import type { accountTexts } from './accountTexts';
import { checkPromoCode, currencyOf, PROMO_SHEET_CLOSE_MS, TICKETS_WORD, withPromoGrant } from './promoCodeRules';
import { isJsonObject } from '../../lib/json';
import type { ToastType } from '../../ui/toast';

export interface PromoDeps {
  redeem: (code: string, name: string) => Promise<ApiCall<PromoGrant>>;
  /** The record of the user who redeems: the redemption is sent through it, and its `confirm` applies the grant. */
  recordFor: (name: RecordOwner) => RecordAccess;
  toast: (text1: string, type?: ToastType) => void;
  closeSheet: () => void;
  /** Starts the sheet's closing timer; returns nothing the caller keeps. */
  later: (run: () => void, ms: number) => void;
  t: TextLookup<keyof typeof accountTexts.en>;
}

export const defaultPromoDeps = { redeem: redeemPromoCode, recordFor: recordAccessFor };

/**
 * One Claim press. `record` is the record as the screen last drew it. The form stays busy
 * until the reply (or the local refusal); the returned promise settles then.
 */
export async function submitPromoCode(
  typed: string,
  record: StoredCredentials | undefined,
  setSubmitting: (busy: boolean) => void,
  deps: PromoDeps,
): Promise<void> {
  const { t, toast } = deps;
  const check = checkPromoCode(typed, record);
  if (check.kind === 'missing') {
    toast(t('promoInputMissingError'));
    setSubmitting(false);
    return;
  }
  if (check.kind === 'alreadyRedeemed') {
    setSubmitting(false);
    toast(t('promoAlreadyUsedError'));
    return;
  }

  const name = record?.name ?? '';
  const { reply, confirm, leaveOut } = await deps.recordFor(record?.name).send(() => deps.redeem(check.code, name));
  setSubmitting(false);
  if (reply.kind === 'failed') {
    log.warn('Promo code: the request failed', reply.error.message);
    toast(t('networkError'));
    return;
  }
  const { response } = reply;
  if (reply.kind === 'refused') {
    if (response.status === 'Failed') toast(replyText(response) ?? t('networkError'));
    return;
  }
  // A "Success" without its grant says nothing about what was granted: the device changes
  // nothing, and the backend's record brings what it granted.
  if (!isJsonObject(response.data)) {
    log.warn('Promo code: the reply has no grant');
    leaveOut();
    return;
  }
  const { currency, value } = response.data;
  deps.later(deps.closeSheet, PROMO_SHEET_CLOSE_MS);
  const { wordKey } = currencyOf(currency);
  toast(
    t('promoCodeSuccessMessage', { amountToReward: textOf(value), currencyType: wordKey ? t(wordKey) : TICKETS_WORD }),
    'Success',
  );
  await confirm((stored) => withPromoGrant(stored, check.code, currency, value));
}
