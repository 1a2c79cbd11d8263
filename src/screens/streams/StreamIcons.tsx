import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '../../ui';

// The header's pictures of the three balances, inline in the screen's texts.
const COIN_GOLD = '#f5c518';
const BOOST_YELLOW = '#ffd43b';

export interface BalanceIconProps {
  size?: number;
  color?: string;
}

export function CoinIcon({ size = 18, color = COIN_GOLD }: BalanceIconProps) {
  return <FontAwesome5 name="coins" size={size - 2} color={color} />;
}

export function WatchTimeIcon({ size = 18, color = Colors.white }: BalanceIconProps) {
  return <Ionicons name="time" size={size} color={color} />;
}

export function LightningIcon({ size = 18, color = BOOST_YELLOW }: BalanceIconProps) {
  return <Ionicons name="flash" size={size} color={color} />;
}
