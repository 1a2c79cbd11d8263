import { quizzesConfig } from '../../../../config/quizzes';
import { appsConfig } from '../../../../config/apps';
import { links } from '../../../../platform/links';
import { checkTier, isOpen, openQuizApp, quizPackageId, reopensAt, timeLeftText } from '../quizRules';

describe('points of one quiz by country', () => {
  it.each<[string | undefined, number]>([
    ['US', 10],
    ['GB', 8],
    ['CA', 8],
    ['DK', 7],
    ['FR', 6],
    ['FI', 5],
    ['BR', 4],
    ['AE', 4],
    ['IN', 3],
    ['PY', 3],
    ['PK', 2],
    ['AL', 2],
    ['ZZ', 1],
    ['us', 1],
    ['', 1],
    [undefined, 1],
  ])('%p: %p', (code, points) => {
    expect(checkTier(code)).toBe(points);
  });
});

describe('when a used category opens again', () => {
  const now = Date.parse('2026-12-28T12:00:00.000Z');
  const minutesAgo = (minutes: number) => ({ fun: { lastUsedDate: new Date(now - minutes * 60_000).toISOString() } });

  it.each<[string, unknown, boolean]>([
    ['used exactly one hour ago', minutesAgo(60), true],
    ['used 59 minutes ago', minutesAgo(59), false],
    ['used 30 minutes ago', minutesAgo(30), false],
    ['used yesterday', minutesAgo(60 * 24), true],
    ['never used (null date)', { fun: { lastUsedDate: null } }, true],
    ['no entry for the category', { tv: {} }, true],
    ['no quizzes at all', undefined, true],
    ['a date that does not read', { fun: { lastUsedDate: 'yesterday-ish' } }, true],
  ])('%s: open %p', (_name, quizzes, open) => {
    expect(isOpen(reopensAt(quizzes, 'fun'), now)).toBe(open);
  });

  it('reopens one hour after the last use', () => {
    expect(reopensAt(minutesAgo(59), 'fun')).toBe(now + 60_000);
  });
});

describe('time left', () => {
  it.each([
    [59 * 60_000 + 30_400, '0h 59m 30s'],
    [59_000, '0h 0m 59s'],
    [999, '0h 0m 0s'],
    [3_600_000, '1h 0m 0s'],
    [25 * 3_600_000 + 61_000, '1h 1m 1s'],
  ])('%p ms: %p', (ms, text) => {
    expect(timeLeftText(ms)).toBe(text);
  });
});

describe('the quiz app', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['playstoredemo', quizzesConfig.outsideQuizPackageId],
    ['alice', quizzesConfig.quizPackageId],
    [undefined, quizzesConfig.quizPackageId],
  ])('%p gets %p', (name, id) => {
    expect(quizPackageId(name)).toBe(id);
  });

  it.each([
    [true, `market://details?id=${quizzesConfig.quizPackageId}`],
    [false, `${appsConfig.storeWebOrigin}/store/apps/details?id=${quizzesConfig.quizPackageId}`],
  ])('opens the store app when it can (%p), else the web listing', async (canOpen, opened) => {
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
    openQuizApp('alice');
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledWith(opened);
  });
});
