// Moved to src/testing/icons; this path stays for branches written before the move.
export { blankIcons as mockIcons } from '../../../testing/icons';
