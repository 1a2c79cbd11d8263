import type { FormikHelpers } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import { FormTextInput, SaveButton, ButtonText, Colors } from '../../../ui';
import { FontAwesome5, Ionicons } from '../../../ui/iconSubsets';
import { discordIdProblem, type DiscordState } from './challengeRules';
import type { ChallengesTextKey } from './challengesTexts';
import { CurrencyIcon } from './CurrencyIcon';
import { Formik } from '../../../ui/lazyFormik';

export const DISCORD_COLOR = '#738ADB';
/** Boost Points a day at most. */
export const DISCORD_DAILY_REWARD = 24;

export interface DiscordFormValues {
  discordHandleInput: string;
}

export interface DiscordCardProps {
  discord: DiscordState;
  payoutText: string;
  domain: string;
  t: TextLookup<ChallengesTextKey>;
  onJoinDiscord: () => void;
  onShowInfo: () => void;
  /** Checks the ID and sends the start; ends the submitting flag itself. */
  onStart: (values: DiscordFormValues, setSubmitting: (submitting: boolean) => void) => void;
  /** A toast for the empty field, which is caught before the start. */
  onMissing: () => void;
}

export function DiscordCard({
  discord,
  payoutText,
  domain,
  t,
  onJoinDiscord,
  onShowInfo,
  onStart,
  onMissing,
}: DiscordCardProps) {
  // The field starts from the saved ID and does not follow later changes of the record.
  const [initialValues] = useState<DiscordFormValues>(() => ({ discordHandleInput: discord.userId }));

  const submit = (values: DiscordFormValues, { setSubmitting }: FormikHelpers<DiscordFormValues>) => {
    if (discordIdProblem(values.discordHandleInput) === 'missing') {
      onMissing();
      setSubmitting(false);
      return;
    }
    onStart(values, setSubmitting);
  };

  return (
    <View style={styles.card} testID="discord-card">
      <View style={styles.topRow}>
        <Text style={styles.payout}>
          Next Payout: <Text style={styles.payoutTime}>{payoutText}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={onShowInfo} style={styles.help}>
          <Ionicons name="help-circle-outline" size={20} color={Colors.secondary} />
          <Text style={styles.helpText}>{t('howDoesItWork')}</Text>
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <FontAwesome5 name="discord" size={22} color={DISCORD_COLOR} />
        <Text style={styles.title} accessibilityRole="header">
          {t('shareDiscordTitle')}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {t('shareDiscordDescriptionOne', { domain, rewardAmount: DISCORD_DAILY_REWARD })}{' '}
        <CurrencyIcon currency="boostPoints" size={15} /> {t('shareDiscordDescriptionTwo')}
      </Text>
      <SaveButton onPress={onJoinDiscord} style={styles.join}>
        <FontAwesome5 name="discord" size={18} color={Colors.white} />
        <ButtonText style={styles.joinText}>{t('shareDiscordButton')}</ButtonText>
      </SaveButton>
      <Formik initialValues={initialValues} onSubmit={submit}>
        {({ values, handleChange, handleBlur, handleSubmit, isSubmitting }) => {
          const started = !isSubmitting && discord.isActive;
          return (
            <View style={styles.formRow}>
              <FormTextInput
                label={t('discordUserName')}
                icon="none"
                autoCapitalize="none"
                maxLength={60}
                placeholder={discord.userId !== '' ? discord.userId : t('discordInputHandle')}
                placeholderTextColor={discord.userId !== '' ? Colors.white : 'gray'}
                value={values.discordHandleInput}
                onChangeText={handleChange('discordHandleInput')}
                onBlur={handleBlur('discordHandleInput')}
                style={styles.field}
                inputStyle={styles.input}
              />
              <SaveButton
                disabled={isSubmitting || started}
                accessibilityState={{ disabled: isSubmitting || started, busy: isSubmitting }}
                accessibilityLabel={isSubmitting ? t('start') : undefined}
                onPress={() => handleSubmit()}
                style={[styles.start, started ? styles.translucent : null]}
              >
                {isSubmitting ? (
                  <ActivityIndicator size="large" color={Colors.white} />
                ) : (
                  <ButtonText>{t(started ? 'started' : 'start')}</ButtonText>
                )}
              </SaveButton>
            </View>
          );
        }}
      </Formik>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: Colors.primary, borderRadius: 10, padding: 15, marginTop: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payout: { color: Colors.white, fontSize: 14 },
  payoutTime: { color: Colors.secondary, fontWeight: 'bold' },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { color: Colors.secondary, fontSize: 13, marginLeft: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  title: { color: Colors.secondary, fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  description: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  join: {
    backgroundColor: DISCORD_COLOR,
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 5,
    marginVertical: 12,
  },
  joinText: { marginLeft: 8 },
  formRow: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, marginRight: 10 },
  input: { backgroundColor: Colors.background, height: 50, borderRadius: 0, paddingLeft: 10 },
  start: { backgroundColor: Colors.secondary, width: 100, marginBottom: 10 },
  translucent: { backgroundColor: `${Colors.secondary}70` },
});
