// Icon modules for Jest: the real icon families load their fonts asynchronously and redraw outside
// act(). Each export stands in for one family's own module (`@expo/vector-icons/Ionicons`) or for
// the start-up road's icon subsets (`src/ui/iconSubsets`):
// `jest.mock('@expo/vector-icons/Ionicons', () => require('<this file>').namedIcons)`.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

type Glyph = (props: { name: string; color?: string }) => ReactElement | null;

function text(props: Record<string, unknown>, content?: string): ReactElement {
  const { Text } = require('react-native');
  return <Text {...props}>{content}</Text>;
}

const blank: Glyph = () => null;
const named: Glyph = ({ name }) => text({ testID: `icon-${name}` });

const familyModule = (glyph: Glyph) => ({ __esModule: true, default: glyph });
const subsets = (glyph: Glyph) => ({
  MaterialIconsSubset: glyph,
  MaterialCommunityIconsSubset: glyph,
  FontAwesomeSubset: glyph,
  FontAwesome5Subset: glyph,
});

/** Every glyph draws nothing. */
export const blankIcons = familyModule(blank);
export const blankIconSubsets = subsets(blank);

/** Each glyph draws an empty text with testID `icon-<name>`, so a test can tell icons apart. */
export const namedIcons = familyModule(named);
export const namedIconSubsets = subsets(named);

/** Each glyph draws `<family>:<name>` in its colour. */
export function labelledIcons(family: string) {
  return familyModule(({ name, color }) => text({ style: { color } }, `${family}:${name}`));
}
