import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignedInRecord } from '../../record/hooks';
import { isOrdinaryUser } from './ordinaryUser';
import { sdkConfig } from '../../config/walls';
import { installTextTable } from '../../i18n';
import { controlName } from '../../lib/controlName';
import { CpxResearch, CpxSurveyCards, type CpxOpenWebView, type CpxSurvey, type CpxTexts } from '../../platform/cpx';
import { device } from '../../platform/device';
import type { SignedInParamList } from '../../navigation/routes';
import { Colors } from '../../ui';
import { FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../../ui/iconSubsets';
import { AdJoeComponent } from './AdJoeComponent';
import { earnTexts, type EarnTextKey } from './earnTexts';
import { FeaturedOffersComponent } from './FeaturedOffersComponent';
import { cpxCardsConfig } from './FeaturedSurveysComponent';
import { GlimbyModalComponent } from '../../ui/companion/GlimbyModalComponent';
import { RadioModalComponent } from '../../ui/companion/RadioModalComponent';
import { TivModalComponent } from '../../ui/companion/TivModalComponent';

type HubRoute = 'Offers' | 'Surveys' | 'Streams' | 'Quizzes' | 'Challenges' | 'Referral' | 'Raffle' | 'Bonus';
type Companion = 'radio' | 'clips' | 'game';
type TileAction = { route: HubRoute } | { modal: Companion } | { adjoe: true };

/** The badge reads the same in every language, and the tile's name says it as it is drawn. */
const NEW_BADGE = 'New';

interface Tile {
  titleKey: EarnTextKey;
  icon: ReactNode;
  fill: string;
  badge?: boolean;
  action: TileAction;
}

const ICON = { size: 32, color: Colors.white };

export const EARN_TILES: readonly Tile[] = [
  {
    titleKey: 'offersTitle',
    fill: '#2f6fd6',
    icon: <Ionicons name="clipboard" {...ICON} />,
    action: { route: 'Offers' },
  },
  {
    titleKey: 'surveyTitle',
    fill: '#7a4fd1',
    icon: <MaterialIcons name="question-answer" {...ICON} />,
    action: { route: 'Surveys' },
  },
  {
    titleKey: 'gamesTitle',
    fill: '#d98a1c',
    badge: true,
    icon: <Ionicons name="game-controller" {...ICON} />,
    action: { adjoe: true },
  },
  {
    titleKey: 'streamsTitle',
    fill: Colors.purple,
    icon: <Ionicons name="logo-twitch" {...ICON} />,
    action: { route: 'Streams' },
  },
  {
    titleKey: 'radioTitle',
    fill: '#c2417f',
    icon: <FontAwesome5 name="music" {...ICON} />,
    action: { modal: 'radio' },
  },
  {
    titleKey: 'clipsTitle',
    fill: '#c94a3d',
    icon: <FontAwesome5 name="play" {...ICON} />,
    action: { modal: 'clips' },
  },
  {
    titleKey: 'quizzesTitle',
    fill: '#1f9a8f',
    icon: <FontAwesome name="edit" {...ICON} />,
    action: { route: 'Quizzes' },
  },
  {
    titleKey: 'glimbyJoeTitle',
    fill: '#3c9b4a',
    icon: <MaterialCommunityIcons name="bird" {...ICON} />,
    action: { modal: 'game' },
  },
  {
    titleKey: 'challengesTitle',
    fill: '#d46a2a',
    badge: true,
    icon: <FontAwesome5 name="tasks" {...ICON} />,
    action: { route: 'Challenges' },
  },
  {
    titleKey: 'referTitle',
    fill: '#2b8fc4',
    badge: true,
    icon: <FontAwesome5 name="user-plus" {...ICON} />,
    action: { route: 'Referral' },
  },
  {
    titleKey: 'raffleTitle',
    fill: '#b8961e',
    icon: <FontAwesome name="ticket" {...ICON} />,
    action: { route: 'Raffle' },
  },
  { titleKey: 'bonusTitle', fill: Colors.green, icon: <Ionicons name="gift" {...ICON} />, action: { route: 'Bonus' } },
];

/** Three tiles a line: each 29% of the window's width at first load. */
export const TILE_WIDTH_SHARE = 0.29;

export function Earn() {
  const t = installTextTable(earnTexts);
  const navigation = useNavigation();
  const name = useSignedInRecord()?.name;
  const ordinary = isOrdinaryUser(name);
  const [tileWidth] = useState(() => device.getWindowSize().width * TILE_WIDTH_SHARE);
  const [radioModal, setRadioModal] = useState(false);
  const [tivModal, setTivModal] = useState(false);
  const [glimbyModal, setGlimbyModal] = useState(false);
  const [showAdjoe, setShowAdjoe] = useState(false);
  const [surveys, setSurveys] = useState<CpxSurvey[]>([]);
  const [surveyTexts, setSurveyTexts] = useState<CpxTexts | undefined>(undefined);
  // Kept by reference: storing it needs no draw, and a card press reaches the latest one.
  const openSurvey = useRef<CpxOpenWebView | undefined>(undefined);
  const openSurveyCard = useCallback((surveyId: string) => openSurvey.current?.(surveyId), []);

  // The adjoe component lives for one commit per press: its mount starts one offer-wall sequence
  // (its effect runs before this one), and a redraw without a press starts none. Hence this runs
  // after every commit, with no dependency list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowAdjoe(false);
  });

  const showCompanion = (which: Companion) => {
    setRadioModal(which === 'radio');
    setTivModal(which === 'clips');
    setGlimbyModal(which === 'game');
  };

  const press = (action: TileAction) => {
    if ('route' in action) navigation.navigate(action.route satisfies keyof SignedInParamList);
    else if ('modal' in action) showCompanion(action.modal);
    else setShowAdjoe(true);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        {radioModal ? <RadioModalComponent setRadioModal={setRadioModal} /> : null}
        {tivModal ? <TivModalComponent setTivModal={setTivModal} /> : null}
        {glimbyModal ? <GlimbyModalComponent setGlimbyModal={setGlimbyModal} /> : null}
        {showAdjoe ? <AdJoeComponent /> : null}

        <Text style={styles.heading} accessibilityRole="header">
          {t('earningPageTitle')}
        </Text>

        <View style={styles.grid}>
          {EARN_TILES.map((tile) => (
            <Pressable
              key={tile.titleKey}
              accessibilityRole="button"
              accessibilityLabel={controlName(t(tile.titleKey), tile.badge ? NEW_BADGE : undefined)}
              onPress={() => press(tile.action)}
              style={({ pressed }) => [
                styles.tile,
                { width: tileWidth, minWidth: tileWidth, maxWidth: tileWidth },
                pressed ? styles.pressed : null,
              ]}
            >
              <View style={[styles.tileBox, { backgroundColor: tile.fill }]}>
                {tile.icon}
                <Text style={styles.tileTitle} numberOfLines={2}>
                  {t(tile.titleKey)}
                </Text>
              </View>
              {tile.badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{NEW_BADGE}</Text>
                </View>
              ) : null}
            </Pressable>
          ))}

          {ordinary ? (
            <View style={styles.featured}>
              <FeaturedOffersComponent earnPage />
              <Text style={styles.surveysHeading}>Featured Surveys</Text>
              <CpxSurveyCards
                surveys={surveys}
                texts={surveyTexts}
                config={cpxCardsConfig}
                openWebView={openSurveyCard}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>

      {ordinary ? (
        <CpxResearch
          appId={sdkConfig.cpxAppId}
          userId={name ?? ''}
          accentColor={Colors.secondary}
          onSurveysUpdate={setSurveys}
          onTextsUpdate={setSurveyTexts}
          bindOpenWebView={(open) => {
            openSurvey.current = open;
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // The tab bar lies over the screen's foot.
  content: { paddingTop: 10, paddingBottom: 60 },
  // Headings line up with the tiles: the grid leaves (100% - 3 × 29%) / 4 around each.
  heading: { color: Colors.white, fontSize: 22, fontWeight: 'bold', marginHorizontal: '3.25%', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { height: 100, justifyContent: 'flex-end' },
  pressed: { opacity: 0.7 },
  tileBox: {
    height: 90,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileTitle: { color: Colors.white, fontSize: 13, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    zIndex: 1,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: Colors.red,
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  featured: { width: '100%', paddingBottom: 100 },
  surveysHeading: {
    color: Colors.white,
    fontSize: 22,
    fontWeight: 'bold',
    marginHorizontal: '3.25%',
    marginTop: 10,
    marginBottom: 5,
  },
});
