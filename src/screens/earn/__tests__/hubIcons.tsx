// The icon sets load their fonts asynchronously and redraw outside act(); here each draws its
// glyph name, so a test can still tell the icons apart.
/* eslint-disable @typescript-eslint/no-require-imports */
function glyph({ name }: { name: string }) {
  const { Text } = require('react-native');
  return <Text testID={`icon-${name}`} />;
}
export const hubIcons = {
  Ionicons: glyph,
  FontAwesome: glyph,
  FontAwesome5: glyph,
  MaterialIcons: glyph,
  MaterialCommunityIcons: glyph,
  Octicons: glyph,
};
