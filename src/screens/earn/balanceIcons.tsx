import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '../../ui';
import { FontAwesome5Subset } from '../../ui/iconSubsets';

// The same glyphs as the balance header, so a chip reads like the balance it adds to.
const COIN_GOLD = '#f5c518';

export function CoinIcon({ size = 14 }: { size?: number }) {
  return <FontAwesome5Subset name="coins" size={size} color={COIN_GOLD} />;
}

export function WatchTimeIcon({ size = 16, color = Colors.white }: { size?: number; color?: string }) {
  return <Ionicons name="time" size={size} color={color} />;
}

export function BoostPointsIcon({ size = 16, color = Colors.white }: { size?: number; color?: string }) {
  return <Ionicons name="flash" size={size} color={color} />;
}
