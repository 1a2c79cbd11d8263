import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSignedInRecord } from '../../record/hooks';
import { installTextTable, type TextLookup, type TextTable } from '../../i18n';
import {
  ButtonText,
  Colors,
  ModalBody,
  ModalBodyText,
  ModalContainer,
  ModalHeader,
  ModalShell,
  PrimaryButton,
} from '..';
import { RaffleTicketIcon } from '../balanceIcons';

/** The fourth step: "4. Earn", the first reward's icon and amount, the ticket icon, then `rest`. */
export function earnLine(t: TextLookup, rewardIcon: ReactNode, rest: ReactNode): ReactNode {
  return (
    <>
      {t('requirementFourOne')} {rewardIcon} {t('requirementFourTwo')} <RaffleTicketIcon /> {rest}
    </>
  );
}

export interface CompanionModalProps {
  /** The modal's own text table, installed at every draw. */
  texts: TextTable;
  lineThree: (t: TextLookup) => ReactNode;
  lineFour: (t: TextLookup) => ReactNode;
  close: () => void;
  /** Opens the app's store page for the signed-in user's name. */
  openApp: (name: string) => void;
}

/** The card the three companion-app promotions share: requirements, earning rules, two buttons. */
export function CompanionModal({ texts, lineThree, lineFour, close, openApp }: CompanionModalProps) {
  const t = installTextTable(texts);
  const name = useSignedInRecord()?.name ?? '';
  return (
    <ModalShell onRequestClose={close} accessibilityLabel={t('modalTitle')}>
      <View style={styles.shade}>
        <ModalContainer socialModal style={styles.card}>
          <ModalHeader socialModal style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {t('modalTitle')}
            </Text>
          </ModalHeader>
          <ModalBody socialModal style={styles.body}>
            <ModalBodyText socialModal style={styles.centred}>
              {t('requirementsTitle')}
            </ModalBodyText>
            <ModalBodyText socialModal style={styles.line}>
              {t('requirementOne')}
            </ModalBodyText>
            <ModalBodyText socialModal style={styles.line}>
              {t('requirementTwo')} (<Text style={styles.accent}>{name}</Text>).
            </ModalBodyText>
            <ModalBodyText socialModal style={styles.line}>
              {lineThree(t)}
            </ModalBodyText>
            <ModalBodyText socialModal style={styles.line}>
              {lineFour(t)}
            </ModalBodyText>
            <View style={styles.buttons}>
              <PrimaryButton style={[styles.button, { backgroundColor: Colors.secondary }]} onPress={close}>
                <ButtonText>{t('close')}</ButtonText>
              </PrimaryButton>
              <PrimaryButton style={[styles.button, { backgroundColor: Colors.green }]} onPress={() => openApp(name)}>
                <ButtonText>{t('openApp')}</ButtonText>
              </PrimaryButton>
            </View>
          </ModalBody>
        </ModalContainer>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  // The rules run to several lines, more than the social card's fixed height holds, so the card
  // grows with them and the header bar takes its own place above the body.
  card: { height: 'auto', marginTop: 0, justifyContent: 'flex-start', overflow: 'hidden' },
  header: { position: 'relative' },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  body: { flex: 0, marginTop: 0, paddingTop: 15, paddingBottom: 20 },
  centred: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  line: { marginBottom: 8 },
  accent: { color: Colors.secondary },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: { flex: 1, width: undefined },
});
