import { StyleSheet, Text, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import { ButtonText, Colors, ModalBody, ModalBodyText, ModalContainer, ModalHeader, ModalShell, PrimaryButton } from '../../../ui';
import { CURRENCIES } from './challengeRules';
import type { ChallengesTextKey } from './challengesTexts';
import { CurrencyIcon } from './CurrencyIcon';
import type { RewardType } from './useChallengeClaims';

export interface ChallengeRewardModalProps {
  visible: boolean;
  message: string;
  /** One currency's picture, or all three for any other type. */
  type: RewardType | '';
  t: TextLookup<ChallengesTextKey>;
  onClose: () => void;
}

/** The "Congratulations!" card of a granted streak or tier claim. */
export function ChallengeRewardModal({ visible, message, type, t, onClose }: ChallengeRewardModalProps) {
  const pictures = CURRENCIES.filter((currency) => currency === type);
  return (
    <ModalShell visible={visible} onRequestClose={onClose}>
      <ModalContainer socialModal style={styles.card}>
        <ModalHeader socialModal style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('Congratulations')}
          </Text>
        </ModalHeader>
        <ModalBody socialModal style={styles.body}>
          <View style={styles.pictures} testID="reward-pictures">
            {(pictures.length > 0 ? pictures : CURRENCIES).map((currency) => (
              <View key={currency} style={styles.picture}>
                <CurrencyIcon currency={currency} size={40} />
              </View>
            ))}
          </View>
          <ModalBodyText socialModal style={styles.message}>
            {message}
          </ModalBodyText>
          <PrimaryButton onPress={onClose} style={styles.close}>
            <ButtonText>{t('CloseUpperCase')}</ButtonText>
          </PrimaryButton>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { height: 300 },
  header: { backgroundColor: Colors.green, justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  body: { alignItems: 'center', justifyContent: 'center', marginTop: 45 },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
  picture: { marginHorizontal: 8 },
  message: { textAlign: 'center', marginBottom: 20 },
  close: { width: '50%' },
});
