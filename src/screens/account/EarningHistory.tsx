import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { installTextTable, type TextLookup } from '../../i18n';
import { useSignedInRecord, type StoredCredentials } from '../../record';
import { Body, Colors, DefaultText, KeyboardAvoidingWrapper, PageTitle } from '../../ui';
import { FontAwesome5, Ionicons } from '../../ui/iconSubsets';
import { BoostPointsIcon, CoinIcon, WatchTimeIcon } from '../../ui/balanceIcons';
import { countOf, LoadingRows, PagerControls, usePager } from '../../ui/pager/index';
import {
  earnedValue,
  OFFER_PAGE_SIZE,
  offerEntriesOf,
  offerRow,
  quizzesTotal,
  watchedTile,
  type OfferEntry,
} from './earningHistoryRules';
import { earningHistoryTexts } from './earningHistoryTexts';
import { fetchOfferHistory } from './offerHistoryFetch';

type Lookup = TextLookup<keyof typeof earningHistoryTexts.en>;

// The placeholder row that carries the loading text while a page is on its way.
const LOADING_ROW = 2;
const PAGER_WIDTH = 120;

function Tile({
  first,
  second,
  icon,
  value,
  testID,
}: {
  first: string;
  second: string;
  icon: ReactNode;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.tile}>
      <DefaultText style={styles.tileLabel}>{first}</DefaultText>
      <DefaultText style={styles.tileLabel}>{second}</DefaultText>
      <View style={styles.tileValueRow}>
        {icon}
        <Text style={styles.tileValue} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function StatsTiles({ record, quizzes, t }: { record: StoredCredentials | undefined; quizzes: number; t: Lookup }) {
  const watched = watchedTile(record?.totalHoursWatched);
  return (
    <View>
      <View style={styles.tileRow}>
        <Tile
          first={t('total')}
          second={t('earned')}
          icon={<CoinIcon size={16} />}
          value={` ${earnedValue(record?.totalEarned)}`}
          testID="tile-earned"
        />
        <Tile
          first={t(watched.label)}
          second={t('watched')}
          icon={<Ionicons name="time-outline" size={18} color={Colors.secondary} />}
          value={String(watched.value)}
          testID="tile-watched"
        />
      </View>
      <View style={styles.tileRow}>
        <Tile
          first={t('offers')}
          second={t('completed')}
          icon={<Ionicons name="clipboard-outline" size={18} color={Colors.secondary} />}
          value={String(countOf(record?.offersCompletedCount))}
          testID="tile-offers-completed"
        />
        <Tile
          first={t('quizzes')}
          second={t('completed')}
          icon={<FontAwesome5 name="pen" size={15} color={Colors.secondary} />}
          value={String(quizzes)}
          testID="tile-quizzes-completed"
        />
      </View>
    </View>
  );
}

function OfferItem({
  entry,
  isOpen,
  onPress,
  t,
}: {
  entry: OfferEntry;
  isOpen: boolean;
  onPress: () => void;
  t: Lookup;
}) {
  const row = offerRow(entry);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        onPress={onPress}
        style={styles.rowLine}
      >
        <Text style={[styles.cell, styles.providerCell]} numberOfLines={1}>
          {row.provider}
        </Text>
        <Text style={[styles.cell, styles.pointsCell]}>{row.points}</Text>
        <View style={styles.chevronCell}>
          <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={16} color={Colors.white} />
        </View>
      </Pressable>
      {isOpen ? (
        <View style={styles.details}>
          <Detail label={<Text style={styles.detailLabel}>{t('offerName')}</Text>} value={row.offerName} />
          <Detail
            label={
              <Text style={styles.detailLabel}>
                <WatchTimeIcon size={13} color={Colors.secondary} />
                {` ${t('bonus')} `}
              </Text>
            }
            value={row.extraWatchTime}
          />
          <Detail
            label={
              <Text style={styles.detailLabel}>
                <BoostPointsIcon size={13} color={Colors.secondary} />
                {` ${t('bonus')} `}
              </Text>
            }
            value={row.extraBoostPoints}
          />
          <Detail label={<Text style={styles.detailLabel}>{t('date')}</Text>} value={row.date} />
        </View>
      ) : null}
    </View>
  );
}

function Detail({ label, value }: { label: ReactNode; value: string }) {
  return (
    <View style={styles.detail}>
      {label}
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

export function EarningHistory() {
  const t = installTextTable(earningHistoryTexts);
  const record = useSignedInRecord();
  // Worked out once: a refresh while the screen is open moves the other tiles only.
  const [quizzes] = useState(() => quizzesTotal(record));
  const [entries] = useState(() => offerEntriesOf(record?.offers));

  const pager = usePager<OfferEntry>({
    pageSize: OFFER_PAGE_SIZE,
    entries,
    totalCount: countOf(record?.offersCompletedCount),
    fetchPage: (after) => fetchOfferHistory(record?.name ?? '', after),
  });

  // The list needs rows to show: entries are read once at opening, so a record that held none
  // then (or nothing that is an entry) keeps the box even when a refresh brings offers.
  const hasOffers = Array.isArray(record?.offers) && record.offers.length > 0 && pager.pageEntries.length > 0;

  const renderOfferItem = (entry: OfferEntry, index: number) => (
    <OfferItem
      key={index}
      entry={entry}
      isOpen={pager.openIndex === index}
      onPress={() => pager.toggleAccordionItem(index)}
      t={t}
    />
  );

  return (
    <KeyboardAvoidingWrapper>
      <Body>
        <StatusBar style="light" />
        <PageTitle>{t('pageTitle')}</PageTitle>
        <StatsTiles record={record} quizzes={quizzes} t={t} />
        <Text style={styles.recentOffers}>{t('recentOffers')}</Text>
        {hasOffers ? (
          <View>
            <View style={styles.listHeader}>
              <Text style={[styles.headerLabel, styles.providerCell]}>{t('offerWall')}</Text>
              <Text style={[styles.headerLabel, styles.pointsCell]}>{t('points')}</Text>
              <PagerControls pager={pager} style={styles.pager} />
            </View>
            {pager.isLoading ? (
              <LoadingRows
                count={OFFER_PAGE_SIZE}
                loadingRow={LOADING_ROW}
                text={t('loading')}
                rowStyle={[styles.row, styles.placeholder]}
              />
            ) : (
              pager.pageEntries.map(renderOfferItem)
            )}
          </View>
        ) : (
          <View style={styles.emptyBox}>
            <DefaultText>{`${t('noOffersMessage')} 😔 `}</DefaultText>
          </View>
        )}
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  tile: {
    flex: 1,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 5,
    alignItems: 'center',
  },
  tileLabel: { color: Colors.white, textAlign: 'center' },
  tileValueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tileValue: { color: Colors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 5 },
  recentOffers: {
    color: Colors.secondary,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'left',
    marginTop: 15,
    marginBottom: 10,
  },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkPrimary,
    paddingLeft: 15,
    minHeight: 50,
  },
  headerLabel: { color: Colors.secondary, fontWeight: 'bold', fontSize: 15 },
  // The pager and the rows' chevrons share the last column, so the points line up under their label.
  pager: { width: PAGER_WIDTH, justifyContent: 'flex-end', paddingVertical: 5, paddingRight: 10 },
  chevronCell: { width: PAGER_WIDTH - 15, alignItems: 'flex-end' },
  providerCell: { flex: 1 },
  pointsCell: { width: 70 },
  row: { backgroundColor: Colors.primary, marginTop: 2 },
  rowLine: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  cell: { color: Colors.white, fontSize: 15 },
  placeholder: { minHeight: 50, justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  details: { flexDirection: 'row', backgroundColor: Colors.darkPrimary, paddingVertical: 10, paddingHorizontal: 5 },
  detail: { flex: 1, alignItems: 'center', paddingHorizontal: 3 },
  detailLabel: { color: Colors.secondary, fontSize: 13, textAlign: 'center' },
  detailValue: { color: Colors.white, fontSize: 13, textAlign: 'center', marginTop: 4 },
  emptyBox: { backgroundColor: Colors.primary, borderRadius: 5, padding: 20, alignItems: 'center' },
});
