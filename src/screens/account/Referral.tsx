import { StatusBar } from 'expo-status-bar';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { sharingConfig } from '../../config/sharing';
import { installTextTable } from '../../i18n';
import { log } from '../../log';
import { clipboard } from '../../platform/clipboard';
import { openWebLink } from '../../platform/links';
import { useSignedInRecord } from '../../record';
import { Body, ButtonText, Colors, DefaultText, KeyboardAvoidingWrapper, SaveButton, StyledInputLabel } from '../../ui';
import { FontAwesome5, Ionicons } from '../../ui/iconSubsets';
import { showShortToast } from '../../ui/toast';
import { CoinIcon } from '../../ui/balanceIcons';
import {
  referralFigures,
  referralOf,
  shareSheetContent,
  twitterShareUrl,
  whatsAppShareUrl,
  type ShareTexts,
} from './referralRules';
import { referralLink } from '../../record/referral';
import { referralTexts } from './referralTexts';

// Drawn translucent while the record holds no code to share.
const DISABLED_ALPHA = '70';

const SHARE_BUTTONS = [
  { label: 'Twitter', icon: 'twitter', color: '#1DA1F2' },
  { label: 'WhatsApp', icon: 'whatsapp', color: '#27b85d' },
  { label: 'Share', icon: 'share', color: '#708090' },
] as const;

export function Referral() {
  const t = installTextTable(referralTexts);
  const record = useSignedInRecord();
  const referral = referralOf(record);
  const link = referralLink(config.productWebsite, referral.code);
  const figures = referralFigures(referral);

  const shareTexts = (): ShareTexts => ({
    shareLinkSubject: t('shareLinkSubject'),
    shareLinkMessageOne: t('shareLinkMessageOne'),
    shareLinkMessageTwo: t('shareLinkMessageTwo'),
    shareLinkTwitterMessageOne: t('shareLinkTwitterMessageOne', { twitterHandle: sharingConfig.productTwitterHandle }),
  });

  // "Copied" only once the clipboard has the link: a browser may refuse the write.
  const copyToClipboard = () => {
    if (link === null) return;
    clipboard.setText(link).then(
      () => showShortToast(t('copiedCode'), 'success'),
      (error: unknown) => {
        log.warn('Referral: the clipboard write failed', error instanceof Error ? error.message : '');
        showShortToast(t('copyFailed'), 'error');
      },
    );
  };

  const shareTwitter = () => {
    if (link !== null) openWebLink(twitterShareUrl(shareTexts(), link));
  };

  const shareWhatsApp = () => {
    if (link !== null) openWebLink(whatsAppShareUrl(shareTexts(), link));
  };

  // Shared, dismissed or failed: the screen stays as it is.
  const shareReferralLink = () => {
    if (link === null) return;
    const { content, options } = shareSheetContent(shareTexts(), link);
    Share.share(content, options).catch((error: unknown) =>
      log.warn('Referral: the share sheet failed', error instanceof Error ? error.message : ''),
    );
  };

  const actions = { Twitter: shareTwitter, WhatsApp: shareWhatsApp, Share: shareReferralLink };
  const disabled = link === null;

  return (
    <KeyboardAvoidingWrapper>
      <Body>
        <StatusBar style="light" />
        <View style={styles.card}>
          <DefaultText style={styles.centred}>{t('referralInformation')}</DefaultText>
          <StyledInputLabel style={styles.label}>{t('referralLink')}</StyledInputLabel>
          <View style={styles.linkBox}>
            <Text style={styles.linkText} testID="referral-link">
              {link ?? ''}
            </Text>
            <SaveButton
              onPress={copyToClipboard}
              disabled={disabled}
              accessibilityState={{ disabled }}
              style={[styles.copyButton, disabled && styles.copyDisabled]}
            >
              <ButtonText>{t('copyUpperCase')}</ButtonText>
            </SaveButton>
          </View>
          <Text style={styles.shareTitle}>{t('shareTitle')}</Text>
          <View style={styles.shareRow}>
            {SHARE_BUTTONS.map(({ label, icon, color }) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={actions[label]}
                style={({ pressed }) => [
                  styles.shareButton,
                  { backgroundColor: disabled ? `${color}${DISABLED_ALPHA}` : color },
                  pressed && styles.pressed,
                ]}
              >
                <FontAwesome5 name={icon} size={32} color={Colors.white} />
              </Pressable>
            ))}
          </View>
        </View>
        <View style={[styles.card, styles.statsRow]}>
          <View style={styles.tile}>
            <View style={styles.figureRow}>
              <Ionicons name="person-add" size={24} color={Colors.secondary} />
              <Text style={styles.figure} testID="users-referred">
                {String(figures.usersReferred)}
              </Text>
            </View>
            <DefaultText>{t('usersReferred')}</DefaultText>
          </View>
          <View style={styles.tile}>
            <View style={styles.figureRow}>
              <CoinIcon size={22} />
              <Text style={styles.figure} testID="referral-earnings">
                {String(figures.earnings)}
              </Text>
            </View>
            <DefaultText>{t('referralEarnings')}</DefaultText>
          </View>
        </View>
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, borderRadius: 10, padding: 20, marginTop: 15 },
  centred: { textAlign: 'center', lineHeight: 22 },
  label: { marginTop: 20, marginBottom: 5 },
  // The link wraps rather than being cut short: the user should be able to read all of it.
  linkBox: {
    minHeight: 50,
    borderRadius: 5,
    backgroundColor: Colors.background,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 95,
    paddingVertical: 5,
  },
  linkText: { color: Colors.white, fontSize: 15 },
  copyButton: { position: 'absolute', right: 0, top: 0 },
  copyDisabled: { backgroundColor: `${Colors.secondary}${DISABLED_ALPHA}` },
  shareTitle: { color: Colors.secondary, fontSize: 18, textAlign: 'center', marginTop: 25, marginBottom: 15 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  shareButton: { width: 64, height: 64, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  statsRow: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', flex: 1 },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  figure: { color: Colors.white, fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
});
