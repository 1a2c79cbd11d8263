import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';

import { iconFontFiles } from '../fonts';

// Each font file stands for its own name here (assets are all alike in tests), so a table that
// names the wrong file fails.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf',
  () => 'FontAwesome5_Brands.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
  () => 'FontAwesome5_Regular.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  () => 'FontAwesome5_Solid.ttf',
);
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf', () => 'Ionicons.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf', () => 'Fontisto.ttf');

// The start-up loads the font files by name without the families; a family that renames its
// font or moves its file must not leave its glyphs drawn in a font that was never loaded.
describe('iconFontFiles', () => {
  it.each([
    ['FontAwesome5', FontAwesome5],
    ['Ionicons', Ionicons],
    ['Fontisto', Fontisto],
  ] as const)('%s holds the family’s own font table', (name, family) => {
    expect(iconFontFiles[name]).toEqual(family.font);
  });
});
