import { StatusBar } from 'expo-status-bar';
import { Formik, type FormikHelpers } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';

import { resendVerification } from '../../api';
import { installTextTable } from '../../i18n';
import {
  Body,
  ButtonText,
  Colors,
  Container,
  FormTextInput,
  KeyboardAvoidingWrapper,
  MessageBox,
  PrimaryButton,
  StyledFormArea,
  SubTitle,
  useMessage,
} from '../../ui';
import { ConfirmationModalComponent } from './ConfirmationModalComponent';
import { resetPasswordProblem, type ResetPasswordValues } from './resetPasswordRules';
import { resetPasswordTexts } from './resetPasswordTexts';
import { useCodeConfirmation } from './useCodeConfirmation';

const EMPTY: ResetPasswordValues = { email: '', password: '', confirmPassword: '' };

export default function ResetPassword() {
  const t = installTextTable(resetPasswordTexts);
  const { height } = useWindowDimensions();
  // Read once: the margin does not follow later changes of the window.
  const [tall] = useState(() => height > 700);
  const { message, messageType, handleMessage } = useMessage();
  const [hidePassword, setHidePassword] = useState(true);
  const confirmation = useCodeConfirmation({ purpose: { kind: 'resetPassword' }, t, handleMessage });

  async function handleResetPassword(values: ResetPasswordValues, setSubmitting: (busy: boolean) => void) {
    handleMessage(null);
    const reply = await resendVerification({ email: values.email, resetPassword: true });
    if (reply.outcome === 'failed') {
      setSubmitting(false);
      handleMessage(t('networkError'));
      return;
    }
    if (reply.outcome === 'success') {
      setSubmitting(false);
      confirmation.open(values.email, values.password);
      return;
    }
    handleMessage(reply.response.message ?? '', reply.response.status);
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
            {({ handleChange, handleBlur, handleSubmit, values, isSubmitting }) => (
              <StyledFormArea>
                <FormTextInput
                  label={t('labelEmail')}
                  icon="mail"
                  placeholder={t('placeHolderEmail')}
                  placeholderTextColor="grey"
                  onChangeText={handleChange('email')}
                  onBlur={handleBlur('email')}
                  value={values.email}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  maxLength={60}
                />
                <FormTextInput
                  label={t('labelNewPassword')}
                  icon="lock"
                  placeholder={t('placeHolderPassword')}
                  placeholderTextColor="grey"
                  onChangeText={handleChange('password')}
                  onBlur={handleBlur('password')}
                  value={values.password}
                  autoCapitalize="none"
                  maxLength={60}
                  isPassword
                  hidePassword={hidePassword}
                  setHidePassword={setHidePassword}
                />
                <FormTextInput
                  label={t('labelConfirmNewPassword')}
                  icon="lock"
                  placeholder={t('placeHolderConfirmPassword')}
                  placeholderTextColor="grey"
                  onChangeText={handleChange('confirmPassword')}
                  onBlur={handleBlur('confirmPassword')}
                  value={values.confirmPassword}
                  autoCapitalize="none"
                  maxLength={60}
                  isPassword
                  hidePassword={hidePassword}
                  setHidePassword={setHidePassword}
                />
                <MessageBox type={messageType}>{message}</MessageBox>
                {isSubmitting ? (
                  <PrimaryButton disabled>
                    <ActivityIndicator size="large" color={Colors.white} />
                  </PrimaryButton>
                ) : (
                  <PrimaryButton onPress={() => handleSubmit()}>
                    <ButtonText>{t('resetButton')}</ButtonText>
                  </PrimaryButton>
                )}
              </StyledFormArea>
            )}
          </Formik>
        </Container>
        <ConfirmationModalComponent
          t={t}
          visible={confirmation.shown}
          message={message}
          messageType={messageType}
          displayConfirmationModal={confirmation.displayConfirmationModal}
          handleConfirmation={(code) => void confirmation.handleConfirmation(code)}
          resendConfirmation={() => void confirmation.resendConfirmation()}
        />
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: '5%' },
  containerTall: { marginTop: '20%' },
});
