import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedInRecord } from '../../record/hooks';
import { sdkConfig } from '../../config/walls';
import {
  CpxResearch,
  CpxSurveyCards,
  type CpxCardsConfig,
  type CpxOpenWebView,
  type CpxSurvey,
  type CpxTexts,
} from '../../platform/cpx';
import { Colors } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';

export const cpxCardsConfig: CpxCardsConfig = {
  accentColor: Colors.secondary,
  cardBackgroundColor: Colors.primary,
  textColor: 'white',
  renderStar: (filled, color) => <Ionicons name={filled ? 'star' : 'star-outline'} size={12} color={color} />,
};

/** CPX Research survey cards; the cards show nothing until the SDK reports surveys and texts. */
export function FeaturedSurveysComponent() {
  const record = useSignedInRecord();
  const [surveys, setSurveys] = useState<CpxSurvey[]>([]);
  const [texts, setTexts] = useState<CpxTexts | undefined>(undefined);
  // Kept by reference: storing it needs no draw, and the first list draws the cards anyway.
  const openWebView = useRef<CpxOpenWebView | undefined>(undefined);
  const openSurvey = useCallback((surveyId: string) => openWebView.current?.(surveyId), []);

  return (
    <>
      <CpxResearch
        accentColor={Colors.secondary}
        appId={sdkConfig.cpxAppId}
        userId={record?.name ?? ''}
        onSurveysUpdate={setSurveys}
        onTextsUpdate={setTexts}
        bindOpenWebView={(open) => {
          openWebView.current = open;
        }}
      />
      <View style={styles.cards}>
        <CpxSurveyCards surveys={surveys} texts={texts} config={cpxCardsConfig} openWebView={openSurvey} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cards: { width: '100%' },
});
