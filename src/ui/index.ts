export { Colors, NAVBAR_COLOR } from '../lib/colors';
export { composeStyle } from './composeStyle';
export type { Variant } from './composeStyle';
export * from './styles';
export { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
export type { KeyboardAvoidingWrapperProps } from './KeyboardAvoidingWrapper';
export { FormTextInput } from './FormTextInput';
export type { FormIconName, FormTextInputProps } from './FormTextInput';
export { messageColor, replyLine, successLine, useMessage } from './messages';
export type { HandleMessage, MessageLine } from './messages';
export { ModalShell } from './ModalShell';
export { NamedCheckbox } from './NamedCheckbox';
export type { ModalShellProps } from './ModalShell';
export { toastConfig } from './toastConfig';
export { BottomSheetModal, snapAfterDrag, snapHeight } from './BottomSheetModal';
export type { BottomSheetModalHandle, BottomSheetModalProps, SnapPoint } from './BottomSheetModal';
// Also here so the start-up knows it, and fetches it with the later screens' code.
export { Formik } from './lazyFormik';
