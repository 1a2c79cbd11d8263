import { StatusBar } from 'expo-status-bar';
import type { FormikHelpers } from 'formik';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { resendVerification } from '../../api';
import { installTextTable, type TextKey } from '../../i18n';
import {
  Body,
  Container,
  KeyboardAvoidingWrapper,
  MessageBox,
  StyledFormArea,
  SubTitle,
  replyLine,
  useMessage,
} from '../../ui';
import { ConfirmationModalComponent } from './ConfirmationModalComponent';
import { AuthFields, BusyButton, usePasswordToggle, type AuthFieldSpec } from '../../ui/formParts';
import { resetPasswordProblem, type ResetPasswordValues } from './resetPasswordRules';
import { resetPasswordTexts } from './resetPasswordTexts';
import { useCodeConfirmation } from './useCodeConfirmation';
import { Formik } from '../../ui/lazyFormik';

const EMPTY: ResetPasswordValues = { email: '', password: '', confirmPassword: '' };

const FIELDS: readonly AuthFieldSpec<ResetPasswordValues, TextKey<typeof resetPasswordTexts>>[] = [
  { name: 'email', icon: 'mail', label: 'labelEmail', placeholder: 'placeHolderEmail', email: true },
  { name: 'password', icon: 'lock', label: 'labelNewPassword', placeholder: 'placeHolderPassword', password: true },
  {
    name: 'confirmPassword',
    icon: 'lock',
    label: 'labelConfirmNewPassword',
    placeholder: 'placeHolderConfirmPassword',
    password: true,
  },
];

export default function ResetPassword() {
  const t = installTextTable(resetPasswordTexts);
  const { height } = useWindowDimensions();
  // Read once: the margin does not follow later changes of the window.
  const [tall] = useState(() => height > 700);
  const { message, messageType, handleMessage } = useMessage();
  const passwordToggle = usePasswordToggle();
  const confirmation = useCodeConfirmation({ purpose: { kind: 'resetPassword' }, t, handleMessage });

  async function handleResetPassword(values: ResetPasswordValues, setSubmitting: (busy: boolean) => void) {
    handleMessage(null);
    const reply = await resendVerification({ email: values.email, resetPassword: true });
    if (reply.kind === 'success') {
      setSubmitting(false);
      confirmation.open(values.email, values.password);
      return;
    }
    handleMessage(...replyLine(reply, t('networkError')));
    setSubmitting(false);
  }

  function onSubmit(values: ResetPasswordValues, { setSubmitting }: FormikHelpers<ResetPasswordValues>) {
    const problem = resetPasswordProblem(values);
    if (problem !== null) {
      handleMessage(t(problem));
      setSubmitting(false);
      return;
    }
    void handleResetPassword(values, setSubmitting);
  }

  return (
    <KeyboardAvoidingWrapper>
      <StatusBar style="light" />
      <Body>
        <Container style={tall ? styles.containerTall : styles.container}>
          <SubTitle>{t('pageTitle')}</SubTitle>
          <Formik<ResetPasswordValues> initialValues={EMPTY} onSubmit={onSubmit}>
            {(form) => (
              <StyledFormArea>
                <AuthFields form={form} t={t} fields={FIELDS} passwordToggle={passwordToggle} />
                <MessageBox type={messageType}>{message}</MessageBox>
                <BusyButton busy={form.isSubmitting} onPress={() => form.handleSubmit()}>
                  {t('resetButton')}
                </BusyButton>
              </StyledFormArea>
            )}
          </Formik>
        </Container>
        <ConfirmationModalComponent t={t} confirmation={confirmation} message={message} messageType={messageType} />
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: '5%' },
  containerTall: { marginTop: '20%' },
});
