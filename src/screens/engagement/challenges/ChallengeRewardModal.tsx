import { StyleSheet, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import { Colors } from '../../../ui';
import { RewardCardModal } from '../../../ui/RewardCardModal';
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
    <RewardCardModal
      visible={visible}
      title={t('Congratulations')}
      picture={
        <View style={styles.pictures} testID="reward-pictures">
          {(pictures.length > 0 ? pictures : CURRENCIES).map((currency) => (
            <View key={currency} style={styles.picture}>
              <CurrencyIcon currency={currency} size={40} />
            </View>
          ))}
        </View>
      }
      message={message}
      closeText={t('CloseUpperCase')}
      onClose={onClose}
      look={styles}
    />
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  body: { alignItems: 'center', justifyContent: 'center', marginTop: 45 },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
  picture: { marginHorizontal: 8 },
  message: { textAlign: 'center', marginBottom: 20 },
  close: { width: '50%' },
});
