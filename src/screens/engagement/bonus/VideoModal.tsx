/*
 * Draws the dialog in which a user follows the steps for a platform and hands in a link to their
 * own video. The step texts come from `videoSteps` as typed parts, and the form keeps the typed
 * link itself until it passes it to `onSubmit`. The outcome returns through the `message`,
 * `messageType` and `disabled` props, so the dialog decides nothing about whether a link is
 * acceptable beyond limiting its length.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ButtonText,
  Colors,
  FormTextInput,
  MessageBox,
  ModalBody,
  ModalContainer,
  ModalHeader,
  ModalShell,
  PrimaryButton,
} from '../../../ui';
import { TaskPicture } from './BonusCards';
import type { SetSubmitting } from './bonusController';
import type { BonusLookup } from './bonusTexts';
import { platformInfo, VIDEO_LINK_MAX_LENGTH, videoSteps, type StepInput, type VideoPlatform } from './videoRules';
import { Formik } from '../../../ui/lazyFormik';

export interface VideoModalProps {
  t: BonusLookup;
  platform: VideoPlatform;
  windowHeight: number;
  /**
   * What gets filled into the steps: caption, hashtags, name and referral link.
   */
  steps: StepInput;
  /** The link word opens the drawn video; it does nothing while none is drawn. */
  onOpenVideo: (() => void) | null;
  /**
   * Null while there is nothing to report; it is then drawn as an empty message.
   */
  message: string | null;
  messageType: string;
  /** SUBMIT locked after an accepted submission. */
  disabled: boolean;
  onCancel: () => void;
  /**
   * Receives `setSubmitting` because the form is locked while a submission runs. If the handler
   * returns no promise, Formik leaves `isSubmitting` true until `setSubmitting(false)` is called,
   * and SUBMIT would stay locked.
   */
  onSubmit: (socialVideoUrl: string, setSubmitting: SetSubmitting) => void;
}

export function VideoModal({
  t,
  platform,
  windowHeight,
  steps,
  onOpenVideo,
  message,
  messageType,
  disabled,
  onCancel,
  onSubmit,
}: VideoModalProps) {
  // Holds the header colour and the label of the link field for this platform.
  const info = platformInfo[platform];
  // A window of exactly 700 still counts as short. It gets a smaller description, 16 instead of
  // 18, because the later style in the array wins.
  const short = windowHeight <= 700;
  // Plain parts of a step are bare strings inside the line, link parts can be pressed, and the
  // other values are selectable so that a caption or hashtag can be copied. Positions serve as
  // keys, as the parts have no identity of their own. `keyboardShouldPersistTaps` lets a tap on a
  // button work while the keyboard is open, where it would otherwise only close the keyboard. The
  // form starts empty each time the dialog is mounted, so a link typed before cancelling is gone.
  return (
    <ModalShell
      onRequestClose={onCancel}
      accessibilityLabel={t('ModalUploadTitle', { selectedVideoPlatform: platform })}
    >
      <ModalContainer videoModal>
        <ModalHeader videoModal style={[styles.header, { backgroundColor: info.headerColor }]}>
          <TaskPicture name={platform} size={22} color={Colors.white} />
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {t('ModalUploadTitle', { selectedVideoPlatform: platform })}
          </Text>
        </ModalHeader>
        <ModalBody videoModal socialModal style={styles.body}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Text style={[styles.desc, short ? styles.descShort : null]}>{t('ModalUploadDesc')}</Text>
            {videoSteps(platform, steps).map((parts, index) => (
              <Text key={index} style={styles.step}>
                {parts.map((part, partIndex) =>
                  part.kind === 'plain' ? (
                    part.text
                  ) : part.kind === 'link' ? (
                    <Text
                      key={partIndex}
                      accessibilityRole="link"
                      onPress={onOpenVideo ?? undefined}
                      style={[styles.value, styles.link]}
                    >
                      {part.text}
                    </Text>
                  ) : (
                    <Text key={partIndex} selectable style={styles.value}>
                      {part.text}
                    </Text>
                  ),
                )}
              </Text>
            ))}
            <Formik
              initialValues={{ socialVideoUrl: '' }}
              onSubmit={(values, helpers) => onSubmit(values.socialVideoUrl, helpers.setSubmitting)}
            >
              {({ handleChange, handleBlur, handleSubmit, values, isSubmitting }) => {
                // Two separate locks: `isSubmitting` covers the time a submission is running,
                // `disabled` the time after one was accepted. With the first alone, the same link
                // could be sent again as soon as the answer came.
                const locked = disabled || isSubmitting;
                // Cancel stays usable under both locks, so the user can leave during a submission.
                // `handleSubmit` is called without the press event, and the locked button shows
                // the same green at about 56% opacity, from the two digits added to the colour.
                return (
                  <View style={styles.form}>
                    <FormTextInput
                      label={info.linkLabel}
                      icon="none"
                      placeholder="Video url/link"
                      placeholderTextColor="gray"
                      autoCapitalize="none"
                      maxLength={VIDEO_LINK_MAX_LENGTH}
                      onChangeText={handleChange('socialVideoUrl')}
                      onBlur={handleBlur('socialVideoUrl')}
                      value={values.socialVideoUrl}
                      style={styles.field}
                      inputStyle={styles.input}
                    />
                    <Text style={styles.disclaimer}>{t('ModalUploadDisclaimer')}</Text>
                    <MessageBox type={messageType}>{message ?? ''}</MessageBox>
                    <View style={styles.buttons}>
                      <PrimaryButton onPress={onCancel} style={[styles.button, { backgroundColor: Colors.secondary }]}>
                        <ButtonText>{t('CancelUpperCase')}</ButtonText>
                      </PrimaryButton>
                      <PrimaryButton
                        disabled={locked}
                        accessibilityState={{ disabled: locked, busy: isSubmitting }}
                        onPress={() => handleSubmit()}
                        style={[styles.button, { backgroundColor: locked ? `${Colors.green}90` : Colors.green }]}
                      >
                        <ButtonText>{t('submitUpperCase')}</ButtonText>
                      </PrimaryButton>
                    </View>
                  </View>
                );
              }}
            </Formik>
          </ScrollView>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

/**
 * The two buttons take 48% of the row each, and `space-between` turns the rest into the gap. The
 * link field drops its right-hand rounding only, leaving the left corners to the input's own
 * style.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { color: Colors.white, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  // The header bar lies over the top of the body.
  body: { flex: 1, paddingTop: 50 },
  scroll: { paddingBottom: 30 },
  desc: { color: Colors.white, fontSize: 18, textAlign: 'center', marginBottom: 10 },
  descShort: { fontSize: 16, marginTop: 10 },
  step: { color: Colors.white, fontSize: 15, marginVertical: 6 },
  value: { color: Colors.secondary },
  link: { textDecorationLine: 'underline' },
  form: { width: '100%', marginTop: 10 },
  field: { marginTop: 15 },
  input: { backgroundColor: Colors.primary, height: 50, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  disclaimer: { color: Colors.secondary, fontSize: 16, textAlign: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: { width: '48%' },
});
