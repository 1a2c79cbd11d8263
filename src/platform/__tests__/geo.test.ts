import { config } from '../../config';
import { lookupIpCountry } from '../geo';

function reply(status: number, text: string) {
  return { status, ok: status >= 200 && status < 300, text: async () => text };
}

const fetchMock = jest.fn();
const savedFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = savedFetch;
});

describe('lookupIpCountry', () => {
  it('GETs the lookup address and returns the reply object as it came', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"ip":"203.0.113.7","country":"DE","city":"Berlin"}'));

    await expect(lookupIpCountry()).resolves.toEqual({ ip: '203.0.113.7', country: 'DE', city: 'Berlin' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(config.ipCountryLookupUrl);
  });

  it.each([
    ['HTTP 500', reply(500, '{"ip":"203.0.113.7","country":"DE"}'), /HTTP 500/],
    ['HTTP 404', reply(404, '{}'), /HTTP 404/],
    ['a body that is not JSON', reply(200, '<html>busy</html>'), /not JSON/],
    ['a JSON list', reply(200, '[{"ip":"203.0.113.7"}]'), /not a JSON object/],
    ['JSON null', reply(200, 'null'), /not a JSON object/],
    ['a JSON text', reply(200, '"DE"'), /not a JSON object/],
  ])('throws on %s', async (_case, response, message) => {
    fetchMock.mockResolvedValue(response);
    await expect(lookupIpCountry()).rejects.toThrow(message);
  });

  it('throws the network error and does not retry', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(lookupIpCountry()).rejects.toThrow('Network request failed');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a lookup that hangs fails at the time limit', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockReturnValue(new Promise(() => {}));
      const pending = expect(lookupIpCountry()).rejects.toThrow(/no reply within/);
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
      await pending;
    } finally {
      jest.useRealTimers();
    }
  });
});
