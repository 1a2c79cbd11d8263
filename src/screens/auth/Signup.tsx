import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { FormikHelpers } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { register } from '../../api';
import type { StoredCredentials } from '../../record/types';
import { installTextTable, type TextKey } from '../../i18n';
import { log } from '../../log';
import {
  Body,
  InfoText,
  InfoView,
  KeyboardAvoidingWrapper,
  Linebreaker,
  MessageBox,
  StyledFormArea,
  SubTitle,
  TextLink,
  TextLinkContent,
  replyLine,
  useMessage,
} from '../../ui';
import { showBannedAlert } from '../../ui/bannedAlert';
import { useLatest } from '../../lib/useLatest';
import { ConfirmationModalComponent } from './ConfirmationModalComponent';
import { readReferrer } from './firstRun';
import { AuthFields, BusyButton, usePasswordToggle, type AuthFieldSpec } from '../../ui/formParts';
import { persistLogin } from './persistLogin';
import { TOS_WAIT_MS, registrationBody, signupFieldProblem, type SignupValues } from './signupRules';
import { signupTexts } from './signupTexts';
import { TermsRow } from './TermsRow';
import { useCodeConfirmation } from './useCodeConfirmation';
import { Formik } from '../../ui/lazyFormik';

const EMPTY: SignupValues = { name: '', email: '', password: '', confirmPassword: '' };

const FIELDS: readonly AuthFieldSpec<SignupValues, TextKey<typeof signupTexts>>[] = [
  { name: 'name', icon: 'person', label: 'labelUsername', placeholder: 'placeholderUsername' },
  { name: 'email', icon: 'mail', label: 'labelEmail', placeholder: 'placeHolderEmail', email: true },
  { name: 'password', icon: 'lock', label: 'labelPassword', placeholder: 'placeHolderPassword', password: true },
  {
    name: 'confirmPassword',
    icon: 'lock',
    label: 'labelConfirmPassword',
    placeholder: 'placeHolderConfirmPassword',
    password: true,
  },
];

export default function Signup() {
  const t = installTextTable(signupTexts);
  const navigation = useNavigation();
  const { message, messageType, handleMessage } = useMessage();
  const passwordToggle = usePasswordToggle();
  const [tosTicked, setTosTicked] = useState(false);

  const latest = useLatest({ t });
  const tosWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (tosWait.current !== null) clearTimeout(tosWait.current);
    },
    [],
  );

  // A sign-up is a sign-in: the same ban test and the same store-then-set order.
  const storeAndSet = (record: StoredCredentials, replyMessage: string, status: string) =>
    void persistLogin(record, replyMessage, status, {
      handleMessage,
      showBanned: () => showBannedAlert(),
    });

  const confirmation = useCodeConfirmation({
    purpose: { kind: 'verify', onConfirmed: storeAndSet },
    t,
    handleMessage,
  });

  async function handleSignup(values: SignupValues, setSubmitting: (busy: boolean) => void) {
    handleMessage(null);
    let referrer: string | null;
    try {
      referrer = await readReferrer();
    } catch (error) {
      log.warn('Could not read the stored referrer', error);
      setSubmitting(false);
      handleMessage(latest.current.t('networkError'));
      return;
    }
    const reply = await register(registrationBody(values, referrer));
    if (reply.kind === 'success') confirmation.open(String(reply.response.data?.email ?? ''));
    else handleMessage(...replyLine(reply, latest.current.t('networkError')));
    setSubmitting(false);
  }

  function onSubmit(values: SignupValues, { setSubmitting }: FormikHelpers<SignupValues>) {
    const problem = signupFieldProblem(values);
    if (problem !== null) {
      handleMessage(t(problem));
      setSubmitting(false);
      return;
    }
    // The tick as it was at the press decides, even if it changes during the wait.
    const ticked = tosTicked;
    if (!ticked) {
      tosWait.current = setTimeout(() => {
        tosWait.current = null;
        handleMessage(latest.current.t('agreeTosNotChecked'));
        setSubmitting(false);
      }, TOS_WAIT_MS);
      return;
    }
    void handleSignup(values, setSubmitting);
  }

  return (
    <KeyboardAvoidingWrapper>
      <StatusBar style="light" />
      <Body>
        <SubTitle style={styles.title}>{t('pageTitle')}</SubTitle>
        <Formik<SignupValues> initialValues={EMPTY} onSubmit={onSubmit}>
          {(form) => (
            <StyledFormArea style={styles.form}>
              <AuthFields form={form} t={t} fields={FIELDS} passwordToggle={passwordToggle} />
              <MessageBox type={messageType}>{message}</MessageBox>
              <BusyButton busy={form.isSubmitting} onPress={() => form.handleSubmit()}>
                {` ${t('registerButton')} `}
              </BusyButton>
              <TermsRow
                ticked={tosTicked}
                onToggle={() => setTosTicked((ticked) => !ticked)}
                agreeTosOne={t('agreeTosOne')}
                agreeTosTwo={t('agreeTosTwo')}
                spacedBreak
              />
              <Linebreaker />
              <InfoView>
                <InfoText> {t('LoginDesc')} </InfoText>
                {/* Back to the Login screen beneath (or in place of this one when there is none). */}
                <TextLink onPress={() => navigation.dispatch(StackActions.popTo('Login'))}>
                  <TextLinkContent>{t('LoginKey')}</TextLinkContent>
                </TextLink>
              </InfoView>
            </StyledFormArea>
          )}
        </Formik>
        <ConfirmationModalComponent t={t} confirmation={confirmation} message={message} messageType={messageType} />
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, textAlign: 'center' },
  form: { alignSelf: 'center' },
});
