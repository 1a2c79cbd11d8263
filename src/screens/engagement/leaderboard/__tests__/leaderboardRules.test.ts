import { installTextTable, setDeviceLanguage } from '../../../../i18n';
import { textOf } from '../../../../record/balance';
import { Colors } from '../../../../lib/colors';
import {
  boardEntries,
  leaderboardVariants,
  OWN_ROW_COLOUR,
  PLACE_COLOURS,
  podiumCards,
  rankCellColour,
  readBoard,
  rowBackground,
  sentenceParts,
  type Board,
} from '../leaderboardRules';
import { leaderboardTexts } from '../leaderboardTexts';

const [gold, silver, bronze] = PLACE_COLOURS;

describe('which boards are drawn', () => {
  it.each<[string, Board | undefined, number | undefined]>([
    ['no reply yet', undefined, undefined],
    ['no data', {}, undefined],
    ['an empty list', { data: [] }, undefined],
    ['data that is not a list', { data: { name: 'x' } }, undefined],
    ['one entry', { data: [{ name: 'a' }] }, 1],
  ])('%s', (_name, board, length) => {
    expect(boardEntries(board)?.length).toBe(length);
  });

  it('draws an entry that is not an object as blanks', () => {
    expect(boardEntries({ data: [null, 'x', { name: 'a' }] })).toEqual([{}, {}, { name: 'a' }]);
  });
});

describe('the boards a 200 reply brings', () => {
  const daily = leaderboardVariants.Leaderboard;
  const game = leaderboardVariants.GlimbyLeaderboard;
  const full = { position: 1, name: 'a', photoUrl: 'https://img.example/a.png', earned: 9, score: 9, reward: '$1' };

  it.each<[string, object, boolean, boolean]>([
    ['without an envelope', { data: [full], positionOfUser: 1, totalActiveUsers: 1, scoreOfUser: 9 }, true, true],
    ['in a Success envelope', { status: 'Success', data: [full] }, true, true],
    ['without entries', { status: 'Success' }, true, true],
    ['with an empty list', { data: [] }, true, true],
    [
      'with fields left out or null',
      { data: [{ name: 'a', photoUrl: null, reward: null }], positionOfUser: null },
      true,
      true,
    ],
    ['with a prize as a number', { data: [{ ...full, reward: 5 }] }, true, true],
    // Each board reads only its own figure and the game alone its score.
    ['with a score as text', { data: [{ ...full, score: '9' }], scoreOfUser: '9' }, true, false],
    ['with earned points as text', { data: [{ ...full, earned: '9' }] }, false, true],
    ['in a refusal', { status: 'Failed', data: [full] }, false, false],
    ['in an envelope whose status is no text', { status: 1, data: [full] }, false, false],
    ['with points that are not a number', { data: [{ ...full, earned: true, score: null }] }, false, true],
  ])('%s: daily %p, game %p', (_name, body, onDaily, onGame) => {
    expect(readBoard(body, daily) === body).toBe(onDaily);
    expect(readBoard(body, game) === body).toBe(onGame);
  });

  it.each([null, 'board', 7])('a body %p is no board', (body) => {
    expect(readBoard(body, daily)).toBeUndefined();
  });
});

describe('podium', () => {
  const entries = [{ name: 'c', position: 3 }, { name: 'a', position: 1 }, { name: 'b', position: 2 }, { name: 'd' }];

  it('takes the first three entries in list order, whatever their positions', () => {
    expect(podiumCards(entries).map((card) => [card.entry.name, card.labelKey, card.colour, card.medal])).toEqual([
      ['c', 'firstPlace', gold, true],
      ['a', 'secondPlace', silver, false],
      ['b', 'thirdPlace', bronze, false],
    ]);
  });

  it.each([
    [1, ['firstPlace']],
    [2, ['firstPlace', 'secondPlace']],
  ])('a board of %i draws only those cards', (count, labels) => {
    expect(podiumCards(entries.slice(0, count)).map((card) => card.labelKey)).toEqual(labels);
  });
});

describe('table colours', () => {
  it.each<[unknown, string | undefined]>([
    [1, gold],
    [2, silver],
    [3, bronze],
    [4, undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('rank cell of position %p', (position, colour) => {
    expect(rankCellColour(position)).toBe(colour);
  });

  it.each<[string, { name?: unknown; position?: unknown }, string]>([
    ['odd position', { name: 'x', position: 1 }, Colors.background],
    ['even position', { name: 'x', position: 2 }, Colors.darkPrimary],
    ['position 5', { name: 'x', position: 5 }, Colors.background],
    ['no position', { name: 'x' }, Colors.background],
    ['the user on an even position', { name: 'alice', position: 4 }, OWN_ROW_COLOUR],
    ['the user on an odd position', { name: 'alice', position: 3 }, OWN_ROW_COLOUR],
  ])('row of %s', (_name, entry, colour) => {
    expect(rowBackground(entry, 'alice')).toBe(colour);
  });

  it("marks no row as the user's own without a name", () => {
    expect(rowBackground({ name: undefined, position: 2 }, undefined)).toBe(Colors.darkPrimary);
  });
});

describe('values shown as sent', () => {
  it.each<[unknown, string]>([
    [500, '500'],
    ['$5', '$5'],
    [0, '0'],
    [null, ''],
    [{ amount: 5 }, ''],
    [Number.NaN, ''],
  ])('%p', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe("the user's sentence", () => {
  beforeEach(() => setDeviceLanguage('en'));
  const t = installTextTable(leaderboardTexts);
  const sentence = (
    route: keyof typeof leaderboardVariants,
    board: Board | undefined,
    record?: Record<string, unknown>,
  ) =>
    sentenceParts(leaderboardVariants[route], t, board, record)
      .map((part) => (part.filled ? `[${part.text}]` : part.text))
      .join(' ');

  it.each<[string, keyof typeof leaderboardVariants, Board | undefined, Record<string, unknown> | undefined, string]>([
    [
      'daily, ranked',
      'Leaderboard',
      { positionOfUser: 12, totalActiveUsers: 340 },
      { leaderboards: { earnedToday: 250 } },
      'You have earned [250 points] today and are currently in position [12] out of [340]',
    ],
    [
      'daily, unranked and nothing earned',
      'Leaderboard',
      { positionOfUser: 0, totalActiveUsers: 340 },
      {},
      'You have earned [0 points] today and are currently in position [-] out of [340]',
    ],
    [
      'game, with a score',
      'GlimbyLeaderboard',
      { scoreOfUser: 77, positionOfUser: 3, totalActiveUsers: 50 },
      { leaderboards: { earnedToday: 250 } },
      'Your total score is [77] today and are currently in position [3] out of [50]',
    ],
    [
      'game, negative score and position',
      'GlimbyLeaderboard',
      { scoreOfUser: -4, positionOfUser: -1, totalActiveUsers: 50 },
      undefined,
      'Your total score is [0] today and are currently in position [-] out of [50]',
    ],
    [
      'game, nothing but the list',
      'GlimbyLeaderboard',
      { data: [] },
      undefined,
      'Your total score is [0] today and are currently in position [-] out of [0]',
    ],
  ])('%s', (_name, route, board, record, text) => {
    expect(sentence(route, board, record)).toBe(text);
  });
});
