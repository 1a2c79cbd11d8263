import { describeTranslations } from '../../../../testing/texts';
import { challengesTexts } from '../challengesTexts';

// Spanish, Portuguese and Turkish carry the screen, streak and tier texts; the Discord card (but
// its help link) and the companion apps' rows read in English.
const TRANSLATED = [
  'dailyResetTimer',
  'Congratulations',
  'CloseUpperCase',
  'points',
  'watchTime',
  'boostPoints',
  'dailyStreakTitle',
  'dailyStreakDescription',
  'earned',
  'day',
  'claimUpperCase',
  'claimedUpperCase',
  'dailyStreakSuccessMessage',
  'howDoesItWork',
  'offersTitle',
  'earn',
  'streamsTitle',
  'minutesWatched',
  'minutes',
  'quizzesTitle',
  'quizzesCompleted',
  'quizzes',
  'claimLowerCase',
  'claimedLowerCase',
  'rewardClaimMessage',
].sort();

describeTranslations([{ name: 'challengesTexts', table: challengesTexts, translated: TRANSLATED }]);
