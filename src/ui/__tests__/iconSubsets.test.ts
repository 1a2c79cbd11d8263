import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIconsSubset, MaterialIconsSubset } from '../iconSubsets';

// Each font file stands for its own name here (assets are all alike in tests).
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', () => 'MaterialIcons.ttf');
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 'MaterialCommunityIcons.ttf',
);

describe('icon subsets', () => {
  it.each([
    ['MaterialIcons', MaterialIconsSubset, MaterialIcons],
    ['MaterialCommunityIcons', MaterialCommunityIconsSubset, MaterialCommunityIcons],
  ] as const)('%s: the family’s font and, for every glyph, its code', (_name, subset, family) => {
    expect(subset.font).toEqual(family.font);
    const codes = subset.getRawGlyphMap() as Record<string, number>;
    const full = family.getRawGlyphMap() as Record<string, number>;
    for (const [glyph, code] of Object.entries(codes)) expect([glyph, code]).toEqual([glyph, full[glyph]]);
  });
});
