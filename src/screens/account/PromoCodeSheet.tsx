import type { FormikHelpers } from 'formik';
import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { accountConfig } from '../../config/account';
import type { TextLookup } from '../../i18n';
import { openAppLink, openWebLink } from '../../platform/links';
import {
  BottomSheetModal,
  Colors,
  FormTextInput,
  KeyboardAvoidingWrapper,
  toastConfig,
  type BottomSheetModalHandle,
} from '../../ui';
import { FontAwesome5, Ionicons } from '../../ui/iconSubsets';
import { BusyButton } from '../../ui/formParts';
import type { accountTexts } from './accountTexts';
import { PROMO_CODE_MAX_LENGTH } from './promoCodeRules';
import { Formik } from '../../ui/lazyFormik';

type Lookup = TextLookup<keyof typeof accountTexts.en>;

export interface PromoCodeValues {
  promoCode: string;
}

const EMPTY: PromoCodeValues = { promoCode: '' };

export function openFacebookPage(): void {
  openAppLink(`fb://page/${accountConfig.facebookPageId}`, accountConfig.facebookPageUrl);
}

export function openInstagramPage(): void {
  openAppLink(`instagram://user?username=${accountConfig.instagramHandle}`, accountConfig.instagramProfileUrl);
}

export function openDiscordInvite(): void {
  openAppLink(accountConfig.discordAppInviteUrl, accountConfig.discordInviteUrl);
}

const SOCIALS = [
  { label: 'Twitter', icon: 'logo-twitter', open: () => openWebLink(accountConfig.twitterProfileUrl) },
  { label: 'Facebook', icon: 'logo-facebook', open: openFacebookPage },
  { label: 'Instagram', icon: 'logo-instagram', open: openInstagramPage },
] as const;

export interface PromoCodeSheetProps {
  t: Lookup;
  onChange: (index: number) => void;
  onSubmit: (typed: string, setSubmitting: (busy: boolean) => void) => void;
}

/** The promo-code form, the social links and the sheet's own toast host. */
export const PromoCodeSheet = forwardRef<BottomSheetModalHandle, PromoCodeSheetProps>(function PromoCodeSheet(
  { t, onChange, onSubmit },
  ref,
) {
  const { height } = useWindowDimensions();
  const snapPoints = [height > 700 ? '60%' : '90%'];

  const submit = (values: PromoCodeValues, { setSubmitting }: FormikHelpers<PromoCodeValues>) => {
    Keyboard.dismiss();
    onSubmit(values.promoCode, setSubmitting);
  };

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      onChange={onChange}
      backgroundStyle={styles.sheet}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.indicator}
      pageStaysLive
      accessibilityLabel={t('promoTitle')}
    >
      {/* A tap beside the field puts the keyboard away, as on the page. */}
      <KeyboardAvoidingWrapper streamPage>
        <View style={styles.content}>
          <Formik<PromoCodeValues> initialValues={EMPTY} onSubmit={submit}>
            {(form) => (
              <View>
                <FormTextInput
                  label={t('promoTitle')}
                  icon="none"
                  placeholder={t('promoCodePlaceHolder')}
                  placeholderTextColor="gray"
                  autoCapitalize="none"
                  maxLength={PROMO_CODE_MAX_LENGTH}
                  value={form.values.promoCode}
                  onChangeText={form.handleChange('promoCode')}
                  onBlur={form.handleBlur('promoCode')}
                  inputStyle={styles.input}
                />
                <BusyButton busy={form.isSubmitting} style={styles.claim} onPress={() => form.handleSubmit()}>
                  {t('claimButton')}
                </BusyButton>
              </View>
            )}
          </Formik>
          <Text style={styles.follow}>{t('promoFollowSocialsMessage')}</Text>
          <View style={styles.socials}>
            {SOCIALS.map((social) => (
              <Pressable
                key={social.label}
                accessibilityRole="link"
                accessibilityLabel={social.label}
                onPress={social.open}
                style={styles.social}
              >
                <Ionicons name={social.icon} size={32} color={Colors.secondary} />
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Discord"
              onPress={openDiscordInvite}
              style={styles.social}
            >
              <FontAwesome5 name="discord" brand size={32} color={Colors.secondary} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingWrapper>
      <Toast config={toastConfig} position="bottom" bottomOffset={30} />
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.darkPrimary },
  handle: { backgroundColor: Colors.secondary },
  indicator: { backgroundColor: Colors.white },
  content: { marginHorizontal: '10%', marginTop: 20 },
  input: { backgroundColor: Colors.background, height: 50, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  claim: { backgroundColor: Colors.green, marginTop: 20 },
  follow: { color: Colors.white, fontSize: 15, textAlign: 'center', marginTop: 65 },
  socials: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  social: { marginHorizontal: 10 },
});
