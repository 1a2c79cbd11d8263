/*
 * Draws the cards of the bonus screen and the task pictures, which the modals use too. The
 * components hold no state: whether a task is done, a network is open or a video is pending comes
 * in through props, and a press goes back out through a callback. The rate, newsletter and video
 * cards share one frame and differ in picture, texts and button, while the social card lays out
 * its own grid of four networks. Finished or waiting tasks keep their button, dimmed and disabled,
 * so the card does not change its shape.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { controlName } from '../../../lib/controlName';
import { ButtonText, Colors, PrimaryButton } from '../../../ui';
import { CoinPicture } from '../../../ui/balanceIcons';
import { Fontisto, Ionicons } from '../../../ui/iconSubsets';
import type { SocialTaskKey } from './bonusRules';
import type { BonusLookup } from './bonusTexts';
import type { VideoCardButton, VideoPlatform } from './videoRules';

/**
 * Two more hex digits after a six-digit colour are its opacity: 0x90 is 144 of 255, about 56%.
 * This works only while `Colors.secondary` is written as #rrggbb.
 */
const DIMMED = `${Colors.secondary}90`;
/**
 * Used for both the visible label and the spoken name, so the two cannot drift apart. The spaces
 * keep the number off the word before it and the coin after it.
 */
const SOCIAL_AMOUNT = ' 25 ';

/**
 * The pictures of the tasks and platforms, drawn as glyphs. `color` replaces a platform's own
 * colour where the picture sits on that colour (the video modal's header).
 */
export function TaskPicture({
  name,
  size = 56,
  color,
}: {
  name: 'star' | 'mail' | VideoPlatform;
  size?: number;
  color?: string;
}) {
  // The star and the mail picture keep their own colours and ignore `color`. There is no default
  // case, so a platform added to `VideoPlatform` needs its own line here.
  switch (name) {
    case 'star':
      return <Ionicons name="star" size={size} color="#f5c518" />;
    case 'mail':
      return <Ionicons name="mail" size={size} color={Colors.white} />;
    case 'Tiktok':
      return <Ionicons name="logo-tiktok" size={size} color={color ?? Colors.white} />;
    case 'Youtube':
      return <Ionicons name="logo-youtube" size={size} color={color ?? 'red'} />;
    case 'Instagram':
      return <Ionicons name="logo-instagram" size={size} color={color ?? '#E1306C'} />;
  }
}

/**
 * Unlike the task pictures, a logo has no colour of its own: the card draws it in the secondary
 * colour and the modal header in white. Discord's glyph comes from a different icon set than the
 * other three.
 */
export function SocialLogo({ task, size, color }: { task: SocialTaskKey; size: number; color: string }) {
  switch (task) {
    case 'Twitter':
      return <Ionicons name="logo-twitter" size={size} color={color} />;
    case 'Instagram':
      return <Ionicons name="logo-instagram" size={size} color={color} />;
    case 'Facebook':
      return <Ionicons name="logo-facebook" size={size} color={color} />;
    case 'Discord':
      return <Fontisto name="discord" size={size} color={color} />;
  }
}

/**
 * The shared frame: picture and texts side by side, with the button passed as `children` below
 * them. The description is cut after two lines, so a long translation cannot stretch the card.
 */
function Card({
  picture,
  title,
  description,
  children,
}: {
  picture: ReactNode;
  title: string;
  description: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.picture}>{picture}</View>
        <View style={styles.cardTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/** A button's label: the text, the amount and a coin. */
function Label({
  text,
  amount,
  claim,
  social,
  deviceWidth,
  coin = 18,
}: {
  text: string;
  amount: ReactNode;
  claim?: boolean;
  social?: boolean;
  deviceWidth?: number;
  coin?: number;
}) {
  // Text and amount sit in one text element and wrap together. No space is added between them,
  // which is why the amounts passed in carry their own, as in " 50 ".
  return (
    <View style={styles.label}>
      <ButtonText claim={claim} social={social} deviceWidth={deviceWidth}>
        {text}
        {amount}
      </ButtonText>
      <CoinPicture size={coin} />
    </View>
  );
}

export interface TaskCardProps {
  t: BonusLookup;
  done: boolean;
  onPress: () => void;
}

/**
 * A done task gets a button without a press handler, so it cannot be claimed again from here. The
 * 50 is fixed text in both branches and does not follow the amount that is really granted; the two
 * must be changed together.
 */
function ClaimButton({ t, done, onPress }: TaskCardProps) {
  return done ? (
    <PrimaryButton
      claim
      disabled
      accessibilityState={{ disabled: true }}
      style={[styles.centred, { backgroundColor: DIMMED }]}
    >
      <Label claim text={t('claimedUpperCase')} amount=" 50 " />
    </PrimaryButton>
  ) : (
    <PrimaryButton claim onPress={onPress} style={styles.centred}>
      <Label claim text={t('claimUpperCase')} amount=" 50 " />
    </PrimaryButton>
  );
}

export function RateCard(props: TaskCardProps) {
  const { t } = props;
  return (
    <Card picture={<TaskPicture name="star" />} title={t('rateTheAppTitle')} description={t('rateTheAppDesc')}>
      <ClaimButton {...props} />
    </Card>
  );
}

export function NewsletterCard(props: TaskCardProps) {
  const { t } = props;
  return (
    <Card picture={<TaskPicture name="mail" />} title={t('newsLetterTitle')} description={t('newsLetterDesc')}>
      <ClaimButton {...props} />
    </Card>
  );
}

export interface SocialCardProps {
  t: BonusLookup;
  /**
   * Passed on to the button text of each cell.
   */
  deviceWidth: number;
  /** Whether a network's button is offered. */
  isOpen: (task: SocialTaskKey) => boolean;
  onPress: (task: SocialTaskKey) => void;
}

function SocialCell({ task, t, deviceWidth, isOpen, onPress }: SocialCardProps & { task: SocialTaskKey }) {
  // Asked once per render, so the text, the disabled flag and the dimming agree with each other.
  const open = isOpen(task);
  // Closed is tested first, so a closed Discord button reads as claimed, not as an invitation to
  // join. While open, Discord asks to join and the other networks ask to follow.
  const text = !open
    ? t('claimedUpperCase')
    : task === 'Discord'
      ? t('socialMediaJoinUpperCase')
      : t('socialMediaFollowUpperCase');
  return (
    <View style={styles.cell}>
      <View style={styles.logo}>
        <SocialLogo task={task} size={48} color={Colors.secondary} />
      </View>
      <PrimaryButton
        social
        // What the button shows, then the network its logo above stands for.
        accessibilityLabel={controlName(`${text}${SOCIAL_AMOUNT}`, task)}
        disabled={!open}
        accessibilityState={{ disabled: !open }}
        onPress={() => onPress(task)}
        style={[styles.socialButton, open ? null : { backgroundColor: DIMMED }]}
      >
        <Label social deviceWidth={deviceWidth} text={text} amount={SOCIAL_AMOUNT} coin={14} />
      </PrimaryButton>
    </View>
  );
}

/**
 * Two rows of two cells. Each cell is 48% wide, which leaves a gap of 4% between them.
 */
export function SocialCard(props: SocialCardProps) {
  const { t } = props;
  return (
    <View style={styles.card}>
      <View style={styles.socialTitle}>
        <Fontisto name="like" size={24} color={Colors.white} />
        <Text accessibilityRole="header" style={[styles.title, styles.socialTitleText]}>
          {t('socialMediaTitle')}
        </Text>
      </View>
      <View style={styles.row}>
        <SocialCell {...props} task="Twitter" />
        <SocialCell {...props} task="Instagram" />
      </View>
      <View style={styles.row}>
        <SocialCell {...props} task="Facebook" />
        <SocialCell {...props} task="Discord" />
      </View>
    </View>
  );
}

export interface VideoCardProps {
  t: BonusLookup;
  platform: VideoPlatform;
  /**
   * Decides which button is drawn; a claimed one also carries its points.
   */
  button: VideoCardButton;
  onPress: () => void;
}

/**
 * One button for each state of a submission. Only submit and resubmit can be pressed, and they
 * open the same modal; pending and claimed are locked.
 */
function VideoButton({ t, button, onPress }: VideoCardProps) {
  switch (button.kind) {
    case 'submit':
    case 'resubmit':
      return (
        <PrimaryButton claim onPress={onPress} style={styles.centred}>
          <Label claim text={button.kind === 'submit' ? t('submitUpperCase') : t('resubmitUpperCase')} amount=" 100 " />
        </PrimaryButton>
      );
    // No amount and no coin here: a waiting submission has not earned anything yet.
    case 'pending':
      return (
        <PrimaryButton
          claim
          disabled
          accessibilityState={{ disabled: true }}
          style={[styles.wide, { backgroundColor: DIMMED }]}
        >
          <ButtonText claim>{t('pendingUpperCase')}</ButtonText>
        </PrimaryButton>
      );
    case 'claimed': {
      // The points may be of another type or absent, so anything but a number or a string becomes
      // empty text. 100 gives the label " 100 ", while undefined leaves just the two spaces and
      // the coin.
      const points =
        typeof button.points === 'number' || typeof button.points === 'string' ? String(button.points) : '';
      return (
        <PrimaryButton
          claim
          disabled
          accessibilityState={{ disabled: true }}
          style={[styles.wide, { backgroundColor: DIMMED }]}
        >
          <Label claim text={t('claimedUpperCase')} amount={` ${points} `} coin={24} />
        </PrimaryButton>
      );
    }
    // The card itself stays, with its title and description but without a button.
    case 'none':
      return null;
  }
}

export function VideoCard(props: VideoCardProps) {
  const { t, platform } = props;
  // Fills the platform's name into the translated title and description; the key must match the
  // placeholder in the texts.
  const values = { selectedVideoPlatform: platform };
  return (
    <Card
      picture={<TaskPicture name={platform} />}
      title={t('videoTitle', values)}
      description={t('videoDesc', values)}
    >
      <VideoButton {...props} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, backgroundColor: Colors.primary, padding: 15, marginBottom: 15 },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 64, alignItems: 'center', marginRight: 12 },
  cardTexts: { flex: 1 },
  title: { color: Colors.secondary, fontSize: 20, fontWeight: '600', marginBottom: 4 },
  description: { color: Colors.white, fontSize: 14 },
  // Half the card, wider when a label (RESUBMIT, a longer language) needs it.
  centred: { alignSelf: 'center', width: 'auto', minWidth: '50%', paddingHorizontal: 20 },
  wide: { alignSelf: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  socialTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  socialTitleText: { marginLeft: 10, marginBottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '48%', alignItems: 'center', marginVertical: 8 },
  logo: { height: 56, justifyContent: 'center' },
  socialButton: { marginTop: 8 },
});
