import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSignedInRecord } from '../../record/hooks';
import { isOrdinaryUser } from './ordinaryUser';
import { installTextTable } from '../../i18n';
import { Colors, PageTitle } from '../../ui';
import { AdJoeComponent } from './AdJoeComponent';
import { FeaturedOffersComponent } from './FeaturedOffersComponent';
import { InfoBanner } from './InfoBanner';
import { offerWallTexts } from './offerWallTexts';
import { hasCompletedWithdrawal, userLevel } from '../../record/userLevel';
import { isWallOpen, offerWallBadge, offerWalls, type WallTile } from './wallLists';
import { WallTileView } from './WallTileView';

export function Offers() {
  const t = installTextTable(offerWallTexts);
  const navigation = useNavigation();
  const record = useSignedInRecord();
  // Each press mounts a fresh AdJoeComponent, whose mount runs one adjoe start; redraws run none.
  const [adjoePresses, setAdjoePresses] = useState(0);
  const level = userLevel(record);
  const completedWithdrawal = hasCompletedWithdrawal(record);

  const onPress = (tile: WallTile) => {
    if (tile.title === 'Adjoe') setAdjoePresses((count) => count + 1);
    else navigation.navigate('Offer', { task_name: tile.title });
  };

  const header = (
    <View>
      <InfoBanner t={t} style={styles.banner} />
      {isOrdinaryUser(record?.name) ? <FeaturedOffersComponent /> : null}
      <PageTitle>{t('offerTitle')}</PageTitle>
    </View>
  );

  return (
    <View style={styles.screen}>
      {adjoePresses > 0 ? <AdJoeComponent key={adjoePresses} /> : null}
      <FlatList
        data={offerWalls}
        keyExtractor={(tile) => tile.id}
        numColumns={2}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <WallTileView
            tile={item}
            open={isWallOpen(item.level, level, completedWithdrawal)}
            badge={offerWallBadge(item.title)}
            onOpen={onPress}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  banner: { marginHorizontal: '2.5%' },
  list: { paddingBottom: 30 },
});
