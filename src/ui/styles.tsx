import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../lib/colors';
import { composeStyle } from './composeStyle';
import { messageColor } from './messages';

// Only the confirmation card's border uses it; it is no colour of the palette's roles.
const BORDER_GREY = '#808080';

export type BoxProps = ViewProps;
export type TextKindProps = TextProps;
export type TouchableProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

function Touchable({ style, disabled, ...rest }: TouchableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled ? base.pressed : null]}
    />
  );
}

// ---------------------------------------------------------------- boxes

export function Body({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.body, [], style)} />;
}

export function Container({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.container, [], style)} />;
}

export function StyledFormArea({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.formArea, [], style)} />;
}

export function InfoView({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.infoView, [], style)} />;
}

export function Linebreaker({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.linebreaker, [], style)} />;
}

export function FormLeftIcon({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.leftIcon, [], style)} />;
}

// ---------------------------------------------------------------- texts

export function DefaultText({ style, ...rest }: TextKindProps) {
  return <Text {...rest} style={composeStyle(base.defaultText, [], style)} />;
}

export type PageTitleProps = TextKindProps & { removePadding?: boolean };

export function PageTitle({ removePadding, style, ...rest }: PageTitleProps) {
  return <Text {...rest} style={composeStyle(base.pageTitle, [[removePadding, variant.titleNoPadding]], style)} />;
}

export function SubTitle({ style, ...rest }: TextKindProps) {
  return <Text {...rest} style={composeStyle(base.subTitle, [], style)} />;
}

export function NavbarText({ style, ...rest }: TextKindProps) {
  return <Text {...rest} style={composeStyle(base.navbarText, [], style)} />;
}

export function InfoText({ style, ...rest }: TextKindProps) {
  return <Text {...rest} style={composeStyle(base.infoText, [], style)} />;
}

export function TextLinkContent({ style, ...rest }: TextKindProps) {
  return <Text {...rest} style={composeStyle(base.linkContent, [], style)} />;
}

export type MessageBoxProps = TextKindProps & { type?: string | null };

export function MessageBox({ type, style, ...rest }: MessageBoxProps) {
  return <Text {...rest} style={composeStyle([base.messageBox, { color: messageColor(type) }], [], style)} />;
}

export type ModalBodyTextProps = TextKindProps & { socialModal?: boolean };

export function ModalBodyText({ socialModal, style, ...rest }: ModalBodyTextProps) {
  return (
    <Text {...rest} style={composeStyle(base.modalBodyText, [[socialModal, variant.modalBodyTextSocial]], style)} />
  );
}

export type ButtonTextProps = TextKindProps & { claim?: boolean; social?: boolean; deviceWidth?: number };

export function ButtonText({ claim, social, deviceWidth, style, ...rest }: ButtonTextProps) {
  return (
    <Text
      {...rest}
      style={composeStyle(
        base.buttonText,
        [
          [claim, variant.buttonTextClaim],
          [social, variant.buttonTextSocial],
          [deviceWidth != null && deviceWidth < 400, variant.buttonTextNarrow],
        ],
        style,
      )}
    />
  );
}

export function StyledInputLabel({ style, ...rest }: TextKindProps) {
  return <Text {...rest} style={composeStyle(base.inputLabel, [], style)} />;
}

// ---------------------------------------------------------------- touchables

export function TextLink({ style, ...rest }: TouchableProps) {
  return <Touchable {...rest} style={composeStyle(base.textLink, [], style)} />;
}

export type PrimaryButtonProps = TouchableProps & {
  twitch?: boolean;
  gmail?: boolean;
  email?: boolean;
  /** The platform's name; "ios" makes the button taller. */
  platform?: string;
  claim?: boolean;
  social?: boolean;
};

export function PrimaryButton({ twitch, gmail, email, platform, claim, social, style, ...rest }: PrimaryButtonProps) {
  return (
    <Touchable
      {...rest}
      style={composeStyle(
        base.primaryButton,
        [
          [twitch, variant.buttonTwitch],
          [gmail, variant.buttonGmail],
          [email, variant.buttonEmail],
          [platform === 'ios', variant.buttonIos],
          [claim, variant.buttonClaim],
          [social, variant.buttonSocial],
        ],
        style,
      )}
    />
  );
}

export function SaveButton({ style, ...rest }: TouchableProps) {
  return <Touchable {...rest} style={composeStyle(base.saveButton, [], style)} />;
}

export function RightIcon({ style, ...rest }: TouchableProps) {
  return <Touchable {...rest} style={composeStyle(base.rightIcon, [], style)} />;
}

// ---------------------------------------------------------------- text input

export type StyledTextInputProps = TextInputProps & {
  /** "none" leaves no room for a glyph at either end. */
  icon?: string;
  ref?: Ref<TextInputInstance>;
};

export function StyledTextInput({ icon, style, ...rest }: StyledTextInputProps) {
  return <TextInput {...rest} style={composeStyle(base.textInput, [[icon === 'none', variant.inputNoGlyph]], style)} />;
}

// ---------------------------------------------------------------- modal card

/** Height and top offset of the tall cards (rules, how it works, boost) for the window's size. */
export function tallCardSize(deviceHeight: number, deviceWidth?: number): ViewStyle {
  const short = deviceHeight < 700;
  const narrow = deviceWidth != null && deviceWidth < 400;
  let marginTop: DimensionValue;
  if (short) marginTop = narrow ? '10%' : '15%';
  else marginTop = narrow ? '25%' : '30%';
  return { height: short ? '80%' : '70%', marginTop };
}

/** Height of the rules card's header bar for the window's height. */
export function rulesHeaderHeight(deviceHeight: number): DimensionValue {
  return deviceHeight < 700 ? '20%' : '15%';
}

export type ModalContainerProps = BoxProps & {
  emailModal?: boolean;
  socialModal?: boolean;
  videoModal?: boolean;
  rules?: boolean;
  howItWorksModal?: boolean;
  boostModal?: boolean;
  recaptchaModal?: boolean;
  confirmationModal?: boolean;
  deviceHeight?: number;
  deviceWidth?: number;
};

export function ModalContainer({
  emailModal,
  socialModal,
  videoModal,
  rules,
  howItWorksModal,
  boostModal,
  recaptchaModal,
  confirmationModal,
  deviceHeight,
  deviceWidth,
  style,
  ...rest
}: ModalContainerProps) {
  const tall = (rules || howItWorksModal || boostModal) && deviceHeight != null;
  return (
    <View
      {...rest}
      style={composeStyle(
        base.modalContainer,
        [
          [emailModal, variant.cardEmail],
          [socialModal, variant.cardSocial],
          [videoModal, variant.cardVideo],
          [rules, variant.cardRules],
          [howItWorksModal, variant.cardHowItWorks],
          [boostModal, variant.cardBoost],
          [recaptchaModal, variant.cardRecaptcha],
          [confirmationModal, variant.cardConfirmation],
          [tall, tall ? tallCardSize(deviceHeight, deviceWidth) : null],
        ],
        style,
      )}
    />
  );
}

export type ModalHeaderProps = BoxProps & {
  rules?: boolean;
  deviceHeight?: number;
  socialModal?: boolean;
  videoModal?: boolean;
};

export function ModalHeader({ rules, deviceHeight, socialModal, videoModal, style, ...rest }: ModalHeaderProps) {
  const sized = rules && deviceHeight != null;
  return (
    <View
      {...rest}
      style={composeStyle(
        base.modalHeader,
        [
          [sized, sized ? { height: rulesHeaderHeight(deviceHeight) } : null],
          [socialModal, variant.headerSocial],
          [videoModal, variant.headerVideo],
        ],
        style,
      )}
    />
  );
}

export function ModalHeaderWithdraw({ style, ...rest }: BoxProps) {
  return <View {...rest} style={composeStyle(base.modalHeaderWithdraw, [], style)} />;
}

export type ModalBodyProps = BoxProps & {
  emailModal?: boolean;
  socialModal?: boolean;
  videoModal?: boolean;
  recaptchaModal?: boolean;
};

export function ModalBody({ emailModal, socialModal, videoModal, recaptchaModal, style, ...rest }: ModalBodyProps) {
  return (
    <View
      {...rest}
      style={composeStyle(
        base.modalBody,
        [
          [emailModal, variant.bodyEmail],
          [socialModal, variant.bodySocial],
          [videoModal, variant.bodyVideo],
          [recaptchaModal, variant.bodyRecaptcha],
        ],
        style,
      )}
    />
  );
}

// ---------------------------------------------------------------- looks

const base = StyleSheet.create({
  pressed: { opacity: 0.7 },
  body: { flex: 1, padding: 25, paddingTop: 10, backgroundColor: Colors.background },
  container: { width: '100%', alignItems: 'center' },
  formArea: { width: '90%' },
  infoView: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 10 },
  linebreaker: { height: 3, width: '100%', backgroundColor: Colors.secondary, marginVertical: 10 },
  leftIcon: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  defaultText: { color: Colors.white, fontSize: 15 },
  pageTitle: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.secondary,
    padding: 10,
    marginBottom: 5,
  },
  subTitle: { fontSize: 18, fontWeight: 'bold', letterSpacing: 1, color: Colors.white, marginVertical: 20 },
  navbarText: { fontSize: 15, fontWeight: 'bold', letterSpacing: 1, color: Colors.white },
  infoText: { color: Colors.white, fontSize: 15 },
  linkContent: { color: Colors.secondary, fontSize: 15 },
  messageBox: { fontSize: 13, textAlign: 'center' },
  modalBodyText: { color: Colors.white, fontSize: 15 },
  buttonText: { color: Colors.white, fontSize: 16 },
  inputLabel: { fontSize: 13, textAlign: 'left', color: Colors.secondary },
  textLink: { justifyContent: 'center', alignItems: 'center' },
  primaryButton: {
    width: '100%',
    minHeight: 40,
    padding: 10,
    marginVertical: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.secondary,
    borderRadius: 5,
  },
  saveButton: {
    height: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.secondary,
    borderRadius: 5,
  },
  rightIcon: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  textInput: {
    backgroundColor: Colors.primary,
    color: Colors.white,
    fontSize: 16,
    height: 60,
    borderRadius: 5,
    paddingLeft: 55,
    paddingRight: 55,
  },
  modalContainer: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: '80%',
    height: '40%',
    marginTop: '55%',
    backgroundColor: Colors.primary,
  },
  modalHeader: {
    position: 'absolute',
    top: 0,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: Colors.background,
    zIndex: 1,
  },
  modalHeaderWithdraw: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: Colors.background,
  },
  modalBody: { width: '100%', flex: 1, padding: 20, marginTop: 50, backgroundColor: Colors.primary },
});

const variant = StyleSheet.create({
  titleNoPadding: { textAlign: 'left', padding: 0, marginTop: 5, marginBottom: 5 },
  modalBodyTextSocial: { fontSize: 16 },
  buttonTextClaim: { fontSize: 18, fontWeight: 'bold' },
  buttonTextSocial: { fontSize: 13, fontWeight: 'bold' },
  buttonTextNarrow: { fontSize: 10 },
  buttonTwitch: { backgroundColor: Colors.purple, flexDirection: 'row', width: '90%', height: 55 },
  buttonGmail: { backgroundColor: Colors.gmail, flexDirection: 'row' },
  buttonEmail: { backgroundColor: Colors.secondary, flexDirection: 'row' },
  buttonIos: { height: 60 },
  buttonClaim: { width: '50%', height: 50, borderRadius: 25 },
  buttonSocial: { width: '100%', height: 50, borderRadius: 25 },
  inputNoGlyph: { paddingLeft: 10, paddingRight: 0 },
  cardEmail: {
    width: '100%',
    height: '100%',
    marginTop: 0,
    justifyContent: 'flex-start',
    backgroundColor: Colors.background,
  },
  cardSocial: {
    height: 320,
    marginTop: '50%',
    borderRadius: 10,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.background,
  },
  cardVideo: {
    width: '95%',
    height: '95%',
    marginTop: 0,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.background,
  },
  cardRules: { borderRadius: 3, borderWidth: 3, borderColor: Colors.white },
  cardHowItWorks: { borderRadius: 10, borderWidth: 3, borderColor: Colors.white },
  cardBoost: { width: '85%', borderRadius: 10, borderWidth: 3, borderColor: Colors.white },
  cardRecaptcha: { width: '85%', borderWidth: 2, borderColor: Colors.secondary },
  cardConfirmation: { width: '90%', borderWidth: 2, borderColor: BORDER_GREY },
  headerSocial: { backgroundColor: Colors.secondary, borderRadius: 5, minHeight: 45 },
  headerVideo: { backgroundColor: Colors.secondary, borderRadius: 0, height: 40, padding: 10 },
  bodyEmail: { backgroundColor: Colors.background, justifyContent: 'center', alignItems: 'center', marginTop: 100 },
  bodySocial: { backgroundColor: Colors.background, paddingHorizontal: 20, marginTop: 30 },
  bodyVideo: { marginTop: 0 },
  bodyRecaptcha: { justifyContent: 'center', alignItems: 'center', width: '100%' },
});
