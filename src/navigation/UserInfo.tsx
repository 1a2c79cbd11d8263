import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useSignedInRecord } from '../record/hooks';
import { Colors, NavbarText } from '../ui';
import { balanceOf, raffleTickets } from '../record/balance';
import { dollarValue, headerItemsFor, pointsText } from './userInfoRules';
import { FontAwesome5Subset } from '../ui/iconSubsets';

const COIN_GOLD = '#f5c518';

export interface UserInfoProps {
  /** The current leaf route's name; empty while the navigation is not ready. */
  currentRoute: string;
}

export function UserInfo({ currentRoute }: UserInfoProps) {
  const record = useSignedInRecord();
  const items = headerItemsFor(currentRoute);

  return (
    <View style={styles.row}>
      <FontAwesome5Subset name="coins" size={16} color={COIN_GOLD} style={styles.icon} />
      <NavbarText accessibilityLabel="points">{pointsText(record?.points)}</NavbarText>
      {items.dollarValue ? (
        <NavbarText accessibilityLabel="dollar value" style={styles.accent}>
          {dollarValue(record?.points)}
        </NavbarText>
      ) : null}
      {items.watchTimeAndBoost ? (
        <>
          <Ionicons name="time" size={18} color={Colors.white} style={[styles.icon, styles.gap]} />
          <NavbarText accessibilityLabel="watch time">{String(balanceOf(record, 'watchTime'))}</NavbarText>
          <Ionicons name="flash" size={18} color={Colors.white} style={[styles.icon, styles.gap]} />
          <NavbarText accessibilityLabel="boost points">{String(balanceOf(record, 'boostPoints'))}</NavbarText>
        </>
      ) : null}
      {items.raffleTickets ? (
        <>
          <FontAwesome5Subset name="ticket-alt" size={18} color={Colors.white} style={[styles.icon, styles.gap]} />
          <NavbarText accessibilityLabel="raffle tickets">{String(raffleTickets(record))}</NavbarText>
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
