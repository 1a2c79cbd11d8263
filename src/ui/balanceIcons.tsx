import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '.';
import { FontAwesome5Subset } from './iconSubsets';

// The header's pictures of the three balances, so a chip or a reward reads like the balance it
// adds to. Every screen draws its balances with these.
export const COIN_GOLD = '#f5c518';
export const BOOST_YELLOW = '#ffd43b';

export interface BalanceIconProps {
  size?: number;
  color?: string;
  accessibilityLabel?: string;
}

export function CoinIcon({ size = 14, color = COIN_GOLD, accessibilityLabel }: BalanceIconProps) {
  return <FontAwesome5Subset name="coins" size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}

export function WatchTimeIcon({ size = 16, color = Colors.white, accessibilityLabel }: BalanceIconProps) {
  return <Ionicons name="time" size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}

export function BoostPointsIcon({ size = 16, color = Colors.white, accessibilityLabel }: BalanceIconProps) {
  return <Ionicons name="flash" size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}
