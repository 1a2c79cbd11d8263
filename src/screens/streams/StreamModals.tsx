import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonText, Colors, ModalBody, ModalContainer, ModalHeader, ModalShell, PrimaryButton } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { CoinIcon, LightningIcon } from './StreamIcons';
import type { StreamTextLookup } from './streamTexts';

/** Slides in over a transparent background; the back button calls `onRequestClose`. */
export const SlideModal = ModalShell;

export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PrimaryButton onPress={onPress} style={styles.closeButton}>
      <ButtonText>{label}</ButtonText>
    </PrimaryButton>
  );
}

interface WindowModalProps {
  visible: boolean;
  t: StreamTextLookup;
  windowHeight: number;
  windowWidth: number;
  onClose: () => void;
}

export function RulesModal({ visible, t, windowHeight, windowWidth, onClose }: WindowModalProps) {
  return (
    <SlideModal visible={visible} onRequestClose={onClose} accessibilityLabel={t('rulesModalTitle')}>
      <ModalContainer rules deviceHeight={windowHeight} deviceWidth={windowWidth}>
        <ModalHeader rules deviceHeight={windowHeight} style={styles.staticHeader}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('rulesModalTitle')}
          </Text>
        </ModalHeader>
        <ModalBody style={styles.body}>
          <ScrollView>
            <Text style={styles.text}>{t('rulesModalDesc')}</Text>
            <Text style={styles.point}>{t('rulesModalPointOne')}</Text>
            <Text style={styles.point}>{t('rulesModalPointTwo')}</Text>
            <Text style={styles.point}>{t('rulesModalPointThree')}</Text>
            <Text style={[styles.text, styles.note]}>{t('rulesModalNote')}</Text>
          </ScrollView>
          <CloseButton label={t('closeButton')} onPress={onClose} />
        </ModalBody>
      </ModalContainer>
    </SlideModal>
  );
}

function HowToLine({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <View style={styles.howToLine}>
      <View style={styles.howToIcon}>{icon}</View>
      <View style={styles.howToTexts}>
        <Text style={styles.howToTitle}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

export function HowToModal({
  visible,
  t,
  windowHeight,
  windowWidth,
  onClose,
  onOpenFaq,
}: WindowModalProps & { onOpenFaq: () => void }) {
  return (
    <SlideModal visible={visible} onRequestClose={onClose} accessibilityLabel={t('howToModalTitle')}>
      <ModalContainer howItWorksModal deviceHeight={windowHeight} deviceWidth={windowWidth} style={styles.howToCard}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.howToContent}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('howToModalTitle')}
          </Text>
          <Text style={styles.text}>{t('howToModalDescOne')}</Text>
          <Text style={styles.text}>{t('howToModalDescTwo')}</Text>
          <HowToLine icon={<CoinIcon size={26} />} title={t('howToModalPointOneTitle')}>
            <Text style={styles.text}>{t('howToModalPointOneDesc')}</Text>
          </HowToLine>
          <HowToLine
            icon={<Ionicons name="time" size={26} color={Colors.secondary} />}
            title={t('howToModalPointThreeTitle')}
          >
            <Text style={styles.text}>{t('howToModalPointThreeDescOne')}</Text>
            <Text style={styles.text}> </Text>
            <Text style={styles.text}>{t('howToModalPointThreeDescTwo')}</Text>
          </HowToLine>
          <HowToLine icon={<LightningIcon size={26} />} title={t('howToModalPointTwoTitle')}>
            <Text style={styles.text}>{t('howToModalPointTwoDesc')}</Text>
          </HowToLine>
          <Text style={[styles.text, styles.faq]}>
            {t('faqDesc')}{' '}
            <Text accessibilityRole="link" style={styles.link} onPress={onOpenFaq}>
              {t('faqLink')}
            </Text>
            .
          </Text>
        </ScrollView>
        <CloseButton label={t('closeButton')} onPress={onClose} />
      </ModalContainer>
    </SlideModal>
  );
}

export function VerificationModal({
  visible,
  t,
  onClose,
  onVerify,
}: {
  visible: boolean;
  t: StreamTextLookup;
  onClose: () => void;
  onVerify: () => void;
}) {
  return (
    <SlideModal visible={visible} onRequestClose={onClose} accessibilityLabel={t('humanVerificationTitle')}>
      <ModalContainer recaptchaModal>
        <ModalBody recaptchaModal style={styles.verificationBody}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('humanVerificationTitle')}
          </Text>
          <Text style={[styles.text, styles.centred]}>{t('humanVerificationDescription')}</Text>
          {/* The same word in every language. */}
          <PrimaryButton onPress={onVerify} style={styles.verifyButton}>
            <ButtonText>Verify</ButtonText>
          </PrimaryButton>
        </ModalBody>
      </ModalContainer>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  staticHeader: { position: 'relative' },
  body: { marginTop: 0, justifyContent: 'space-between' },
  title: { color: Colors.secondary, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  text: { color: Colors.white, fontSize: 15, lineHeight: 21 },
  centred: { textAlign: 'center' },
  point: { color: Colors.white, fontSize: 15, lineHeight: 21, marginTop: 8, marginLeft: 6 },
  note: { marginTop: 14, color: Colors.secondary },
  closeButton: { width: '50%', alignSelf: 'center' },
  howToCard: { width: '90%', height: 560, padding: 15, justifyContent: 'space-between' },
  howToContent: { paddingBottom: 10 },
  howToLine: { flexDirection: 'row', marginTop: 14 },
  howToIcon: { width: 36, alignItems: 'center', paddingTop: 2 },
  howToTexts: { flex: 1 },
  howToTitle: { color: Colors.secondary, fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  faq: { marginTop: 16 },
  link: { color: Colors.secondary, fontWeight: 'bold' },
  verificationBody: { marginTop: 0 },
  verifyButton: { width: '60%', marginTop: 20 },
});
