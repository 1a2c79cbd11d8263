// The real icon sets load their fonts asynchronously and redraw outside act(); here they draw nothing.
const NoGlyph = () => null;
export const mockIcons = { Ionicons: NoGlyph, FontAwesome5: NoGlyph };
