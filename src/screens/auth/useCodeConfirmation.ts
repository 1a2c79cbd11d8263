import { useCallback, useMemo, useRef, useState } from 'react';

import { resendVerification, resetPassword, verifyRegistration } from '../../api';
import { addLocalDefaults } from '../../record/store';
import type { StoredCredentials, UserDocument } from '../../record/types';
import type { TextLookup } from '../../i18n';
import { replyLine, successLine, type HandleMessage } from '../../ui';
import { useLatest } from '../../lib/useLatest';

/**
 * What a right code does: `verify` confirms a new address and hands the user's record to the
 * host's store-and-set step; `resetPassword` sets the new password captured with the address.
 */
export type ConfirmationPurpose =
  | { kind: 'verify'; onConfirmed: (record: StoredCredentials, message: string, status: string) => void }
  | { kind: 'resetPassword' };

export interface CodeConfirmationOptions {
  purpose: ConfirmationPurpose;
  /** The host's texts: `networkError` and `confirmationCodeResendSpam` come from its table. */
  t: TextLookup<'networkError' | 'confirmationCodeResendSpam'>;
  handleMessage: HandleMessage;
}

export interface CodeConfirmation {
  shown: boolean;
  /** Opens the modal for the address the code was mailed to (and, on reset, the new password). */
  open: (address: string, newPassword?: string) => void;
  displayConfirmationModal: (show: boolean) => void;
  handleConfirmation: (confirmationCode: string) => Promise<void>;
  resendConfirmation: () => Promise<void>;
}

/**
 * The code modal's state and its two backend steps, shared by Login, Signup and ResetPassword.
 * The one resend belongs to the screen instance: closing and reopening the modal keeps it used.
 */
export function useCodeConfirmation(options: CodeConfirmationOptions): CodeConfirmation {
  const [shown, setShown] = useState(false);
  const address = useRef('');
  const newPassword = useRef('');
  const resends = useRef(0);
  // Replies arrive after later draws; they read the host's current texts and handlers.
  const latest = useLatest(options);
  // One check on its way at a time: a code filled meanwhile waits for its reply.
  const checking = useRef(false);
  const waiting = useRef<string | null>(null);

  const open = useCallback((confirmationAddress: string, password?: string) => {
    address.current = confirmationAddress;
    if (password !== undefined) newPassword.current = password;
    setShown(true);
  }, []);

  const displayConfirmationModal = useCallback((show: boolean) => setShown(show), []);

  /** One check of one code; true when the code was right. */
  const checkCode = useCallback(
    async (confirmationCode: string): Promise<boolean> => {
      const { purpose, handleMessage } = latest.current;
      handleMessage(null);
      if (purpose.kind === 'resetPassword') {
        const reply = await resetPassword({
          email: address.current,
          password: newPassword.current,
          confirmationCode,
        });
        latest.current.handleMessage(...replyLine(reply, latest.current.t('networkError')));
        return reply.kind === 'success';
      }

      const reply = await verifyRegistration({ email: address.current, confirmationCode });
      const now = latest.current;
      if (reply.kind !== 'success') {
        now.handleMessage(...replyLine(reply, now.t('networkError')));
        return false;
      }
      if (now.purpose.kind === 'verify') {
        const record = addLocalDefaults((reply.response.data ?? {}) as UserDocument);
        now.purpose.onConfirmed(record, ...successLine(reply.response));
      }
      return true;
    },
    [latest],
  );

  const handleConfirmation = useCallback(
    async (confirmationCode: string) => {
      if (checking.current) {
        waiting.current = confirmationCode;
        return;
      }
      checking.current = true;
      let code: string | null = confirmationCode;
      try {
        while (code !== null) {
          const sent: string = code;
          const right = await checkCode(sent);
          code = waiting.current;
          waiting.current = null;
          // After a right code, or for the same code again, nothing more is sent.
          if (right || code === sent) code = null;
        }
      } finally {
        checking.current = false;
      }
    },
    [checkCode],
  );

  const resendConfirmation = useCallback(async () => {
    const { purpose, t, handleMessage } = latest.current;
    if (resends.current > 0) {
      handleMessage(t('confirmationCodeResendSpam'));
      return;
    }
    handleMessage(null);
    const reply = await resendVerification(
      purpose.kind === 'resetPassword' ? { email: address.current, resetPassword: true } : { email: address.current },
    );
    const now = latest.current;
    if (reply.kind === 'success') resends.current = 1;
    now.handleMessage(...replyLine(reply, now.t('networkError')));
  }, [latest]);

  return useMemo(
    () => ({ shown, open, displayConfirmationModal, handleConfirmation, resendConfirmation }),
    [shown, open, displayConfirmationModal, handleConfirmation, resendConfirmation],
  );
}
