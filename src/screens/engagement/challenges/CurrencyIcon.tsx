import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '../../../ui';
import type { Currency } from './challengeRules';

// The header's pictures of the three balances, so a reward reads like the balance it adds to.
const COIN_GOLD = '#f5c518';
const BOOST_YELLOW = '#ffd43b';

export function CurrencyIcon({ currency, size = 18 }: { currency: Currency; size?: number }) {
  switch (currency) {
    case 'points':
      return <FontAwesome5 name="coins" size={size - 2} color={COIN_GOLD} accessibilityLabel="Points" />;
    case 'watchTime':
      return <Ionicons name="time" size={size} color={Colors.white} accessibilityLabel="Watch Time" />;
    case 'boostPoints':
      return <Ionicons name="flash" size={size} color={BOOST_YELLOW} accessibilityLabel="Boost Points" />;
  }
}
