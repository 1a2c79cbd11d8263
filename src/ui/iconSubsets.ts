import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { iconFontFiles, type IconFontName } from '../platform/fonts';
import { ICON_GLYPHS } from './iconGlyphs';

// The icon families the screens draw with, each knowing only the glyphs of the app's table
// (iconGlyphs.ts) and drawing them in the family's font cut to those glyphs, under the family's own
// font name and codes: a glyph looks as the full family draws it. The families' own modules hold
// their whole glyph maps (330 kB of the Android bundle), so nothing imports them.

function iconSet<G extends string, F extends string>(family: IconFontName, glyphs: Record<G, number>, fontName: F) {
  return createIconSet(glyphs, fontName, iconFontFiles[family][fontName] as number);
}

export const Ionicons = iconSet('Ionicons', ICON_GLYPHS.Ionicons, 'ionicons');
export const Octicons = iconSet('Octicons', ICON_GLYPHS.Octicons, 'octicons');
export const Fontisto = iconSet('Fontisto', ICON_GLYPHS.Fontisto, 'Fontisto');
export const FontAwesome = iconSet('FontAwesome', ICON_GLYPHS.FontAwesome, 'FontAwesome');
export const MaterialIcons = iconSet('MaterialIcons', ICON_GLYPHS.MaterialIcons, 'material');
export const MaterialCommunityIcons = iconSet(
  'MaterialCommunityIcons',
  ICON_GLYPHS.MaterialCommunityIcons,
  'material-community',
);

type FontAwesome5Styles = typeof ICON_GLYPHS.FontAwesome5;
export type FontAwesome5Name = {
  [S in keyof FontAwesome5Styles]: keyof FontAwesome5Styles[S];
}[keyof FontAwesome5Styles];
type FontAwesome5Props = IconProps<FontAwesome5Name> & { brand?: boolean; regular?: boolean; solid?: boolean };

const fontAwesome5 = ICON_GLYPHS.FontAwesome5;
const fontAwesome5Files = iconFontFiles.FontAwesome5;

// The family's styles in its own order, each with the table's glyphs of that style: a glyph asked
// for without a style draws in the style the family would choose.
export const FontAwesome5: ComponentType<FontAwesome5Props> & { font: Record<string, unknown> } = createFA5iconSet(
  { ...fontAwesome5.brands, ...fontAwesome5.regular, ...fontAwesome5.solid },
  {
    brands: Object.keys(fontAwesome5.brands),
    regular: Object.keys(fontAwesome5.regular),
    solid: Object.keys(fontAwesome5.solid),
  },
  {
    Regular: fontAwesome5Files['FontAwesome5Free-Regular'],
    Light: fontAwesome5Files['FontAwesome5Free-Light'],
    Solid: fontAwesome5Files['FontAwesome5Free-Solid'],
    Brand: fontAwesome5Files['FontAwesome5Free-Brand'],
  },
);
