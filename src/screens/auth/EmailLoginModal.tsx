import { Formik } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import type { TextLookup } from '../../i18n';
import {
  ButtonText,
  Colors,
  FormTextInput,
  InfoText,
  InfoView,
  KeyboardAvoidingWrapper,
  MessageBox,
  ModalBody,
  ModalContainer,
  PageTitle,
  PrimaryButton,
  StyledFormArea,
  TextLink,
  TextLinkContent,
} from '../../ui';

export interface EmailLoginValues {
  email: string;
  password: string;
}

export interface EmailLoginModalProps {
  t: TextLookup;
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
  const [hidePassword, setHidePassword] = useState(true);
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingWrapper>
        <ModalContainer emailModal>
          <ModalBody emailModal>
            <PageTitle>{t('emailLoginTitle')}</PageTitle>
            <Formik<EmailLoginValues>
              initialValues={{ email: '', password: '' }}
              onSubmit={(values, { setSubmitting }) => handleLogin(values, setSubmitting)}
            >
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
                    label={t('labelPassword')}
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
                  {isSubmitting ? (
                    <PrimaryButton disabled style={styles.submit}>
                      <ActivityIndicator size="large" color={Colors.white} />
                    </PrimaryButton>
                  ) : (
                    <PrimaryButton style={styles.submit} onPress={() => handleSubmit()}>
                      <ButtonText>{t('loginTitle')}</ButtonText>
                    </PrimaryButton>
                  )}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  submit: { height: 50 },
  close: { width: '50%', alignSelf: 'center', marginTop: 20 },
});
