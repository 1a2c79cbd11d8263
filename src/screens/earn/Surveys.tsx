import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSignedInRecord } from '../../record/hooks';
import { isOrdinaryUser } from './ordinaryUser';
import { installTextTable } from '../../i18n';
import { Colors, PageTitle } from '../../ui';
import { FeaturedSurveysComponent } from './FeaturedSurveysComponent';
import { InfoBanner } from './InfoBanner';
import { offerWallTexts } from './offerWallTexts';
import { hasCompletedWithdrawal, userLevel } from '../../record/userLevel';
import { isWallOpen, surveyWalls, type WallTile } from './wallLists';
import { WallTileView } from './WallTileView';

export function Surveys() {
  const t = installTextTable(offerWallTexts);
  const navigation = useNavigation();
  const record = useSignedInRecord();
  const level = userLevel(record);
  const completedWithdrawal = hasCompletedWithdrawal(record);

  const onPress = (tile: WallTile) => {
    if (tile.title === 'Tapresearch') navigation.navigate('Tapresearch');
    else navigation.navigate('Offer', { task_name: tile.title });
  };

  return (
    <View style={styles.screen}>
      <InfoBanner t={t} style={styles.banner} />
      {isOrdinaryUser(record?.name) ? <FeaturedSurveysComponent /> : null}
      <FlatList
        data={surveyWalls}
        keyExtractor={(tile) => tile.id}
        numColumns={2}
        ListHeaderComponent={<PageTitle>{t('surveyTitle')}</PageTitle>}
        renderItem={({ item }) => (
          <WallTileView tile={item} open={isWallOpen(item.level, level, completedWithdrawal)} onOpen={onPress} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  banner: { width: '90%', alignSelf: 'center' },
  list: { paddingBottom: 30 },
});
