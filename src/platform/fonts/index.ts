import * as Font from 'expo-font';

export type IconFontName = 'FontAwesome5' | 'Ionicons' | 'Fontisto';

// The icon families' font files by the names the families draw with, without the families
// themselves: a family module also holds its glyph map, which the start-up has no use for (the
// Fontisto map alone is 10 kB, and no screen draws a Fontisto glyph). A test holds these equal to
// the families' own `font` tables.
export const iconFontFiles: Record<IconFontName, Record<string, Font.FontSource>> = {
  FontAwesome5: {
    'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    'FontAwesome5Free-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
  Ionicons: { ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') },
  Fontisto: { Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf') },
};

export async function loadIconFont(name: IconFontName): Promise<void> {
  await Font.loadAsync(iconFontFiles[name]);
}
