/* eslint-disable @typescript-eslint/no-require-imports */
// The real icon sets load their fonts asynchronously and redraw outside act(); here a glyph is an
// empty view that keeps its accessibility label, so a test can still tell the pictures apart.
const { View } = require('react-native');

export default function MockIcon({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return <View accessibilityLabel={accessibilityLabel} />;
}
