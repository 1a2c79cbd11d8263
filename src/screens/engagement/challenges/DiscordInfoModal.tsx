import { ScrollView, StyleSheet, Text } from 'react-native';

import { ButtonText, Colors, ModalBody, ModalContainer, ModalHeader, ModalShell, PrimaryButton } from '../../../ui';
import { CurrencyIcon } from './CurrencyIcon';

export interface DiscordInfoModalProps {
  /** The product website's domain, which goes into the user's Discord status. */
  domain: string;
  onJoinDiscord: () => void;
  onOpenGuide: () => void;
  onClose: () => void;
}

/** "How does it work?" of Discord auto-earning; drawn only while open. Its texts are English only. */
export function DiscordInfoModal({ domain, onJoinDiscord, onOpenGuide, onClose }: DiscordInfoModalProps) {
  return (
    <ModalShell onRequestClose={onClose} accessibilityLabel="Discord Auto Earning">
      <ModalContainer socialModal style={styles.card}>
        <ModalHeader socialModal style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Discord Auto Earning
          </Text>
        </ModalHeader>
        <ModalBody socialModal style={styles.body}>
          <ScrollView>
            <Text style={styles.lead}>Follow the steps below to activate discord earning:</Text>
            <Text style={styles.text}>
              1. Make sure to join our{' '}
              <Text style={styles.link} accessibilityRole="link" onPress={onJoinDiscord}>
                Discord server
              </Text>
              .
            </Text>
            <Text style={styles.text}>
              2. Update your Discord status to include {domain} for example:{' '}
              <Text style={styles.accent}>&quot;Earn Money @ {domain}&quot;</Text> or your referral link. If you need
              help with changing your status, please follow this{' '}
              <Text style={styles.link} accessibilityRole="link" onPress={onOpenGuide}>
                guide
              </Text>
              .
            </Text>
            <Text style={styles.text}>
              3. Copy your Discord ID from the Zorvela Discord server by typing /id in the global chat.
            </Text>
            <Text style={styles.text}>
              You will be rewarded 1 <CurrencyIcon currency="boostPoints" size={15} /> every hour as long as you remain
              online on discord and keep {domain} included in your status.
            </Text>
            <Text style={styles.text}>
              Disclaimer: You will be required to manually press &quot;start&quot; daily after 00:00 UTC to keep the
              earning active.
            </Text>
          </ScrollView>
          <PrimaryButton onPress={onClose} style={styles.close}>
            <ButtonText>Close</ButtonText>
          </PrimaryButton>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { height: '80%', marginTop: '20%', width: '90%' },
  header: { backgroundColor: Colors.darkPrimary, justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1, marginTop: 60, paddingBottom: 15 },
  lead: { color: Colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { color: Colors.white, fontSize: 15, marginBottom: 10 },
  link: { color: Colors.secondary, textDecorationLine: 'underline' },
  accent: { color: Colors.secondary },
  close: { alignSelf: 'center', width: '50%', marginTop: 10 },
});
