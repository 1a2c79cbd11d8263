import { BoostPointsIcon, BOOST_YELLOW, CoinIcon, WatchTimeIcon } from '../../../ui/balanceIcons';
import type { Currency } from './challengeRules';

/** One balance's picture, as the header draws it. */
export function CurrencyIcon({ currency, size = 18 }: { currency: Currency; size?: number }) {
  switch (currency) {
    case 'points':
      return <CoinIcon size={size - 2} accessibilityLabel="Points" />;
    case 'watchTime':
      return <WatchTimeIcon size={size} accessibilityLabel="Watch Time" />;
    case 'boostPoints':
      return <BoostPointsIcon size={size} color={BOOST_YELLOW} accessibilityLabel="Boost Points" />;
  }
}
