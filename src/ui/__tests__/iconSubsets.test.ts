import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { iconFontFiles } from '../../platform/fonts';
import { ICON_GLYPHS } from '../iconGlyphs';
import {
  FontAwesome as FontAwesomeSet,
  FontAwesome5 as FontAwesome5Set,
  Fontisto as FontistoSet,
  Ionicons as IoniconsSet,
  MaterialCommunityIcons as MaterialCommunityIconsSet,
  MaterialIcons as MaterialIconsSet,
  Octicons as OcticonsSet,
} from '../iconSubsets';

// Each cut font file stands for its own name here (assets are all alike in tests).
jest.mock('../../../assets/fonts/icons/FontAwesome5_Brands.ttf', () => 'cut/FontAwesome5_Brands.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome5_Regular.ttf', () => 'cut/FontAwesome5_Regular.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome5_Solid.ttf', () => 'cut/FontAwesome5_Solid.ttf');
jest.mock('../../../assets/fonts/icons/Ionicons.ttf', () => 'cut/Ionicons.ttf');
jest.mock('../../../assets/fonts/icons/Fontisto.ttf', () => 'cut/Fontisto.ttf');
jest.mock('../../../assets/fonts/icons/FontAwesome.ttf', () => 'cut/FontAwesome.ttf');
jest.mock('../../../assets/fonts/icons/MaterialIcons.ttf', () => 'cut/MaterialIcons.ttf');
jest.mock('../../../assets/fonts/icons/MaterialCommunityIcons.ttf', () => 'cut/MaterialCommunityIcons.ttf');
jest.mock('../../../assets/fonts/icons/Octicons.ttf', () => 'cut/Octicons.ttf');

type AnyIconSet = { font: Record<string, unknown>; getRawGlyphMap(): Record<string, number> };

// The sets stand in for the families: the same font names, each with the family's cut font, and
// every glyph at the family's code.
describe('icon subsets', () => {
  it.each([
    ['Ionicons', IoniconsSet, Ionicons],
    ['Octicons', OcticonsSet, Octicons],
    ['Fontisto', FontistoSet, Fontisto],
    ['FontAwesome', FontAwesomeSet, FontAwesome],
    ['FontAwesome5', FontAwesome5Set, FontAwesome5],
    ['MaterialIcons', MaterialIconsSet, MaterialIcons],
    ['MaterialCommunityIcons', MaterialCommunityIconsSet, MaterialCommunityIcons],
  ] as const)('%s: the family’s font names with its cut fonts and, for every glyph, its code', (name, set, family) => {
    const subset = set as unknown as AnyIconSet;
    const full = family as unknown as AnyIconSet;
    expect(Object.keys(subset.font)).toEqual(Object.keys(full.font));
    expect(subset.font).toEqual(iconFontFiles[name]);
    const codes = subset.getRawGlyphMap();
    expect(Object.keys(codes).length).toBeGreaterThan(0);
    const familyCodes = full.getRawGlyphMap();
    for (const [glyph, code] of Object.entries(codes)) expect([glyph, code]).toEqual([glyph, familyCodes[glyph]]);
  });
});

type StyledSet = { StyledIconSet(style: string, name: string): { getFontFamily(): string } };

const FONT_AWESOME_5_STYLES = {
  brands: { prop: 'brand', font: 'FontAwesome5Free-Brand' },
  regular: { prop: 'regular', font: 'FontAwesome5Free-Regular' },
  solid: { prop: 'solid', font: 'FontAwesome5Free-Solid' },
} as const;

// A glyph asked for with no style is asked for in the default style, regular.
it('FontAwesome5: every glyph draws in the style the table lists it under, as the family draws it', () => {
  const subset = FontAwesome5Set as unknown as StyledSet;
  const family = FontAwesome5 as unknown as StyledSet;
  const drawnIn = (set: StyledSet, style: string, glyph: string) => set.StyledIconSet(style, glyph).getFontFamily();
  for (const [style, glyphs] of Object.entries(ICON_GLYPHS.FontAwesome5)) {
    const { prop, font } = FONT_AWESOME_5_STYLES[style as keyof typeof FONT_AWESOME_5_STYLES];
    for (const glyph of Object.keys(glyphs)) {
      expect([glyph, drawnIn(subset, 'regular', glyph), drawnIn(family, 'regular', glyph)]).toEqual([
        glyph,
        font,
        font,
      ]);
      expect([glyph, prop, drawnIn(subset, prop, glyph)]).toEqual([glyph, prop, drawnIn(family, prop, glyph)]);
    }
  }
});
