// Moved to src/testing/icons; these names stay for the tests that use them.
export { namedIcons as hubIcons, namedIconSubsets as hubIconSubsets } from '../../../testing/icons';
