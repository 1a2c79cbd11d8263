import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import { device } from '../../../platform/device';
import { ButtonText, Colors, ModalBody, ModalContainer, ModalHeader, ModalShell, PrimaryButton } from '../../../ui';
import type { raffleTexts } from './raffleTexts';

type RaffleText = keyof typeof raffleTexts.en;

export type TicketSource = 'quizzes' | 'clips' | 'radio' | 'game';

interface Line {
  number: string;
  linkKey: RaffleText;
  restKey: RaffleText;
  source: TicketSource;
  /** Line 1's rest starts with its comma; the others stand a blank apart. */
  gap: string;
}

const LINES: readonly Line[] = [
  {
    number: '1. ',
    linkKey: 'howToGetTicketsDescOne_1',
    restKey: 'howToGetTicketsDescOne_2',
    source: 'quizzes',
    gap: '',
  },
  {
    number: '2. ',
    linkKey: 'howToGetTicketsDescTwo_1',
    restKey: 'howToGetTicketsDescTwo_2',
    source: 'clips',
    gap: ' ',
  },
  {
    number: '3. ',
    linkKey: 'howToGetTicketsDescThree_1',
    restKey: 'howToGetTicketsDescThree_2',
    source: 'radio',
    gap: ' ',
  },
  // The game earns tickets at the clips' rate, and says so in the same words.
  {
    number: '4. ',
    linkKey: 'howToGetTicketsDescFour_1',
    restKey: 'howToGetTicketsDescTwo_2',
    source: 'game',
    gap: ' ',
  },
];

export interface HowToGetTicketsModalProps {
  t: TextLookup<RaffleText>;
  close: () => void;
  /** Closes this modal and leads to the source. */
  open: (source: TicketSource) => void;
}

export function HowToGetTicketsModal({ t, close, open }: HowToGetTicketsModalProps) {
  const [deviceHeight] = useState(() => device.getWindowSize().height);
  return (
    <ModalShell onRequestClose={close} shade accessibilityLabel={t('howToGetTicketsTitle')}>
      <ModalContainer rules style={styles.card}>
        <ModalHeader rules deviceHeight={deviceHeight} style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('howToGetTicketsTitle')}
          </Text>
        </ModalHeader>
        <ModalBody style={styles.body}>
          {LINES.map((line) => (
            <Text key={line.number} style={styles.line}>
              {line.number}
              <Text accessibilityRole="link" style={styles.link} onPress={() => open(line.source)}>
                {t(line.linkKey)}
              </Text>
              {line.gap}
              {t(line.restKey)}
            </Text>
          ))}
          <View style={styles.footer}>
            <PrimaryButton style={styles.close} onPress={close}>
              <ButtonText>{t('closeButton')}</ButtonText>
            </PrimaryButton>
          </View>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { height: 450, marginTop: '40%', justifyContent: 'flex-start', overflow: 'hidden' },
  header: { position: 'relative', minHeight: 60 },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  body: { marginTop: 0, justifyContent: 'space-between' },
  line: { color: Colors.white, fontSize: 16, marginBottom: 14, lineHeight: 22 },
  link: { color: Colors.secondary, fontWeight: 'bold' },
  footer: { alignItems: 'center' },
  close: { backgroundColor: Colors.secondary, width: '60%', height: 45 },
});
