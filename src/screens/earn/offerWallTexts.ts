/*
 * Holds the offer and survey wall pages' reward note and headings; only `pageDesc` is translated.
 */
import { textTable } from '../../i18n';

/**
 * The 10% and 5% match the shares `rewardChips` computes, so changing a rate means editing each
 * language's text too.
 */
export const offerWallTexts = textTable(
  {
    pageDesc: '10% of the offers/surveys value is rewarded as Watch Time',
    pageDescTwo: 'and 5% as Boost Points',
    offerTitle: 'Offer Providers',
    surveyTitle: 'Survey Providers',
  },
  {
    es: {
      pageDesc: 'El 10% del valor de las ofertas/encuestas se recompensa como Watch Time',
    },
    pt: {
      pageDesc: '10% do valor das ofertas/pesquisas é recompensado como Watch Time',
    },
    tr: {
      pageDesc: 'Tekliflerin/anketlerin değerinin %10’u Watch Time olarak ödüllendirilir',
    },
  },
);
