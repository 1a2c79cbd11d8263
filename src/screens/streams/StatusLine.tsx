import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui';
import { CoinIcon, LightningIcon, WatchTimeIcon } from './StreamIcons';
import type { StatusVariant } from './streamRules';
import type { StreamTextLookup } from './streamTexts';

const RED_BAND = '#e03c31';
const ORANGE = '#ff9f1c';
const ORANGE_BAND = '#f07d00';

export interface StatusLineProps {
  variant: StatusVariant;
  t: StreamTextLookup;
  windowWidth: number;
  onOpenVerification: () => void;
  onOpenReward: () => void;
  onOpenOffers: () => void;
  onOpenQuizzes: () => void;
}

/** The one line that says whether this minute earns, and what to do when it does not. */
export function StatusLine({
  variant,
  t,
  windowWidth,
  onOpenVerification,
  onOpenReward,
  onOpenOffers,
  onOpenQuizzes,
}: StatusLineProps) {
  switch (variant) {
    case 'verification':
      return (
        <Pressable accessibilityRole="button" onPress={onOpenVerification} style={[styles.band, styles.redBand]}>
          <Text style={styles.bandText}>
            {t('earningInactiveVerificationMessageOne')}{' '}
            <Text style={styles.orange}>{t('earningInactiveVerificationMessageTwo')}</Text>
          </Text>
        </Pressable>
      );
    case 'boost':
      return (
        <View style={[styles.band, styles.orangeBand, windowWidth <= 390 ? styles.narrowBand : null]}>
          <Text style={styles.bandText}>
            <LightningIcon color={Colors.white} /> {t('boostEarningActiveOne')} <CoinIcon />{' '}
            {t('boostEarningActiveTwo')}
          </Text>
        </View>
      );
    case 'earning':
      return (
        <View style={[styles.band, styles.greenBand]}>
          <Text style={styles.bandText}>
            <WatchTimeIcon /> {t('earningActiveMessageOne')} <CoinIcon /> {t('earningActiveMessageTwo')}
          </Text>
        </View>
      );
    case 'paused':
      return (
        <Pressable accessibilityRole="button" onPress={onOpenReward} style={styles.plain}>
          <Text style={styles.accentText}>
            {t('earningPausedMessageOne')} <Text style={styles.green}>{t('earningPausedMessageTwo')}</Text>{' '}
            {t('earningPausedMessageThree')}
          </Text>
        </Pressable>
      );
    case 'inactive':
      return (
        <View style={styles.plain}>
          <Text style={styles.accentText}>
            {t('earningInactiveMessageOne')} <WatchTimeIcon color={Colors.secondary} />
            {'  '}
            {t('earningInactiveMessageTwo')}{' '}
            <Text accessibilityRole="link" style={styles.green} onPress={onOpenOffers}>
              {t('earningInactiveMessageThree')}
            </Text>{' '}
            {t('earningInactiveMessageFour')}{' '}
            <Text accessibilityRole="link" style={styles.green} onPress={onOpenQuizzes}>
              {t('earningInactiveMessageFive')}
            </Text>
            .
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 10,
    justifyContent: 'center',
    borderRadius: 3,
  },
  redBand: { backgroundColor: RED_BAND },
  orangeBand: { backgroundColor: ORANGE_BAND },
  greenBand: { backgroundColor: Colors.green },
  narrowBand: { height: 42, paddingVertical: 0 },
  bandText: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  orange: { color: ORANGE, fontWeight: 'bold' },
  plain: { width: '100%', paddingHorizontal: 10, marginTop: 10 },
  accentText: { color: Colors.secondary, fontSize: 14, textAlign: 'center' },
  green: { color: Colors.green, fontWeight: 'bold' },
});
