// An icon family's module whose glyph is its family and name as text.
import { Text } from 'react-native';

export function glyphOf(family: string) {
  function Glyph({ name, color }: { name: string; color?: string }) {
    return <Text style={{ color }}>{`${family}:${name}`}</Text>;
  }
  return { __esModule: true, default: Glyph };
}
