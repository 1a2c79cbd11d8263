import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Ionicons, Octicons } from './iconSubsets';
import { Colors } from '../lib/colors';
import {
  FormLeftIcon,
  RightIcon,
  SaveButton,
  StyledInputLabel,
  StyledTextInput,
  type StyledTextInputProps,
} from './styles';

/** The left glyphs come from Octicons, the one set that has "person", "mail" and "lock". */
export type FormIconName = ComponentProps<typeof Octicons>['name'];

export type FormTextInputProps = Omit<StyledTextInputProps, 'icon' | 'style'> & {
  label?: string;
  /** A glyph over the input's left end; "none" draws none and leaves no room for one. */
  icon?: FormIconName | 'none';
  isPassword?: boolean;
  hidePassword?: boolean;
  setHidePassword?: (hidden: boolean) => void;
  /** Turns the field into a row with a search button right of the input. */
  handleSubmit?: () => void;
  /** The field's own layout, e.g. its width. */
  style?: StyleProp<ViewStyle>;
  /** The input's own look, e.g. background, height, corner rounding. */
  inputStyle?: StyleProp<TextStyle>;
};

export function FormTextInput({
  label,
  icon,
  isPassword,
  hidePassword,
  setHidePassword,
  handleSubmit,
  style,
  inputStyle,
  ...inputProps
}: FormTextInputProps) {
  const hidden = !!hidePassword;
  const secure = isPassword ? { secureTextEntry: hidden } : null;

  const field = (
    <View style={[styles.inputHolder, handleSubmit ? styles.inputInRow : null]}>
      {icon && icon !== 'none' ? (
        <FormLeftIcon>
          <Octicons name={icon} size={30} color={Colors.secondary} />
        </FormLeftIcon>
      ) : null}
      <StyledTextInput {...inputProps} {...secure} icon={icon} style={inputStyle} />
      {isPassword ? (
        <RightIcon
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidePassword?.(!hidden)}
        >
          <Ionicons name={hidden ? 'eye-off' : 'eye'} size={30} color={Colors.secondary} />
        </RightIcon>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.field, style]}>
      {label ? <StyledInputLabel>{label}</StyledInputLabel> : null}
      {handleSubmit ? (
        <View style={styles.row}>
          {field}
          <SaveButton accessibilityLabel="Search" style={styles.searchButton} onPress={() => handleSubmit()}>
            <Ionicons name="search-outline" size={24} color={Colors.white} />
          </SaveButton>
        </View>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  // The glyph slots are placed over this holder, so they centre on the input whatever its height.
  inputHolder: { position: 'relative', marginTop: 3 },
  inputInRow: { width: '90%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  searchButton: { flex: 1, marginTop: 3, paddingHorizontal: 0 },
});
