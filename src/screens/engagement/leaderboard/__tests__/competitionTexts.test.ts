import { installTextTable, setDeviceLanguage } from '../../../../i18n';
import { describeTranslations, TRANSLATED_LANGUAGES } from '../../../../testing/texts';
import { quizzesTexts } from '../../quizzes/quizzesTexts';
import { raffleTexts } from '../../raffle/raffleTexts';
import { leaderboardTexts } from '../leaderboardTexts';

afterEach(() => setDeviceLanguage('en'));

describeTranslations([
  { name: 'leaderboardTexts', table: leaderboardTexts, translated: ['points', 'networkError'] },
  { name: 'raffleTexts', table: raffleTexts, translated: ['closeButton'] },
  { name: 'quizzesTexts', table: quizzesTexts },
]);

describe('the texts of the leaderboards, the raffle and the quizzes', () => {
  it.each([
    ['leaderboards', leaderboardTexts, 20],
    ['raffle', raffleTexts, 17],
    ['quizzes', quizzesTexts, 21],
  ])('%s: %i English keys', (_name, table, count) => {
    expect(Object.keys(table.en)).toHaveLength(count);
  });

  it.each(TRANSLATED_LANGUAGES)(
    '%s: an untranslated text falls back to English, and the quiz steps name the product',
    (language) => {
      setDeviceLanguage(language);
      expect(installTextTable(leaderboardTexts)('firstPlace')).toBe('1st place');
      expect(installTextTable(raffleTexts)('joinRaffle')).toBe('Join Raffle');
      expect(installTextTable(quizzesTexts)('requirementTwo')).toContain('Zorvela');
      expect(installTextTable(quizzesTexts)('quizTitle', { selectedQuizCategory: 'X' })).toContain('X');
    },
  );
});
