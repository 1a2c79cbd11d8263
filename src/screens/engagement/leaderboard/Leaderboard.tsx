import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { installTextTable } from '../../../i18n';
import { device } from '../../../platform/device';
import { textOf, useSignedInRecord } from '../../../record';
import { Colors, KeyboardAvoidingWrapper, PageTitle } from '../../../ui';
import { CoinPicture } from '../../../ui/balanceIcons';
import {
  boardEntries,
  entryName,
  entryPhoto,
  FIGURE_GREY,
  leaderboardVariants,
  podiumCards,
  rankCellColour,
  rowBackground,
  sentenceParts,
  type Board,
  type LeaderboardEntry,
  type LeaderboardVariant,
  type PodiumCard,
} from './leaderboardRules';
import { leaderboardTexts } from './leaderboardTexts';
import { useLeaderboard } from './useLeaderboard';

const APP_ICON = require('../../../../assets/img/icon.png');
const GOLD_MEDAL = require('../../../../assets/img/gold_medal_icon.png');

type T = ReturnType<typeof installTextTable<keyof typeof leaderboardTexts.en>>;

function Podium({ card, figure, t }: { card: PodiumCard; figure: LeaderboardVariant['figure']; t: T }) {
  const { entry, colour } = card;
  const photo = entryPhoto(entry);
  return (
    <View style={styles.card} testID="podium-card">
      {card.medal ? <Image source={GOLD_MEDAL} style={styles.medal} accessibilityIgnoresInvertColors /> : null}
      <Image
        source={photo ? { uri: photo } : APP_ICON}
        style={[styles.picture, { borderColor: colour }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.cardName}>{entryName(entry)}</Text>
      <Text style={styles.cardFigure}>
        {textOf(entry[figure])} {t('points')}
      </Text>
      <View style={styles.prize}>
        <View style={styles.coin}>
          <CoinPicture size={20} />
        </View>
        <Text style={styles.prizeText}>{textOf(entry.reward)}</Text>
      </View>
      <View style={[styles.placeBand, { backgroundColor: colour }]}>
        <Text style={styles.placeText}>{t(card.labelKey)}</Text>
      </View>
    </View>
  );
}

function Row({
  entry,
  figure,
  ownName,
}: {
  entry: LeaderboardEntry;
  figure: LeaderboardVariant['figure'];
  ownName?: string;
}) {
  const rankColour = rankCellColour(entry.position);
  return (
    <View style={[styles.row, { backgroundColor: rowBackground(entry, ownName) }]} testID="leaderboard-row">
      <View style={[styles.rankColumn, styles.rankCell, rankColour ? { backgroundColor: rankColour } : null]}>
        <Text style={styles.cellText}>{textOf(entry.position)}</Text>
      </View>
      <Text style={[styles.cellText, styles.nameColumn]} numberOfLines={1}>
        {entryName(entry)}
      </Text>
      <Text style={[styles.cellText, styles.accentCell, styles.figureColumn]}>{textOf(entry[figure])}</Text>
      <Text style={[styles.cellText, styles.accentCell, styles.prizeColumn]}>{textOf(entry.reward)}</Text>
    </View>
  );
}

/** "Loading..." with the spinner, or the network error in their place after a failed fetch. */
function LoadingView({ error }: { error: string | null }) {
  const [top] = useState(() => device.getWindowSize().height * 0.4);
  return (
    <View style={[styles.loading, { paddingTop: top }]}>
      {error === null ? (
        <>
          <Text style={styles.loadingText}>Loading...</Text>
          <ActivityIndicator size="large" color={Colors.white} />
        </>
      ) : (
        <Text style={[styles.loadingText, styles.errorText]} accessibilityRole="alert">
          {error}
        </Text>
      )}
    </View>
  );
}

export function LeaderboardScreen({ variant }: { variant: LeaderboardVariant }) {
  const t = installTextTable(leaderboardTexts);
  const record = useSignedInRecord();
  const focused = useIsFocused();
  const { loaded, board, failed, countdown } = useLeaderboard(variant, record?.name ?? '', focused);
  const entries = loaded ? boardEntries(board) : undefined;

  return (
    <KeyboardAvoidingWrapper>
      {entries ? (
        <BoardView
          variant={variant}
          t={t}
          board={board}
          entries={entries}
          countdown={countdown}
          ownName={record?.name}
          record={record}
        />
      ) : (
        <LoadingView error={failed ? t('networkError') : null} />
      )}
    </KeyboardAvoidingWrapper>
  );
}

interface BoardViewProps {
  variant: LeaderboardVariant;
  t: T;
  board: Board | undefined;
  entries: LeaderboardEntry[];
  countdown: string;
  ownName: string | undefined;
  record: { leaderboards?: unknown; [key: string]: unknown } | undefined;
}

function BoardView({ variant, t, board, entries, countdown, ownName, record }: BoardViewProps) {
  return (
    <View style={[styles.content, { paddingBottom: variant.bottomSpace }]}>
      <PageTitle accessibilityRole="header">{t(variant.titleKey)}</PageTitle>
      <Text style={styles.countdown}>
        {t('dailyResetTimer')} <Text style={styles.accent}>{countdown}</Text>
      </Text>
      <View style={styles.panel}>
        {podiumCards(entries).map((card, index) => (
          <Podium key={index} card={card} figure={variant.figure} t={t} />
        ))}
        <View style={styles.sentenceBox}>
          <Text style={styles.sentence} testID="leaderboard-sentence">
            {sentenceParts(variant, t, board, record).map((part, index) => (
              <Text key={index} style={part.filled ? styles.filled : null}>
                {index > 0 ? ' ' : ''}
                {part.text}
              </Text>
            ))}
          </Text>
        </View>
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.heading, styles.rankColumn]}>{t('rankLabel')}</Text>
            <Text style={[styles.heading, styles.nameColumn]}>{t('nameLabel')}</Text>
            <Text style={[styles.heading, styles.figureColumn]}>{t(variant.figureLabelKey)}</Text>
            <Text style={[styles.heading, styles.prizeColumn]}>{t('prizeLabel')}</Text>
          </View>
          {entries.map((entry, index) => (
            <Row key={index} entry={entry} figure={variant.figure} ownName={ownName} />
          ))}
        </View>
      </View>
    </View>
  );
}

export function Leaderboard() {
  return <LeaderboardScreen variant={leaderboardVariants.Leaderboard} />;
}

export function GlimbyLeaderboard() {
  return <LeaderboardScreen variant={leaderboardVariants.GlimbyLeaderboard} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 10 },
  countdown: { color: Colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 15 },
  accent: { color: Colors.secondary },
  panel: { backgroundColor: Colors.primary, borderRadius: 10, padding: 15 },
  card: {
    backgroundColor: Colors.darkPrimary,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 20,
    marginBottom: 15,
    overflow: 'hidden',
  },
  medal: { position: 'absolute', top: 6, right: 6, width: 56, height: 56, transform: [{ rotate: '45deg' }], zIndex: 1 },
  picture: { width: 160, height: 160, borderRadius: 10, borderWidth: 4 },
  cardName: { color: Colors.secondary, fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  cardFigure: { color: FIGURE_GREY, fontSize: 13, marginTop: 4 },
  prize: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 12 },
  coin: { marginRight: 6 },
  prizeText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  placeBand: { alignSelf: 'stretch', paddingVertical: 6, alignItems: 'center' },
  placeText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  sentenceBox: { backgroundColor: Colors.darkPrimary, borderRadius: 10, padding: 15, marginBottom: 15 },
  sentence: { color: Colors.white, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  filled: { color: Colors.secondary, fontWeight: 'bold' },
  table: { borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  heading: { color: Colors.secondary, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  rankColumn: { width: 40, alignItems: 'center', textAlign: 'center' },
  nameColumn: { width: 120, textAlign: 'center' },
  figureColumn: { width: 60, textAlign: 'center' },
  prizeColumn: { width: 50, textAlign: 'center' },
  rankCell: { borderRadius: 8, paddingVertical: 4 },
  cellText: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  accentCell: { color: Colors.secondary, fontWeight: 'bold' },
  loading: { flex: 1, alignItems: 'center', backgroundColor: Colors.background },
  loadingText: { color: Colors.white, fontSize: 18, marginBottom: 12 },
  errorText: { textAlign: 'center', marginHorizontal: 24 },
});
