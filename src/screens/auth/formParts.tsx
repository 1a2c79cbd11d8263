import type { FormikProps } from 'formik';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { ButtonText, Colors, FormTextInput, PrimaryButton, type FormIconName, type PrimaryButtonProps } from '../../ui';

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

export interface AuthFieldProps<V> {
  form: Pick<FormikProps<V>, 'handleChange' | 'handleBlur' | 'values'>;
  name: keyof V & string;
  label: string;
  placeholder: string;
  icon: FormIconName;
  /** The e-mail keyboard. */
  email?: boolean;
  /** Hidden entry with the eye toggle. */
  password?: PasswordToggle;
}

/** A field of the sign-in forms: grey placeholder, no automatic capitals, at most 60 characters. */
export function AuthField<V extends Record<keyof V, string>>({
  form,
  name,
  label,
  placeholder,
  icon,
  email,
  password,
}: AuthFieldProps<V>) {
  return (
    <FormTextInput
      label={label}
      icon={icon}
      placeholder={placeholder}
      placeholderTextColor="grey"
      onChangeText={form.handleChange(name)}
      onBlur={form.handleBlur(name)}
      value={form.values[name]}
      keyboardType={email ? 'email-address' : undefined}
      autoCapitalize="none"
      maxLength={MAX_FIELD_LENGTH}
      isPassword={password !== undefined}
      hidePassword={password?.hidden}
      setHidePassword={password?.setHidden}
    />
  );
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
