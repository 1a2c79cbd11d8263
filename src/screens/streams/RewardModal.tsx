import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonText, Colors, ModalContainer, PrimaryButton } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { SlideModal } from './StreamModals';
import { CoinIcon, LightningIcon } from './StreamIcons';
import type { StreamTextLookup } from './streamTexts';

export interface RewardModalProps {
  visible: boolean;
  t: StreamTextLookup;
  windowHeight: number;
  windowWidth: number;
  amountOfWatchPoints: number;
  watchTime: number;
  adReady: boolean;
  adBusy: boolean;
  onClose: () => void;
  onWatchAd: () => void;
}

/** Offers the next ad: Watch Time when none is left, else Boost Points. */
export function RewardModal({
  visible,
  t,
  windowHeight,
  windowWidth,
  amountOfWatchPoints,
  watchTime,
  adReady,
  adBusy,
  onClose,
  onWatchAd,
}: RewardModalProps) {
  const forWatchTime = amountOfWatchPoints > 0 && watchTime === 0;
  return (
    <SlideModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={[
        t('watchAdMessageOne', { amountOfWatchPoints }),
        t('watchAdMessageTwo', { amountOfPointsToReceive: forWatchTime ? 1 : 2 }),
        t('watchAdMessageThree'),
      ].join(' ')}
    >
      <ModalContainer boostModal deviceHeight={windowHeight} deviceWidth={windowWidth}>
        <Text style={styles.offer}>
          {t('watchAdMessageOne', { amountOfWatchPoints })}{' '}
          {forWatchTime ? <Ionicons name="time" size={24} color={Colors.secondary} /> : <LightningIcon size={22} />}{' '}
          {t('watchAdMessageTwo', { amountOfPointsToReceive: forWatchTime ? 1 : 2 })} <CoinIcon size={22} />{' '}
          {t('watchAdMessageThree')}
        </Text>
        <View style={styles.buttons}>
          <PrimaryButton onPress={onClose} style={styles.button}>
            <ButtonText>{t('closeButton')}</ButtonText>
          </PrimaryButton>
          {adReady ? (
            <PrimaryButton
              onPress={onWatchAd}
              disabled={adBusy}
              accessibilityState={{ disabled: adBusy, busy: adBusy }}
              style={[styles.button, styles.green, adBusy ? styles.busy : null]}
            >
              {adBusy ? <ActivityIndicator size="small" color={Colors.white} style={styles.spinner} /> : null}
              <ButtonText>{t('watchAd')}</ButtonText>
            </PrimaryButton>
          ) : (
            <PrimaryButton disabled accessibilityState={{ disabled: true }} style={[styles.button, styles.green]}>
              <ButtonText>{t('adLoading')}</ButtonText>
            </PrimaryButton>
          )}
        </View>
      </ModalContainer>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  offer: { color: Colors.white, fontSize: 24, padding: 20, marginBottom: 30, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: { width: '40%', flexDirection: 'row' },
  green: { backgroundColor: Colors.green },
  busy: { backgroundColor: `${Colors.green}90` },
  spinner: { marginRight: 6 },
});
