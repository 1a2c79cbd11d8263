import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getStats } from '../../api';
import { installTextTable } from '../../i18n';
import { oauth } from '../../platform/oauth';
import { log } from '../../log';
import { lazyComponent } from '../../lib/lazyComponent';
import { useLifetime } from '../../lib/lifetime';
import { afterNextPaint } from '../../lib/timers';
import { isAndroidLike } from '../../platform/runtime';
import {
  Body,
  ButtonText,
  Colors,
  Container,
  KeyboardAvoidingWrapper,
  Linebreaker,
  MessageBox,
  PrimaryButton,
} from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { ConfirmationModalComponent } from './ConfirmationModalComponent';
import { EmailLoginModal } from './EmailLoginModal';
import { BusyButton } from '../../ui/formParts';
import { firstTimeUser } from './firstRun';
import { loginTexts } from './loginTexts';
import { ROTATING_KEYS, ROTATING_LINE_MS, nextRotatingText, statsFigures, type StatsFigures } from './loginRules';
import { TermsRow } from './TermsRow';
import { useSignIn } from './useSignIn';

// A Google or Twitch sign-in that comes back through the browser reaches its waiting request.
oauth.completePendingSignIn();

// The line's texts exist only in English.
const ROTATING_CYCLE = ROTATING_KEYS.map((key) => loginTexts.en[key]);

function useRotatingLine(first: string): string {
  const [line, setLine] = useState(first);
  useEffect(() => {
    const timer = setTimeout(() => setLine((shown) => nextRotatingText(shown, ROTATING_CYCLE)), ROTATING_LINE_MS);
    return () => clearTimeout(timer);
  }, [line]);
  return line;
}

// The intro and its slider library (a tenth of the Login screen's code) come after the screen's
// first draw.
const IntroSlider = lazyComponent(() => import('./IntroSlider'), 'IntroSlider', null);

export default function Login() {
  const t = installTextTable(loginTexts);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const tall = height > 700;
  const signIn = useSignIn(t);
  const { hideMessages } = signIn;
  const line = useRotatingLine(t('slideTextSix'));
  const [figures, setFigures] = useState<StatsFigures>({ users: '', dollars: '' });
  const [introShown, setIntroShown] = useState(false);
  const [introLoaded, setIntroLoaded] = useState(false);
  const firstRunBusy = useRef(false);

  const lifetime = useLifetime();

  useEffect(
    () =>
      afterNextPaint(() =>
        IntroSlider.preload().then(
          lifetime.guard(() => setIntroLoaded(true)),
          (error: unknown) => log.warn('Could not fetch the intro', error),
        ),
      ),
    [lifetime],
  );

  useFocusEffect(
    useCallback(() => {
      // A late reply only sets the two figures; the request waits for the screen's first paint.
      const cancelStats = afterNextPaint(() => void getStats().then((reply) => setFigures(statsFigures(reply))));
      if (!firstRunBusy.current) {
        firstRunBusy.current = true;
        firstTimeUser(() => setIntroShown(true)).finally(() => {
          firstRunBusy.current = false;
        });
      }
      return () => {
        cancelStats();
        hideMessages();
      };
    }, [hideMessages]),
  );

  const spaced = tall ? styles.spacedTall : styles.spaced;

  return (
    <KeyboardAvoidingWrapper>
      <StatusBar style="light" />
      <Body>
        <Container>
          <Image
            source={require('../../../assets/img/logo.png')}
            style={[styles.logo, spaced]}
            resizeMode="contain"
            accessibilityLabel="Zorvela"
            accessibilityRole="image"
          />
          <Text style={styles.earnMoney}>{t('earnMoney')}</Text>
          <Text style={[styles.rotating, tall ? styles.rotatingTall : null]}>{line}</Text>

          <BusyButton
            gmail
            busy={signIn.googleBusy}
            accessibilityLabel={t('SignInGoogle')}
            onPress={() => void signIn.handleGoogleSignin()}
          >
            <Image source={require('../../../assets/img/google.png')} style={styles.buttonIcon} />
            <ButtonText>{t('SignInGoogle')}</ButtonText>
          </BusyButton>
          <BusyButton
            twitch
            busy={signIn.twitchBusy}
            accessibilityLabel={t('SignInTwitch')}
            onPress={() => void signIn.handleTwitchSignin()}
          >
            <Image source={require('../../../assets/img/twitch.png')} style={styles.buttonIcon} />
            <ButtonText>{t('SignInTwitch')}</ButtonText>
          </BusyButton>
          <Linebreaker />
          <PrimaryButton email onPress={() => signIn.displayEmailModal(true)}>
            <ButtonText>{t('SignInEmail')}</ButtonText>
          </PrimaryButton>

          <TermsRow
            ticked={signIn.tosTicked}
            onToggle={signIn.toggleTos}
            agreeTosOne={t('agreeTosOne')}
            agreeTosTwo={t('agreeTosTwo')}
          />
          <MessageBox type={signIn.main.messageType}>{signIn.main.message}</MessageBox>

          <View style={[styles.counters, spaced]}>
            <View style={styles.counter}>
              <Image source={require('../../../assets/img/users.png')} style={styles.counterIcon} />
              <Text style={styles.figure}>{figures.users}</Text>
              <Text style={styles.caption}>{t('usersRegistered')}</Text>
            </View>
            <View style={styles.counter}>
              <Image source={require('../../../assets/img/coins.png')} style={styles.counterIcon} />
              <Text style={styles.figure}>{figures.dollars}</Text>
              <Text style={styles.caption}>{t('usersEarned')}</Text>
            </View>
          </View>

          {isAndroidLike ? (
            <Pressable accessibilityRole="button" style={[styles.guide, spaced]} onPress={() => setIntroShown(true)}>
              <Ionicons name="eye" size={22} color={Colors.secondary} />
              <Text style={styles.guideText}>{t('introductionGuide')}</Text>
            </Pressable>
          ) : null}
        </Container>

        <EmailLoginModal
          t={t}
          visible={signIn.emailModalShown}
          message={signIn.emailForm.message}
          messageType={signIn.emailForm.messageType}
          onClose={() => signIn.displayEmailModal(false)}
          handleLogin={(values, setSubmitting) => void signIn.handleLogin(values, setSubmitting)}
          onRegister={() => {
            signIn.displayEmailModal(false);
            navigation.navigate('Signup');
          }}
          onResetPassword={() => {
            signIn.displayEmailModal(false);
            navigation.navigate('ResetPassword');
          }}
        />
        <ConfirmationModalComponent
          t={t}
          confirmation={signIn.confirmation}
          message={signIn.main.message}
          messageType={signIn.main.messageType}
        />
        {introLoaded ? <IntroSlider t={t} visible={introShown} onClose={() => setIntroShown(false)} /> : null}
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  logo: { width: 250, height: 75, alignSelf: 'center' },
  spaced: { marginVertical: 10 },
  spacedTall: { marginVertical: 25 },
  earnMoney: { color: Colors.secondary, fontSize: 32, textAlign: 'center', fontWeight: 'bold' },
  rotating: { color: Colors.white, fontSize: 32, textAlign: 'center', marginBottom: 15 },
  rotatingTall: { marginBottom: 30 },
  buttonIcon: { width: 24, height: 24, marginRight: 10 },
  counters: { flexDirection: 'row', width: '100%' },
  counter: { flex: 1, alignItems: 'center' },
  counterIcon: { width: 32, height: 32, marginBottom: 5 },
  figure: { color: Colors.white, fontWeight: 'bold', fontSize: 24 },
  caption: { color: Colors.white, fontSize: 14 },
  guide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  guideText: { color: Colors.white, fontSize: 16, marginLeft: 8 },
});
