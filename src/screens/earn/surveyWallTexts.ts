/*
 * Holds the survey screen's messages for loading, for finding no surveys and for surveys being
 * ready, plus a hint to restart the app.
 */
import { textTable } from '../../i18n';

/**
 * Each of the three languages translates the full set of five keys, unlike the partial tables of
 * the Earn hub and the offer walls. A message added to the English set needs three translations to
 * keep it that way.
 */
export const surveyWallTexts = textTable(
  {
    loading: 'Loading...',
    noSurveysFound: 'No surveys found',
    retryLater: 'Check in later and try your luck again!',
    surveysLoaded: 'Surveys loaded, press the button to get started and earn some points!',
    restartMessage: "If it doesn't work please try restarting the app!",
  },
  {
    es: {
      loading: 'Cargando...',
      noSurveysFound: 'No se encontraron encuestas',
      retryLater: '¡Vuelve más tarde y prueba suerte de nuevo!',
      surveysLoaded: 'Encuestas cargadas, ¡pulsa el botón para empezar y ganar puntos!',
      restartMessage: '¡Si no funciona, intenta reiniciar la aplicación!',
    },
    pt: {
      loading: 'Carregando...',
      noSurveysFound: 'Nenhuma pesquisa encontrada',
      retryLater: 'Volte mais tarde e tente a sorte novamente!',
      surveysLoaded: 'Pesquisas carregadas, toque no botão para começar e ganhar pontos!',
      restartMessage: 'Se não funcionar, tente reiniciar o aplicativo!',
    },
    tr: {
      loading: 'Yükleniyor...',
      noSurveysFound: 'Anket bulunamadı',
      retryLater: 'Daha sonra tekrar gel ve şansını yeniden dene!',
      surveysLoaded: 'Anketler yüklendi, başlamak ve puan kazanmak için düğmeye bas!',
      restartMessage: 'Çalışmazsa uygulamayı yeniden başlatmayı dene!',
    },
  },
);
