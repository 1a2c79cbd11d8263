import { installFakeFetch, type FakeReply } from '../../testing/fetch';
import { streamConfig } from '../../config/streams';
import { sdkConfig } from '../../config/walls';
import { loadFromStandIn } from '../ads/standInLoad';
import { fetchCpxSurveys } from '../cpx';

// Outside calls go through the one request layer: a bad reply is a value, never an exception.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const BAD_REPLIES: [string, FakeReply][] = [
  ['a network error', { networkError: 'offline' }],
  ['HTTP 500', { status: 500, text: 'oops' }],
  ['a reply that is not JSON', { status: 200, text: '<html>busy</html>' }],
  ['a JSON list', { status: 200, body: [1, 2] }],
];

describe('the survey list', () => {
  const texts = { currencyPlural: 'Points', currencySingular: 'Point', shortcutMin: 'min' };
  const survey = { id: 's1', payout: 120, loi: 8, rating: 4 };

  it('asks for the surveys of this user of this app and keeps the well-formed ones', async () => {
    const fake = installFakeFetch([{ status: 200, body: { surveys: [survey, { id: 2 }], texts } }]);
    await expect(fetchCpxSurveys('app 1', 'alice')).resolves.toEqual({
      kind: 'reply',
      value: { surveys: [survey], texts },
    });
    expect(fake.requests[0].url).toBe(`${sdkConfig.cpxSurveysUrl}?app_id=app%201&ext_user_id=alice`);
  });

  it.each<[string, FakeReply]>([
    ...BAD_REPLIES,
    ['a reply without texts', { status: 200, body: { surveys: [survey] } }],
  ])('%s is a failure value, logged without the user', async (_case, reply) => {
    installFakeFetch([reply]);
    const result = await fetchCpxSurveys('app1', 'alice-secret');
    expect(result).toMatchObject({ kind: 'failed', error: { reason: expect.any(String) } });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('alice-secret');
  });
});

describe('the stand-in ad load', () => {
  it('reads the revenue of a fill', async () => {
    const fake = installFakeFetch([{ status: 200, body: { revenue: 0.004 } }]);
    await expect(loadFromStandIn('rewarded', 'unit-1')).resolves.toBe(0.004);
    expect(fake.requests[0].url).toBe(`${streamConfig.adStandInUrl}/load?format=rewarded&unit=unit-1`);
  });

  it.each<[string, FakeReply]>([...BAD_REPLIES, ['no fill', { status: 200, body: { revenue: null } }]])(
    '%s is no fill, logged without the unit',
    async (_case, reply) => {
      installFakeFetch([reply]);
      await expect(loadFromStandIn('rewarded', 'unit-secret')).resolves.toBeNull();
      expect(JSON.stringify(warn.mock.calls)).not.toContain('unit-secret');
    },
  );
});
