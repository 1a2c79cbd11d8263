import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import type { TextLookup } from '../../i18n';
import {
  ButtonText,
  Colors,
  InfoText,
  InfoView,
  MessageBox,
  ModalBody,
  ModalBodyText,
  ModalContainer,
  ModalHeader,
  ModalShell,
  PageTitle,
  PrimaryButton,
  TextLink,
  TextLinkContent,
} from '../../ui';
import type { CodeConfirmation } from './useCodeConfirmation';

export const CODE_LENGTH = 6;

export interface ConfirmationModalProps {
  /** The host's texts. */
  t: TextLookup<
    'ModalConfirmationTitle' | 'ModalConfirmationBody' | 'resendCodeDesc' | 'resendCodeKey' | 'closeUpperCase'
  >;
  /** The host's code state and its confirm and resend steps. */
  confirmation: CodeConfirmation;
  /** The host's message line. */
  message: string;
  messageType: string;
}

/** The 6-digit code modal of Login, Signup and ResetPassword; a full code is sent at once. */
export function ConfirmationModalComponent({ t, confirmation, message, messageType }: ConfirmationModalProps) {
  const close = () => confirmation.displayConfirmationModal(false);
  return (
    <ModalShell visible={confirmation.shown} onRequestClose={close} accessibilityLabel={t('ModalConfirmationTitle')}>
      <ModalContainer confirmationModal style={styles.card}>
        <ModalHeader>
          <PageTitle style={styles.title}>{t('ModalConfirmationTitle')}</PageTitle>
        </ModalHeader>
        <ModalBody style={styles.body}>
          <ModalBodyText style={styles.instruction}>{t('ModalConfirmationBody')}</ModalBodyText>
          <CodeCells onFilled={(code) => void confirmation.handleConfirmation(code)} />
          <MessageBox type={messageType}>{message}</MessageBox>
          <InfoView>
            <InfoText>{t('resendCodeDesc')} </InfoText>
            <TextLink onPress={() => void confirmation.resendConfirmation()}>
              <TextLinkContent>{t('resendCodeKey')}</TextLinkContent>
            </TextLink>
          </InfoView>
          <PrimaryButton style={styles.close} onPress={close}>
            <ButtonText>{t('closeUpperCase')}</ButtonText>
          </PrimaryButton>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

function CodeCells({ onFilled }: { onFilled: (code: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CodeField
      value={value}
      onChangeText={(typed) => {
        const digits = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
        setValue(digits);
        if (digits.length === CODE_LENGTH && digits !== value) onFilled(digits);
      }}
      cellCount={CODE_LENGTH}
      rootStyle={styles.cells}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel="Confirmation code"
      testID="confirmation-code"
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
          <Text style={styles.cellText}>{symbol || (isFocused ? '|' : '')}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Tall enough for its content, whatever the window's height.
  card: { height: 'auto', justifyContent: 'flex-start', marginTop: '30%' },
  title: { fontSize: 22, textAlign: 'center' },
  body: { flex: 0, alignItems: 'stretch', paddingBottom: 30 },
  instruction: { fontSize: 18, textAlign: 'center' },
  cells: { marginTop: 20, marginBottom: 50 },
  cell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.secondary },
  cellText: { color: Colors.white, fontSize: 20, textAlign: 'center' },
  close: { width: '50%', height: 40, alignSelf: 'center', marginTop: 50 },
});
