// Moved to src/testing/icons; this path stays for branches written before the move.
export { namedIcons as hubIcons } from '../../../testing/icons';
