import * as Font from 'expo-font';

export type IconFontName =
  'FontAwesome5' | 'Ionicons' | 'Fontisto' | 'FontAwesome' | 'MaterialIcons' | 'MaterialCommunityIcons' | 'Octicons';

// The icon families' fonts, cut to the glyphs the app draws (scripts/icon-fonts.mjs), by the
// names the families draw with. The families' own fonts weigh 2.9 MB, the cuts 23 kB, so the
// start-up loads them all and no screen waits for a font when it is drawn. A test holds the
// names equal to the families' own `font` tables.
export const iconFontFiles: Record<IconFontName, Record<string, Font.FontSource>> = {
  FontAwesome5: {
    'FontAwesome5Free-Brand': require('../../../assets/fonts/icons/FontAwesome5_Brands.ttf'),
    'FontAwesome5Free-Light': require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
    'FontAwesome5Free-Regular': require('../../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
    'FontAwesome5Free-Solid': require('../../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
  },
  Ionicons: { ionicons: require('../../../assets/fonts/icons/Ionicons.ttf') },
  Fontisto: { Fontisto: require('../../../assets/fonts/icons/Fontisto.ttf') },
  FontAwesome: { FontAwesome: require('../../../assets/fonts/icons/FontAwesome.ttf') },
  MaterialIcons: { material: require('../../../assets/fonts/icons/MaterialIcons.ttf') },
  MaterialCommunityIcons: { 'material-community': require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf') },
  Octicons: { octicons: require('../../../assets/fonts/icons/Octicons.ttf') },
};

export async function loadIconFont(name: IconFontName): Promise<void> {
  await Font.loadAsync(iconFontFiles[name]);
}
