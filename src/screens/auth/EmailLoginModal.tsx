import { StyleSheet } from 'react-native';

import type { TextKey } from '../../i18n';
import type { LoginTextLookup, loginTexts } from './loginTexts';
import {
  ButtonText,
  InfoText,
  InfoView,
  KeyboardAvoidingWrapper,
  MessageBox,
  ModalBody,
  ModalContainer,
  ModalShell,
  PageTitle,
  PrimaryButton,
  StyledFormArea,
  TextLink,
  TextLinkContent,
} from '../../ui';
import { AuthFields, BusyButton, usePasswordToggle, type AuthFieldSpec } from '../../ui/formParts';
import { Formik } from '../../ui/lazyFormik';

export interface EmailLoginValues {
  email: string;
  password: string;
}

const FIELDS: readonly AuthFieldSpec<EmailLoginValues, TextKey<typeof loginTexts>>[] = [
  { name: 'email', icon: 'mail', label: 'labelEmail', placeholder: 'placeHolderEmail', email: true },
  { name: 'password', icon: 'lock', label: 'labelPassword', placeholder: 'placeHolderPassword', password: true },
];

export interface EmailLoginModalProps {
  t: LoginTextLookup;
  visible: boolean;
  message: string;
  messageType: string;
  onClose: () => void;
  handleLogin: (values: EmailLoginValues, setSubmitting: (busy: boolean) => void) => void;
  onRegister: () => void;
  onResetPassword: () => void;
}

/** The e-mail sign-in form over the whole Login screen. */
export function EmailLoginModal({
  t,
  visible,
  message,
  messageType,
  onClose,
  handleLogin,
  onRegister,
  onResetPassword,
}: EmailLoginModalProps) {
  const passwordToggle = usePasswordToggle();
  return (
    <ModalShell
      opaque
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={t('emailLoginTitle')}
    >
      <KeyboardAvoidingWrapper>
        <ModalContainer emailModal>
          <ModalBody emailModal>
            <PageTitle>{t('emailLoginTitle')}</PageTitle>
            <Formik<EmailLoginValues>
              initialValues={{ email: '', password: '' }}
              onSubmit={(values, { setSubmitting }) => handleLogin(values, setSubmitting)}
            >
              {(form) => (
                <StyledFormArea>
                  <AuthFields form={form} t={t} fields={FIELDS} passwordToggle={passwordToggle} />
                  <BusyButton busy={form.isSubmitting} style={styles.submit} onPress={() => form.handleSubmit()}>
                    {t('loginTitle')}
                  </BusyButton>
                  <MessageBox type={messageType}>{message}</MessageBox>
                  <InfoView>
                    <InfoText>{t('registerDesc')} </InfoText>
                    <TextLink onPress={onRegister}>
                      <TextLinkContent>{t('registerKey')}</TextLinkContent>
                    </TextLink>
                  </InfoView>
                  <InfoView>
                    <InfoText>{t('forgotPasswordDesc')} </InfoText>
                    <TextLink onPress={onResetPassword}>
                      <TextLinkContent>{t('forgotPasswordKey')}</TextLinkContent>
                    </TextLink>
                  </InfoView>
                </StyledFormArea>
              )}
            </Formik>
            <PrimaryButton style={styles.close} onPress={onClose}>
              <ButtonText>{t('closeUpperCase')}</ButtonText>
            </PrimaryButton>
          </ModalBody>
        </ModalContainer>
      </KeyboardAvoidingWrapper>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  submit: { height: 50 },
  close: { width: '50%', alignSelf: 'center', marginTop: 20 },
});
