import { useLinkTo } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '..';
import { BoostPointsIcon, CoinIcon } from '../balanceIcons';
import { CompanionModal, earnLine } from './CompanionModal';
import { openGlimbyBirdApp } from './companionApps';
import { glimbyModalTexts } from './companionModalTexts';

export const GLIMBY_LEADERBOARD_PATH = '/GlimbyLeaderboard';

export interface GlimbyModalComponentProps {
  setGlimbyModal: (open: boolean) => void;
}

export function GlimbyModalComponent({ setGlimbyModal }: GlimbyModalComponentProps) {
  const linkTo = useLinkTo();

  // Closed first, so the modal is gone when the user comes back from the leaderboard.
  const openLeaderboard = () => {
    setGlimbyModal(false);
    linkTo(GLIMBY_LEADERBOARD_PATH);
  };

  return (
    <CompanionModal
      texts={glimbyModalTexts}
      lineThree={(t) => (
        <>
          {t('requirementThree')}{' '}
          <Text accessibilityRole="link" style={styles.link} onPress={openLeaderboard}>
            {t('requirementThreeOne')}
          </Text>{' '}
          {t('requirementThreeTwo')} <CoinIcon />
        </>
      )}
      lineFour={(t) => earnLine(t, <BoostPointsIcon size={14} />, t('requirementFourThree'))}
      close={() => setGlimbyModal(false)}
      openApp={openGlimbyBirdApp}
    />
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.secondary },
});
