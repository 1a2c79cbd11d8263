import Fontisto from '@expo/vector-icons/Fontisto';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

export type IconFontName = 'FontAwesome5' | 'Ionicons' | 'Fontisto';

const families: Record<IconFontName, { font: Record<string, Font.FontSource> }> = {
  FontAwesome5,
  Ionicons,
  Fontisto,
};

export async function loadIconFont(name: IconFontName): Promise<void> {
  await Font.loadAsync(families[name].font);
}
