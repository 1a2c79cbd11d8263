import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { iconFontFiles } from '../fonts';

// Each font file stands for its own name here (assets are all alike in tests), so a table that
// names the wrong file fails: the families' own files, and their cuts in assets/fonts/icons.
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
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf', () => 'FontAwesome.ttf');
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  () => 'MaterialIcons.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 'MaterialCommunityIcons.ttf',
);
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf', () => 'Octicons.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome5_Brands.ttf', () => 'cut/FontAwesome5_Brands.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome5_Regular.ttf', () => 'cut/FontAwesome5_Regular.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome5_Solid.ttf', () => 'cut/FontAwesome5_Solid.ttf');
jest.mock('../../../assets/fonts/icons/Ionicons.ttf', () => 'cut/Ionicons.ttf');
jest.mock('../../../assets/fonts/icons/Fontisto.ttf', () => 'cut/Fontisto.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome.ttf', () => 'cut/FontAwesome.ttf');
jest.mock('../../../assets/fonts/icons/MaterialIcons.ttf', () => 'cut/MaterialIcons.ttf');
jest.mock('../../../assets/fonts/icons/MaterialCommunityIcons.ttf', () => 'cut/MaterialCommunityIcons.ttf');
jest.mock('../../../assets/fonts/icons/Octicons.ttf', () => 'cut/Octicons.ttf');

// The start-up loads the cut fonts by name without the families; a family that renames its font
// must not leave its glyphs drawn in a font that was never loaded, nor one font stand in another's
// place.
describe('iconFontFiles', () => {
  it.each([
    ['FontAwesome5', FontAwesome5],
    ['Ionicons', Ionicons],
    ['Fontisto', Fontisto],
    ['FontAwesome', FontAwesome],
    ['MaterialIcons', MaterialIcons],
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['Octicons', Octicons],
  ] as const)('%s holds the family’s own font names, each with the cut of the family’s file', (name, family) => {
    const ownFiles = family.font as Record<string, string>;
    const cutOfOwn = Object.fromEntries(Object.entries(ownFiles).map(([fontName, file]) => [fontName, `cut/${file}`]));
    expect(iconFontFiles[name]).toEqual(cutOfOwn);
  });
});
