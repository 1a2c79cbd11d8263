import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../lib/colors';
import { ModalShell } from './ModalShell';
import { ButtonText, ModalBody, ModalBodyText, ModalContainer, ModalHeader, PrimaryButton } from './styles';

/** Each screen's own look of the card's parts, laid over the shared card. */
export interface RewardCardLook {
  header?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  body?: StyleProp<ViewStyle>;
  message?: StyleProp<TextStyle>;
  close?: StyleProp<ViewStyle>;
}

export interface RewardCardModalProps {
  visible?: boolean;
  shade?: boolean;
  /** The green header's words. */
  title: string;
  picture: ReactNode;
  /** Null draws no message line. */
  message: string | null;
  closeText: string;
  onClose: () => void;
  look?: RewardCardLook;
}

/** The card of a granted reward: a green title, the reward's picture, its message and CLOSE. */
export function RewardCardModal({
  visible,
  shade,
  title,
  picture,
  message,
  closeText,
  onClose,
  look = {},
}: RewardCardModalProps) {
  return (
    <ModalShell visible={visible} onRequestClose={onClose} shade={shade} accessibilityLabel={title}>
      <ModalContainer socialModal style={styles.card}>
        <ModalHeader socialModal style={[styles.header, look.header]}>
          <Text accessibilityRole="header" style={look.title}>
            {title}
          </Text>
        </ModalHeader>
        <ModalBody socialModal style={look.body}>
          {picture}
          {message !== null ? (
            <ModalBodyText socialModal style={look.message}>
              {message}
            </ModalBodyText>
          ) : null}
          <PrimaryButton onPress={onClose} style={look.close}>
            <ButtonText>{closeText}</ButtonText>
          </PrimaryButton>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { height: 300 },
  header: { backgroundColor: Colors.green },
});
