import { textTable, type TextMap } from '../../i18n';

const sharedEn = {
  requirementsTitle: 'Requirements:',
  requirementOne: '1. Install/open the application.',
  requirementTwo: '2.  Enter your zorvela username',
  requirementFourOne: '4. Earn',
  close: 'Close',
  openApp: 'Open App',
};

// The radio and clips modals translate the steps every app shares; their earning rules and the
// game modal stay English.
const sharedTranslations: Record<'es' | 'pt' | 'tr', Partial<TextMap<keyof typeof sharedEn>>> = {
  es: {
    requirementsTitle: 'Requisitos:',
    requirementOne: '1. Instala/abre la aplicación.',
    requirementTwo: '2.  Introduce tu nombre de usuario de zorvela',
    close: 'Cerrar',
    openApp: 'Abrir App',
  },
  pt: {
    requirementsTitle: 'Requisitos:',
    requirementOne: '1. Instale/abra o aplicativo.',
    requirementTwo: '2.  Digite seu nome de usuário da zorvela',
    close: 'Fechar',
    openApp: 'Abrir App',
  },
  tr: {
    requirementsTitle: 'Gereksinimler:',
    requirementOne: '1. Uygulamayı yükleyin/açın.',
    requirementTwo: '2.  zorvela kullanıcı adınızı girin',
    close: 'Kapat',
    openApp: 'Uygulamayı Aç',
  },
};

export const radioModalTexts = textTable(
  {
    ...sharedEn,
    modalTitle: 'Listen to Music',
    requirementThree:
      '3. Choose earning rate: Pop rewards every 5 minutes, Rock every 10 minutes and Country every 15 minutes.',
    requirementFourTwo: '1-10 points and',
    requirementFourThree: '1 raffle ticket everytime when the',
    requirementFourFour: 'timer expires.',
  },
  {
    ...sharedTranslations,
  },
);

export const tivModalTexts = textTable(
  {
    ...sharedEn,
    modalTitle: 'Watch Clips',
    requirementThree: '3. Watch short trending clips from livestreams.',
    requirementFourTwo: '1-10 points and',
    requirementFiveOne: '1 raffle ticket for every 5 minutes you watch.',
  },
  {
    ...sharedTranslations,
  },
);

export const glimbyModalTexts = textTable(
  {
    ...sharedEn,
    modalTitle: 'Play Glimby Bird',
    requirementThree: '3. Play the game and try to stay in the top 50 of the',
    requirementThreeOne: 'leaderboard',
    requirementThreeTwo: 'before the daily reset to win',
    requirementFourTwo: '1 boost point and',
    requirementFourThree: '1 raffle ticket for every 5 health you use. Limited to once every five minutes.',
  },
  { es: {}, pt: {}, tr: {} },
);
