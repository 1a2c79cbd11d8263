// The app's icon sets (`src/ui/iconSubsets`) for Jest: the real ones load their fonts
// asynchronously and redraw outside act(). Either every family is replaced,
// `jest.mock('<path>/ui/iconSubsets', () => require('<this file>').namedIconSubsets)`,
// or only some, the others left real:
// `jest.mock('<path>/ui/iconSubsets', () => require('<this file>').iconSubsetsWith({ Ionicons: 'blank' }))`.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

import type * as IconSets from '../ui/iconSubsets';

type Family = keyof typeof IconSets;
type Glyph = (props: { name: string; color?: string }) => ReactElement | null;

const FAMILIES: readonly Family[] = [
  'Ionicons',
  'Octicons',
  'Fontisto',
  'FontAwesome',
  'FontAwesome5',
  'MaterialIcons',
  'MaterialCommunityIcons',
];

function text(props: Record<string, unknown>, content?: string): ReactElement {
  const { Text } = require('react-native');
  return <Text {...props}>{content}</Text>;
}

/** What a replaced family draws for a glyph. */
const KINDS = {
  /** Nothing. */
  blank: (): Glyph => () => null,
  /** An empty text with testID `icon-<name>`, so a test can tell icons apart. */
  named:
    (): Glyph =>
    ({ name }) =>
      text({ testID: `icon-${name}` }),
  /** `<family>:<name>` in the glyph's colour. */
  labelled:
    (family: Family): Glyph =>
    ({ name, color }) =>
      text({ style: { color } }, `${family}:${name}`),
};

type Kind = keyof typeof KINDS;

const replaced = (kind: Kind) => Object.fromEntries(FAMILIES.map((family) => [family, KINDS[kind](family)]));

/** Every glyph of every family draws nothing. */
export const blankIconSubsets = replaced('blank');
/** Every glyph of every family draws an empty text with testID `icon-<name>`. */
export const namedIconSubsets = replaced('named');

/** The real icon sets, with the families named here replaced. */
export function iconSubsetsWith(families: Partial<Record<Family, Kind>>) {
  const replacements = Object.fromEntries(
    Object.entries(families).map(([family, kind]) => [family, KINDS[kind as Kind](family as Family)]),
  );
  return { ...jest.requireActual('../ui/iconSubsets'), ...replacements };
}
