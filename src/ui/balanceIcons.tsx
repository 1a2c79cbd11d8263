import { Image, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '.';
import { FontAwesome5, Ionicons } from './iconSubsets';

// The header's pictures of the balances, so a chip or a reward reads like the balance it
// adds to. Every screen draws its balances with these.
export const COIN_GOLD = '#f5c518';
export const BOOST_YELLOW = '#ffd43b';

const coinImage = require('../../assets/img/coins.png') as number;

export interface BalanceIconProps {
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}

// A picture given a name is an image of that balance to a screen reader; one without is decoration.
function named({ accessibilityLabel, style }: BalanceIconProps) {
  return accessibilityLabel === undefined
    ? { style }
    : { style, accessibilityLabel, accessibilityRole: 'image' as const };
}

export function CoinIcon({ size = 14, color = COIN_GOLD, ...rest }: BalanceIconProps) {
  return <FontAwesome5 name="coins" size={size} color={color} {...named(rest)} />;
}

export function WatchTimeIcon({ size = 16, color = Colors.white, ...rest }: BalanceIconProps) {
  return <Ionicons name="time" size={size} color={color} {...named(rest)} />;
}

export function BoostPointsIcon({ size = 16, color = Colors.white, ...rest }: BalanceIconProps) {
  return <Ionicons name="flash" size={size} color={color} {...named(rest)} />;
}

/** The coins picture of the bonus tasks' rewards and the leaderboard's prizes. */
export function CoinPicture({ size = 18 }: { size?: number }) {
  return <Image source={coinImage} accessibilityIgnoresInvertColors style={{ width: size, height: size }} />;
}

export function RaffleTicketIcon({ size = 14, color = Colors.white, ...rest }: BalanceIconProps) {
  return <FontAwesome5 name="ticket-alt" size={size} color={color} {...named(rest)} />;
}
