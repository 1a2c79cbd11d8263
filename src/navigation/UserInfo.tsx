import { FontAwesome5, Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useSignedInRecord } from '../record/hooks';
import { Colors, NavbarText } from '../ui';
import { balanceOf } from '../record/balance';
import { dollarValue, headerItemsFor, pointsText, raffleTickets } from './userInfoRules';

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
      <FontAwesome5 name="coins" size={16} color={COIN_GOLD} style={styles.icon} />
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
          <FontAwesome5 name="ticket-alt" size={18} color={Colors.white} style={[styles.icon, styles.gap]} />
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
