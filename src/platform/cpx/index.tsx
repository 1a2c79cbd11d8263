import { Fragment, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlName } from '../../lib/controlName';
import { request } from '../../lib/http';
import { unusableReply, type ServiceResult } from '../../lib/serviceResult';
import { sdkConfig } from '../../config/walls';
import { log } from '../../log';
import { createLifetime } from '../../lib/lifetime';
import { useLatest } from '../../lib/useLatest';
import { openStandInWall } from '../standInWall';

export interface CpxSurvey {
  id: string;
  /** What the survey pays, in the app's currency. */
  payout: number;
  /** Length in minutes. */
  loi: number;
  /** Average rating, 0 to 5. */
  rating: number;
  [key: string]: unknown;
}

export interface CpxTexts {
  currencyPlural: string;
  currencySingular: string;
  shortcutMin: string;
}

export interface CpxCardsConfig {
  accentColor: string;
  cardBackgroundColor: string;
  textColor: string;
  /** One star of a survey's rating, in the app's own icons (a platform layer draws none). */
  renderStar: (filled: boolean, color: string) => ReactNode;
}

export type CpxOpenWebView = (surveyId: string) => void;

export interface CpxResearchProps {
  accentColor: string;
  appId: string;
  userId: string;
  onSurveysUpdate: (surveys: CpxSurvey[]) => void;
  onTextsUpdate: (texts: CpxTexts) => void;
  bindOpenWebView: (open: CpxOpenWebView) => void;
}

export const MAX_SURVEY_CARDS = 10;

function isSurvey(value: unknown): value is CpxSurvey {
  if (typeof value !== 'object' || value === null) return false;
  const survey = value as Record<string, unknown>;
  return (
    typeof survey.id === 'string' &&
    typeof survey.payout === 'number' &&
    typeof survey.loi === 'number' &&
    typeof survey.rating === 'number'
  );
}

function isTexts(value: unknown): value is CpxTexts {
  if (typeof value !== 'object' || value === null) return false;
  const texts = value as Record<string, unknown>;
  return ['currencyPlural', 'currencySingular', 'shortcutMin'].every((key) => typeof texts[key] === 'string');
}

/** One read of the surveys on offer for this user of this app. The address names the user, so it is not logged. */
export async function fetchCpxSurveys(
  appId: string,
  userId: string,
): Promise<ServiceResult<{ surveys: CpxSurvey[]; texts: CpxTexts }>> {
  const query = `app_id=${encodeURIComponent(appId)}&ext_user_id=${encodeURIComponent(userId)}`;
  const result = await request({ method: 'GET', url: `${sdkConfig.cpxSurveysUrl}?${query}`, logName: 'CPX surveys' });
  if (result.kind === 'failed') return { kind: 'failed', error: result.error };
  const { surveys, texts } = result.body;
  if (!Array.isArray(surveys) || !isTexts(texts)) return unusableReply(result.httpStatus, 'unexpected reply');
  return { kind: 'reply', value: { surveys: surveys.filter(isSurvey), texts } };
}

/**
 * The SDK's root: reads the user's surveys, reports the list and the display words whenever they
 * change, and hands over the function that opens a survey. It draws nothing itself.
 */
export function CpxResearch({
  accentColor,
  appId,
  userId,
  onSurveysUpdate,
  onTextsUpdate,
  bindOpenWebView,
}: CpxResearchProps) {
  // The callbacks are new functions at every draw of the host; the latest ones are used.
  const callbacks = useLatest({ onSurveysUpdate, onTextsUpdate, bindOpenWebView });
  const accent = useLatest(accentColor);

  useEffect(() => {
    // One lifetime per user and app: a reply for the one before is dropped.
    const lifetime = createLifetime();
    let lastSurveys = '';
    let lastTexts = '';

    const load = () => {
      void fetchCpxSurveys(appId, userId).then(
        lifetime.guard((result) => {
          if (result.kind === 'failed') {
            log.warn('CPX: could not load surveys', result.error.message);
            return;
          }
          const { surveys, texts } = result.value;
          const surveysKey = JSON.stringify(surveys);
          const textsKey = JSON.stringify(texts);
          if (textsKey !== lastTexts) {
            lastTexts = textsKey;
            callbacks.current.onTextsUpdate(texts);
          }
          if (surveysKey !== lastSurveys) {
            lastSurveys = surveysKey;
            callbacks.current.onSurveysUpdate(surveys);
          }
        }),
      );
    };

    callbacks.current.bindOpenWebView((surveyId) => {
      const query = new URLSearchParams({
        app_id: appId,
        ext_user_id: userId,
        survey_id: surveyId,
        accent_color: accent.current,
      });
      // A finished survey leaves the list, so it is read again when the wall closes.
      openStandInWall({ title: 'CPX Research', url: `${sdkConfig.sdkWallPagesUrl}/cpx?${query}` }).then(
        lifetime.guard(load),
      );
    });
    load();
    return lifetime.end;
  }, [accent, appId, callbacks, userId]);

  return null;
}

export interface CpxSurveyCardsProps {
  surveys: CpxSurvey[];
  texts: CpxTexts | undefined;
  config: CpxCardsConfig;
  openWebView: CpxOpenWebView | undefined;
}

const STARS = 5;

const fullStars = (value: number) => Math.max(0, Math.min(STARS, Math.round(value)));
const ratingName = (value: number) => `rating ${fullStars(value)} of ${STARS}`;

function Rating({
  value,
  color,
  renderStar,
}: {
  value: number;
  color: string;
  renderStar: CpxCardsConfig['renderStar'];
}) {
  const full = fullStars(value);
  return (
    <View style={styles.stars} accessibilityRole="image" accessibilityLabel={ratingName(value)}>
      {Array.from({ length: STARS }, (_, index) => (
        <Fragment key={index}>{renderStar(index < full, color)}</Fragment>
      ))}
    </View>
  );
}

const currencyOf = (survey: CpxSurvey, texts: CpxTexts) =>
  survey.payout === 1 ? texts.currencySingular : texts.currencyPlural;

/** Up to ten surveys side by side; a press opens that survey. */
export function CpxSurveyCards({ surveys, texts, config, openWebView }: CpxSurveyCardsProps) {
  if (surveys.length === 0 || !texts) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.strip}
    >
      {surveys.slice(0, MAX_SURVEY_CARDS).map((survey) => (
        <Pressable
          key={survey.id}
          accessibilityRole="button"
          // What the card shows: the payout, its length, then its stars.
          accessibilityLabel={controlName(
            `${survey.payout} ${currencyOf(survey, texts)}`,
            `${survey.loi} ${texts.shortcutMin}`,
            ratingName(survey.rating),
          )}
          testID="cpx-survey-card"
          onPress={() => openWebView?.(survey.id)}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: config.cardBackgroundColor, borderColor: config.accentColor },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={[styles.payout, { color: config.accentColor }]}>{survey.payout}</Text>
          <Text style={[styles.small, { color: config.textColor }]}>{currencyOf(survey, texts)}</Text>
          <Text style={[styles.small, { color: config.textColor }]}>
            {survey.loi} {texts.shortcutMin}
          </Text>
          <Rating value={survey.rating} color={config.accentColor} renderStar={config.renderStar} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { alignSelf: 'stretch', flexGrow: 0 },
  // A short strip stands in the middle; a long one scrolls from the start.
  strip: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 5, paddingVertical: 5 },
  card: {
    width: 100,
    marginHorizontal: 5,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  payout: { fontSize: 22, fontWeight: 'bold' },
  small: { fontSize: 13, marginTop: 2 },
  stars: { flexDirection: 'row', marginTop: 6 },
});
