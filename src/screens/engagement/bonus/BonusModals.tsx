/*
 * Draws two dialogs of the bonus screen: the one that asks the user to go on with a task, and the
 * one that congratulates after it is granted. Both are steered by the parent, which mounts them
 * and closes them through the callbacks. The task key picks the picture, title and wording in the
 * first, while the second looks its message up through `congratulationsKey` and leaves the layout
 * to the shared reward card.
 */
import { Button, StyleSheet, Text, View } from 'react-native';

import { Colors, ModalBody, ModalBodyText, ModalContainer, ModalHeader, ModalShell } from '../../../ui';
import { RewardCardModal, type RewardCardLook } from '../../../ui/RewardCardModal';
import { CoinPicture } from '../../../ui/balanceIcons';
import { SocialLogo, TaskPicture } from './BonusCards';
import { congratulationsKey, type TaskKey } from './bonusRules';
import type { BonusLookup } from './bonusTexts';

export interface SocialTaskModalProps {
  t: BonusLookup;
  task: TaskKey;
  /**
   * Shown in the newsletter dialog only; the parent passes an empty string when the record has no
   * address.
   */
  email: string;
  onMaybeLater: () => void;
  onContinue: () => void;
}

/**
 * Picks the picture and title together, so they cannot disagree. The default branch relies on the
 * remaining keys being social networks: `SocialLogo` accepts nothing else, so a new kind of task
 * needs its own case before this compiles.
 */
function header(t: BonusLookup, task: TaskKey) {
  const values = { selectedSocial: task };
  switch (task) {
    case 'Review':
      return { picture: <TaskPicture name="star" size={28} />, title: t('ModalTitleRateUs') };
    case 'Newsletter':
      return { picture: <TaskPicture name="mail" size={28} />, title: t('ModalTitleNewsletter') };
    case 'Discord':
      return {
        picture: <SocialLogo task={task} size={26} color={Colors.white} />,
        title: t('ModalTitleJoinUs', values),
      };
    default:
      return {
        picture: <SocialLogo task={task} size={28} color={Colors.white} />,
        title: t('ModalTitleFollowUs', values),
      };
  }
}

/** Text, a coin, more text: the reward line of the task modal. */
function RewardLine({ before, after }: { before: string; after: string }) {
  // The coin is nested inside the text, so it flows with the words when a long translation wraps.
  return (
    <View style={styles.rewardLine}>
      <ModalBodyText socialModal style={styles.centredText}>
        {before} <CoinPicture size={16} /> {after}
      </ModalBodyText>
    </View>
  );
}

export function SocialTaskModal({ t, task, email, onMaybeLater, onContinue }: SocialTaskModalProps) {
  // The title is also the dialog's accessibility label, so a screen reader announces what the
  // header shows.
  const { picture, title } = header(t, task);
  // A close request from the system, such as Android's back button, counts as "maybe later" and
  // does not start the task. Newsletter and review have their own wording; the other tasks share
  // one text with the network's name filled in.
  return (
    <ModalShell onRequestClose={onMaybeLater} shade accessibilityLabel={title}>
      <ModalContainer socialModal>
        <ModalHeader socialModal style={styles.header}>
          {picture}
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {title}
          </Text>
        </ModalHeader>
        <ModalBody socialModal style={styles.body}>
          {task === 'Newsletter' ? (
            <>
              <ModalBodyText socialModal style={styles.centredText}>
                {t('ModalDescNewsletterOne')}
              </ModalBodyText>
              <RewardLine before={t('ModalDescNewsletterTwo')} after={t('ModalDescNewsletterThree')} />
              <ModalBodyText socialModal style={[styles.centredText, styles.email]}>
                {email}
              </ModalBodyText>
            </>
          ) : task === 'Review' ? (
            <RewardLine before={t('ModalDescReviewOne')} after={t('ModalDescReviewTwo')} />
          ) : (
            <RewardLine before={t('ModalDescSocialOne', { selectedSocial: task })} after={t('ModalDescSocialTwo')} />
          )}
          <View style={styles.buttons}>
            <View style={styles.systemButton}>
              <Button title={t('ModalButtonMaybeLater')} color={Colors.secondary} onPress={onMaybeLater} />
            </View>
            <View style={styles.systemButton}>
              <Button title={t('ModalButtonContinue')} color={Colors.green} onPress={onContinue} />
            </View>
          </View>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

export interface BonusCongratulationsModalProps {
  t: BonusLookup;
  /**
   * A plain string, not a `TaskKey`: the caller passes what its state holds, which may be empty.
   */
  task: string;
  onClose: () => void;
}

/** The bonus screen's own confirmation of a granted task. */
export function BonusCongratulationsModal({ t, task, onClose }: BonusCongratulationsModalProps) {
  // Without a key for the task the dialog still opens, with the title and coin but no message.
  const key = congratulationsKey(task);
  return (
    <RewardCardModal
      shade
      title={t('Congratulations')}
      picture={<CoinPicture size={64} />}
      message={key ? t(key, { selectedSocial: task }) : null}
      closeText={t('CloseUpperCase')}
      onClose={onClose}
      look={congratulationsLook}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, gap: 10 },
  headerTitle: { color: Colors.white, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  body: { flex: 1, justifyContent: 'space-between', paddingBottom: 20 },
  centredText: { textAlign: 'center' },
  rewardLine: { marginTop: 10 },
  email: { color: Colors.secondary, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  systemButton: { minWidth: 120 },
  congratulationsBody: { alignItems: 'center', marginTop: 20 },
  congratulationsText: { marginVertical: 10 },
  closeButton: { width: '50%', backgroundColor: 'orange' },
});

/**
 * Stands below `styles` because it reads them as the module loads; placed above, it would fail
 * there. The component can name it earlier in the file since it reads it only when it renders.
 */
const congratulationsLook: RewardCardLook = {
  header: styles.header,
  title: styles.headerTitle,
  body: [styles.body, styles.congratulationsBody],
  message: [styles.centredText, styles.congratulationsText],
  close: styles.closeButton,
};
