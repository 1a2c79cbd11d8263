import { textTable } from '../../../i18n';

// Both leaderboards read this table. Only `points` and the network error are translated; the rest
// shows in English.
export const leaderboardTexts = textTable(
  {
    points: 'Points',
    pageTitle: 'Daily Leaderboard',
    pageTitleGlimby: 'Glimby Bird Leaderboard',
    dailyResetTimer: 'Ends in:',
    userEarnedLabelOne: 'You have earned',
    userEarnedLabelOneGlimby: 'Your total score is',
    userEarnedLabelTwo: '%{pointsAmount} points',
    userEarnedLabelThree: 'today and are currently in position',
    userEarnedLabelFour: '%{positionOfUser}',
    userEarnedLabelFive: 'out of',
    userEarnedLabelSix: '%{totalActiveUsers}',
    firstPlace: '1st place',
    secondPlace: '2nd place',
    thirdPlace: '3rd place',
    rankLabel: 'Rank',
    nameLabel: 'Name',
    earnedLabel: 'Earned',
    scoreLabel: 'Score',
    prizeLabel: 'Prize',
    // Shown in place of the loading view when a fetch brought no board.
    networkError: 'An error occurred. Check your network and try again.',
  },
  {
    es: { points: 'Puntos', networkError: 'Se produjo un error. Comprueba tu conexión e inténtalo de nuevo.' },
    pt: { points: 'Pontos', networkError: 'Ocorreu um erro. Verifique sua conexão e tente novamente.' },
    tr: { points: 'Puan', networkError: 'Bir hata oluştu. Bağlantını kontrol edip tekrar dene.' },
  },
);
