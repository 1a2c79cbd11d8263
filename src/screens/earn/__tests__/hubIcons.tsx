// The icon sets load their fonts asynchronously and redraw outside act(); here each draws its
// glyph name, so a test can still tell the icons apart.
/* eslint-disable @typescript-eslint/no-require-imports */
function glyph({ name }: { name: string }) {
  const { Text } = require('react-native');
  return <Text testID={`icon-${name}`} />;
}
// One icon family's module: `jest.mock('@expo/vector-icons/Ionicons', () => require('./hubIcons').hubIcons)`.
export const hubIcons = { __esModule: true, default: glyph };
// The same for the start-up road's icon subsets (src/ui/iconSubsets).
export const hubIconSubsets = {
  MaterialIconsSubset: glyph,
  MaterialCommunityIconsSubset: glyph,
  FontAwesomeSubset: glyph,
  FontAwesome5Subset: glyph,
};
