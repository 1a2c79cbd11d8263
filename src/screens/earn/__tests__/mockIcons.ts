// Moved to src/testing/icons; this name stays for the tests that use it.
export { blankIcons as noGlyphIcons } from '../../../testing/icons';
