import { installTextTable, setDeviceLanguage } from '../../../../i18n';
import { quizzesTexts } from '../../quizzes/quizzesTexts';
import { raffleTexts } from '../../raffle/raffleTexts';
import { leaderboardTexts } from '../leaderboardTexts';

const LANGUAGES = ['es', 'pt', 'tr'] as const;

afterEach(() => setDeviceLanguage('en'));

describe('the texts of the leaderboards, the raffle and the quizzes', () => {
  it.each([
    ['leaderboards', leaderboardTexts, 19, ['points']],
    ['raffle', raffleTexts, 16, ['closeButton']],
    ['quizzes', quizzesTexts, 21, Object.keys(quizzesTexts.en)],
  ])('%s: %i English keys; the other languages hold exactly %p', (_name, table, count, translated) => {
    expect(Object.keys(table.en)).toHaveLength(count);
    for (const language of LANGUAGES) expect(Object.keys(table[language]).sort()).toEqual([...translated].sort());
  });

  it.each(LANGUAGES)('%s: an untranslated text falls back to English, and the quiz steps name the product', (language) => {
    setDeviceLanguage(language);
    expect(installTextTable(leaderboardTexts)('firstPlace')).toBe('1st place');
    expect(installTextTable(raffleTexts)('joinRaffle')).toBe('Join Raffle');
    expect(installTextTable(quizzesTexts)('requirementTwo')).toContain('Zorvela');
    expect(installTextTable(quizzesTexts)('quizTitle', { selectedQuizCategory: 'X' })).toContain('X');
  });
});
