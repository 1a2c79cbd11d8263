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

describe('challengesTexts', () => {
  it.each(['es', 'pt', 'tr'] as const)('%s holds exactly the translated keys, with their placeholders', (language) => {
    const table = challengesTexts[language];
    expect(Object.keys(table).sort()).toEqual(TRANSLATED);
    for (const key of TRANSLATED as (keyof typeof table)[]) {
      const placeholders = (text: string | undefined) => (text ?? '').match(/%\{\w+\}/g)?.sort() ?? [];
      expect([key, placeholders(table[key])]).toEqual([key, placeholders(challengesTexts.en[key])]);
    }
  });
});
