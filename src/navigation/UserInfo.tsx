import { StyleSheet, View } from 'react-native';

import { useSignedInRecord } from '../record/hooks';
import { Colors, NavbarText } from '../ui';
import { balanceOf, raffleTickets } from '../record/balance';
import { dollarValue, headerItemsFor, pointsText } from './userInfoRules';
import { BoostPointsIcon, CoinIcon, RaffleTicketIcon, WatchTimeIcon } from '../ui/balanceIcons';

export interface UserInfoProps {
  /** The current leaf route's name; empty while the navigation is not ready. */
  currentRoute: string;
}

export function UserInfo({ currentRoute }: UserInfoProps) {
  const record = useSignedInRecord();
  const items = headerItemsFor(currentRoute);

  // Each picture names the balance beside it; the figures are plain text.
  return (
    <View style={styles.row}>
      <CoinIcon size={16} style={styles.icon} accessibilityLabel="points" />
      <NavbarText testID="header-points">{pointsText(record?.points)}</NavbarText>
      {items.dollarValue ? (
        <NavbarText testID="header-dollar-value" style={styles.accent}>
          {dollarValue(record?.points)}
        </NavbarText>
      ) : null}
      {items.watchTimeAndBoost ? (
        <>
          <WatchTimeIcon size={18} style={[styles.icon, styles.gap]} accessibilityLabel="watch time" />
          <NavbarText testID="header-watch-time">{String(balanceOf(record, 'watchTime'))}</NavbarText>
          <BoostPointsIcon size={18} style={[styles.icon, styles.gap]} accessibilityLabel="boost points" />
          <NavbarText testID="header-boost-points">{String(balanceOf(record, 'boostPoints'))}</NavbarText>
        </>
      ) : null}
      {items.raffleTickets ? (
        <>
          <RaffleTicketIcon size={18} style={[styles.icon, styles.gap]} accessibilityLabel="raffle tickets" />
          <NavbarText testID="header-raffle-tickets">{String(raffleTickets(record))}</NavbarText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minWidth: 200,
  },
  icon: { marginRight: 4 },
  gap: { marginLeft: 10 },
  accent: { color: Colors.secondary },
});
