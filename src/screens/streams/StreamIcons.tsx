import {
  BoostPointsIcon,
  BOOST_YELLOW,
  CoinIcon as BalanceCoin,
  WatchTimeIcon as BalanceWatchTime,
  type BalanceIconProps,
} from '../../ui/balanceIcons';

// The header's pictures of the three balances, inline in the screen's texts (a little larger).
export type { BalanceIconProps };

export function CoinIcon({ size = 18, color }: BalanceIconProps) {
  return <BalanceCoin size={size - 2} color={color} />;
}

export function WatchTimeIcon({ size = 18, color }: BalanceIconProps) {
  return <BalanceWatchTime size={size} color={color} />;
}

export function LightningIcon({ size = 18, color = BOOST_YELLOW }: BalanceIconProps) {
  return <BoostPointsIcon size={size} color={color} />;
}
