import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '.';
import { FontAwesome5, Ionicons } from './iconSubsets';

// The header's pictures of the balances, so a chip or a reward reads like the balance it
// adds to. Every screen draws its balances with these.
export const COIN_GOLD = '#f5c518';
export const BOOST_YELLOW = '#ffd43b';

export interface BalanceIconProps {
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}

export function CoinIcon({ size = 14, color = COIN_GOLD, ...rest }: BalanceIconProps) {
  return <FontAwesome5 name="coins" size={size} color={color} {...rest} />;
}

export function WatchTimeIcon({ size = 16, color = Colors.white, ...rest }: BalanceIconProps) {
  return <Ionicons name="time" size={size} color={color} {...rest} />;
}

export function BoostPointsIcon({ size = 16, color = Colors.white, ...rest }: BalanceIconProps) {
  return <Ionicons name="flash" size={size} color={color} {...rest} />;
}

export function RaffleTicketIcon({ size = 14, color = Colors.white, ...rest }: BalanceIconProps) {
  return <FontAwesome5 name="ticket-alt" size={size} color={color} {...rest} />;
}
