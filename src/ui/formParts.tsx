import type { FormikProps } from 'formik';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import type { TextLookup } from '../i18n';
import { ButtonText, Colors, FormTextInput, PrimaryButton, type FormIconName, type PrimaryButtonProps } from '.';

export const MAX_FIELD_LENGTH = 60;

/** One hidden-text flag, which every password field of a form shares. */
export interface PasswordToggle {
  hidden: boolean;
  setHidden: (hidden: boolean) => void;
}

/** Hidden at first. */
export function usePasswordToggle(): PasswordToggle {
  const [hidden, setHidden] = useState(true);
  return { hidden, setHidden };
}

/** One field of a sign-in form; `label` and `placeholder` are keys of the screen's text table. */
export interface AuthFieldSpec<V, K extends string = string> {
  name: keyof V & string;
  icon: FormIconName;
  label: K;
  placeholder: K;
  /** The e-mail keyboard. */
  email?: boolean;
  /** Hidden entry with the eye toggle. */
  password?: boolean;
}

export interface AuthFieldsProps<V, K extends string> {
  form: Pick<FormikProps<V>, 'handleChange' | 'handleBlur' | 'values'>;
  t: TextLookup<K>;
  fields: readonly AuthFieldSpec<V, K>[];
  /** Shared by every password field of the form, so one eye shows or hides them all. */
  passwordToggle?: PasswordToggle;
}

/** The fields of a sign-in form: grey placeholders, no automatic capitals, at most 60 characters. */
export function AuthFields<V extends Record<keyof V, string>, K extends string>({
  form,
  t,
  fields,
  passwordToggle,
}: AuthFieldsProps<V, K>) {
  return fields.map((field) => (
    <FormTextInput
      key={field.name}
      label={t(field.label)}
      icon={field.icon}
      placeholder={t(field.placeholder)}
      placeholderTextColor="grey"
      onChangeText={form.handleChange(field.name)}
      onBlur={form.handleBlur(field.name)}
      value={form.values[field.name]}
      keyboardType={field.email ? 'email-address' : undefined}
      autoCapitalize="none"
      maxLength={MAX_FIELD_LENGTH}
      isPassword={field.password}
      hidePassword={passwordToggle?.hidden}
      setHidePassword={passwordToggle?.setHidden}
    />
  ));
}

export type BusyButtonProps = Omit<PrimaryButtonProps, 'children' | 'disabled'> & {
  busy: boolean;
  /** What the idle button shows; a plain text becomes its label. */
  children: ReactNode;
};

/** A button that, while its work runs, gives way to a disabled one of the same look with a spinner. */
export function BusyButton({ busy, children, onPress, ...look }: BusyButtonProps) {
  if (busy) {
    return (
      <PrimaryButton {...look} disabled>
        <ActivityIndicator size="large" color={Colors.white} />
      </PrimaryButton>
    );
  }
  return (
    <PrimaryButton {...look} onPress={onPress}>
      {typeof children === 'string' ? <ButtonText>{children}</ButtonText> : children}
    </PrimaryButton>
  );
}
