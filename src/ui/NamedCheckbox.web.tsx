import { Checkbox } from 'expo-checkbox';
import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { NamedCheckboxProps } from './NamedCheckbox';

/**
 * On web the library draws a native check box inside a plain box and hands every prop to the
 * plain box, so a label there would name nothing. The name goes on the check box itself.
 */
export function NamedCheckbox({ name, ...box }: NamedCheckboxProps) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = frame.current as unknown as { querySelector?: (selector: string) => Element | null } | null;
    node?.querySelector?.('input[type="checkbox"]')?.setAttribute('aria-label', name);
  }, [name]);
  return (
    <View ref={frame}>
      <Checkbox {...box} />
    </View>
  );
}
