import createIconSet from '@expo/vector-icons/createIconSet';

// The first screens draw three glyphs of the two Material families, whose full glyph maps weigh
// 230 kB of the start-up bundle. These sets draw those glyphs with the families' own fonts and
// names; a test holds the codes equal to the families' maps. A screen off the start-up road
// imports the full family instead.
/* eslint-disable @typescript-eslint/no-require-imports */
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
/* eslint-enable @typescript-eslint/no-require-imports */
