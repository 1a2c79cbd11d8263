import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

// The first screens draw a dozen glyphs of the Material and FontAwesome families, whose full glyph
// maps weigh 290 kB of the start-up bundle. These sets draw those glyphs with the families' own
// fonts and names; a test holds the codes equal to the families' maps. A screen off the start-up
// road imports the full family instead.
export const MaterialIconsSubset = createIconSet(
  { 'account-box': 59473, 'question-answer': 59567 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIconsSubset = createIconSet(
  { bird: 988614 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesomeSubset = createIconSet(
  { edit: 61508, ticket: 61765 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

type FontAwesome5Glyph = 'coins' | 'gift' | 'music' | 'play' | 'tasks' | 'ticket-alt' | 'user-plus';
type FontAwesome5SubsetProps = TextProps & { name: FontAwesome5Glyph; size?: number; color?: string };

// All seven glyphs are in the solid style only, so they draw solid, as the full family draws them.
export const FontAwesome5Subset: ComponentType<FontAwesome5SubsetProps> & { font: Record<string, unknown> } =
  createFA5iconSet(
    { coins: 62750, gift: 61547, music: 61441, play: 61515, tasks: 61614, 'ticket-alt': 62463, 'user-plus': 62004 },
    { brands: [], regular: [], solid: ['coins', 'gift', 'music', 'play', 'tasks', 'ticket-alt', 'user-plus'] },
    {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    },
  );
