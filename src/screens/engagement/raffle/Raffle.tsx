import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { installTextTable } from '../../../i18n';
import { useSignedInRecord } from '../../../record';
import { Body, ButtonText, Colors, KeyboardAvoidingWrapper, PrimaryButton } from '../../../ui';
import { Ionicons } from '../../../ui/iconSubsets';
import { GlimbyModalComponent } from '../../../ui/companion/GlimbyModalComponent';
import { RadioModalComponent } from '../../../ui/companion/RadioModalComponent';
import { TivModalComponent } from '../../../ui/companion/TivModalComponent';
import { CoinIcon, RaffleTicketIcon } from '../../../ui/balanceIcons';
import { HowToGetTicketsModal, type TicketSource } from './HowToGetTicketsModal';
import { TICKETS_MAX_LENGTH } from './raffleRules';
import { raffleTexts } from './raffleTexts';
import { useRaffle } from './useRaffle';

const APP_ICON = require('../../../../assets/img/icon.png');
const DISABLED = '70';

type ShownModal = 'none' | 'howTo' | 'clips' | 'radio' | 'game';

export function Raffle() {
  const t = installTextTable(raffleTexts);
  const record = useSignedInRecord();
  const navigation = useNavigation();
  const raffle = useRaffle(record?.name, t);
  // Never two at once: each setter a companion modal gets closes only its own.
  const [modal, setModal] = useState<ShownModal>('none');
  const closeTo = (which: ShownModal) => (open: boolean) => {
    if (!open) setModal((shown) => (shown === which ? 'none' : shown));
  };

  const openSource = (source: TicketSource) => {
    if (source === 'quizzes') {
      setModal('none');
      navigation.navigate('Quizzes');
    } else {
      setModal(source);
    }
  };

  const { current, previous } = raffle.rounds;
  const previousImage = previous?.winnerImage;

  return (
    <KeyboardAvoidingWrapper>
      <Body>
        {modal === 'howTo' ? <HowToGetTicketsModal t={t} close={() => setModal('none')} open={openSource} /> : null}
        {modal === 'clips' ? <TivModalComponent setTivModal={closeTo('clips')} /> : null}
        {modal === 'radio' ? <RadioModalComponent setRadioModal={closeTo('radio')} /> : null}
        {modal === 'game' ? <GlimbyModalComponent setGlimbyModal={closeTo('game')} /> : null}

        <View style={styles.card}>
          <Pressable accessibilityRole="link" style={styles.howTo} onPress={() => setModal('howTo')}>
            <Text style={styles.howToText}>{t('howToGetTicketsTitle')}</Text>
            <Ionicons name="help-circle-outline" size={22} color={Colors.secondary} />
          </Pressable>

          <View style={styles.circle} testID="raffle-round">
            <View style={styles.circleLine}>
              <CoinIcon size={18} />
              <Text style={[styles.circleText, styles.bold]} testID="raffle-prize">
                {current?.prize ?? ''}
              </Text>
            </View>
            <View style={styles.circleLine}>
              <RaffleTicketIcon size={16} />
              <Text style={styles.circleText} testID="raffle-total">
                {raffle.shownTotal ?? ''}
              </Text>
            </View>
            <Text style={styles.circleText} testID="raffle-countdown">
              {raffle.countdown}
            </Text>
          </View>

          <Text style={styles.description}>{t('raffleDesc')}</Text>

          {raffle.winChance !== undefined ? (
            <Text style={styles.chance}>
              {t('yourWinChance')} <Text style={styles.chanceValue}>{raffle.winChance}%</Text>
            </Text>
          ) : null}

          <View style={styles.stepper}>
            <PrimaryButton style={styles.stepButton} onPress={raffle.decrement} accessibilityLabel="-">
              <ButtonText style={styles.stepText}>-</ButtonText>
            </PrimaryButton>
            <TextInput
              style={styles.input}
              value={raffle.count === null ? '' : String(raffle.count)}
              onChangeText={raffle.typeTickets}
              placeholder="0"
              placeholderTextColor="gray"
              keyboardType="numeric"
              maxLength={TICKETS_MAX_LENGTH}
              accessibilityLabel="Tickets"
            />
            <PrimaryButton style={styles.stepButton} onPress={raffle.increment} accessibilityLabel="+">
              <ButtonText style={styles.stepText}>+</ButtonText>
            </PrimaryButton>
          </View>

          <PrimaryButton
            style={[styles.join, raffle.canPressJoin ? null : { backgroundColor: Colors.secondary + DISABLED }]}
            disabled={!raffle.canPressJoin}
            onPress={raffle.join}
            testID="raffle-join"
            accessibilityState={{ disabled: !raffle.canPressJoin, busy: raffle.joining }}
          >
            {raffle.joining ? (
              <ActivityIndicator color={Colors.white} />
            ) : (
              <ButtonText style={styles.bold}>{t('joinRaffle')}</ButtonText>
            )}
          </PrimaryButton>

          <View style={styles.previous} testID="raffle-previous">
            <Text style={styles.previousTitle}>{t('previousWinner')}</Text>
            <Image
              source={previousImage ? { uri: previousImage } : APP_ICON}
              style={styles.winnerImage}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.winner}>{previous?.winner ?? ''}</Text>
            {previous?.winChance !== undefined ? (
              <Text style={styles.previousChance}>
                {previous.winChance}% {t('winChance')}
              </Text>
            ) : null}
          </View>
        </View>
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, borderRadius: 10, padding: 20, alignItems: 'center' },
  howTo: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 4 },
  howToText: { color: Colors.secondary, fontSize: 15 },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 4,
    borderColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
    gap: 8,
  },
  circleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circleText: { color: Colors.white, fontSize: 18 },
  bold: { fontWeight: 'bold' },
  description: { color: Colors.white, fontSize: 15, textAlign: 'center', marginBottom: 15 },
  chance: { color: Colors.white, fontSize: 16, marginBottom: 15 },
  chanceValue: { color: Colors.green, fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginBottom: 15, gap: 10 },
  stepButton: { width: 50, height: 50, borderRadius: 25 },
  stepText: { fontSize: 24, fontWeight: 'bold' },
  input: {
    width: 110,
    height: 50,
    borderRadius: 5,
    backgroundColor: Colors.background,
    color: Colors.white,
    fontSize: 18,
    textAlign: 'center',
  },
  join: { marginBottom: 20, height: 50 },
  previous: {
    backgroundColor: Colors.darkPrimary,
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  previousTitle: { color: Colors.white, fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  winnerImage: { width: 90, height: 90, borderRadius: 45, borderWidth: 3, borderColor: Colors.secondary },
  winner: { color: Colors.secondary, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  previousChance: { color: Colors.white, fontSize: 14, marginTop: 4 },
});
