// Icon families for `jest.mock('@expo/vector-icons', () => require('<this file>').<variant>)`: the
// real sets load their fonts asynchronously and redraw outside act().
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

const FAMILIES = ['Ionicons', 'FontAwesome', 'FontAwesome5', 'MaterialIcons', 'MaterialCommunityIcons', 'Octicons'];

type Glyph = (props: { name: string; color?: string }) => ReactElement | null;

function families(draw: (family: string) => Glyph): Record<string, Glyph> {
  return Object.fromEntries(FAMILIES.map((family) => [family, draw(family)]));
}

function text(props: Record<string, unknown>, content?: string): ReactElement {
  const { Text } = require('react-native');
  return <Text {...props}>{content}</Text>;
}

/** Every glyph draws nothing. */
export const blankIcons = families(() => () => null);

/** Each glyph draws an empty text with testID `icon-<name>`, so a test can tell icons apart. */
export const namedIcons = families(() => ({ name }) => text({ testID: `icon-${name}` }));

/** Each glyph draws `<family>:<name>` in its colour. */
export const labelledIcons = families((family) => ({ name, color }) => text({ style: { color } }, `${family}:${name}`));
