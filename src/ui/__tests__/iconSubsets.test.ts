import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  FontAwesome5Subset,
  FontAwesomeSubset,
  MaterialCommunityIconsSubset,
  MaterialIconsSubset,
} from '../iconSubsets';

// Each font file stands for its own name here (assets are all alike in tests).
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  () => 'MaterialIcons.ttf',
);
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf', () => 'FontAwesome.ttf');
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf',
  () => 'FA5_Brands.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
  () => 'FA5_Regular.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  () => 'FA5_Solid.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 'MaterialCommunityIcons.ttf',
);

describe('icon subsets', () => {
  it.each([
    ['MaterialIcons', MaterialIconsSubset, MaterialIcons],
    ['MaterialCommunityIcons', MaterialCommunityIconsSubset, MaterialCommunityIcons],
    ['FontAwesome', FontAwesomeSubset, FontAwesome],
    ['FontAwesome5', FontAwesome5Subset, FontAwesome5],
  ] as const)('%s: the family’s font and, for every glyph, its code', (_name, subset, family) => {
    expect(subset.font).toEqual(family.font);
    const codes = (subset as unknown as typeof family).getRawGlyphMap() as Record<string, number>;
    const full = family.getRawGlyphMap() as Record<string, number>;
    expect(Object.keys(codes).length).toBeGreaterThan(0);
    for (const [glyph, code] of Object.entries(codes)) expect([glyph, code]).toEqual([glyph, full[glyph]]);
  });
});

it('FontAwesome5: every glyph of the subset is a solid-only glyph of the family, so it draws solid as there', () => {
  const meta = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json',
  ) as Record<string, string[]>;
  const glyphs = Object.keys((FontAwesome5Subset as unknown as typeof FontAwesome5).getRawGlyphMap());
  for (const glyph of glyphs) {
    expect([glyph, Object.keys(meta).filter((style) => meta[style].includes(glyph))]).toEqual([glyph, ['solid']]);
  }
});
