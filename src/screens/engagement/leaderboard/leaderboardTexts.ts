import { textTable } from '../../../i18n';

// Both leaderboards read this table. Only `points` is translated; the rest shows in English.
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
  },
  {
    es: { points: 'Puntos' },
    pt: { points: 'Pontos' },
    tr: { points: 'Puan' },
  },
);
