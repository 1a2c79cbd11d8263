// The real icon sets load their fonts asynchronously and redraw outside act(); here they draw nothing.
// One icon family's module: `jest.mock('@expo/vector-icons/Ionicons', () => require('./mockIcons').noGlyphIcons)`.
const NoGlyph = () => null;
export const noGlyphIcons = { __esModule: true, default: NoGlyph };
