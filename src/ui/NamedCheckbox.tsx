import { Checkbox } from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NamedCheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader says for the box: the words it stands for. */
  name: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The library's check box with its name where TalkBack reads it: on the pressable box itself. */
export function NamedCheckbox({ name, ...box }: NamedCheckboxProps) {
  return <Checkbox {...box} accessibilityLabel={name} />;
}
