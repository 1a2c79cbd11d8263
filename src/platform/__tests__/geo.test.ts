import { heldFetch, installFakeFetch } from '../../testing/fetch';
import { config } from '../../config';
import { IP_COUNTRY_FAILURES as FAILURES } from '../../testing/ipCountryReplies';
import { lookupIpCountry } from '../geo';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lookupIpCountry', () => {
  it('GETs the lookup address once and returns the reply object as it came', async () => {
    const fake = installFakeFetch([{ status: 200, body: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' } }]);
    await expect(lookupIpCountry()).resolves.toEqual({
      kind: 'reply',
      value: { ip: '203.0.113.7', country: 'DE', city: 'Berlin' },
    });
    expect(fake.requests.map((r) => r.url)).toEqual([config.ipCountryLookupUrl]);
  });

  it.each(FAILURES)('%s is a failure, asked once', async (_case, reply) => {
    const fake = installFakeFetch([reply]);
    await expect(lookupIpCountry()).resolves.toMatchObject({ kind: 'failed', error: { reason: expect.any(String) } });
    expect(fake.requests).toHaveLength(1);
  });

  it('a lookup that hangs fails at the time limit', async () => {
    jest.useFakeTimers();
    try {
      heldFetch();
      const pending = lookupIpCountry();
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
      await expect(pending).resolves.toMatchObject({
        kind: 'failed',
        error: { message: expect.stringMatching(/no reply within/) },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
