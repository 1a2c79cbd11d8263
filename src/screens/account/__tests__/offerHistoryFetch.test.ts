import { config } from '../../../config';
import { installFakeFetch, type FakeReply } from '../../../testing/fetch';
import { fetchOfferHistory } from '../offerHistoryFetch';

const entry = { provider: 'adjoe', points: 300, offer_name: 'Tile Match', _id: 'x', status: 'Completed' };

describe('one page of the offer history', () => {
  it('asks with username, after and token in that order, encoded', async () => {
    const fake = installFakeFetch([{ status: 200, body: { status: 'Success', data: [] } }]);
    await fetchOfferHistory('a b&c', 10);
    expect(fake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${config.apiBaseUrl}/api/users/offer/history?username=a%20b%26c&after=10&token=${encodeURIComponent(config.apiToken)}`,
      headers: {},
      body: undefined,
    });
  });

  it('HTTP 200 with a data list: its entries without the server fields', async () => {
    installFakeFetch([{ status: 200, body: { data: [entry] } }]);
    expect(await fetchOfferHistory('alice', 5)).toEqual([{ provider: 'adjoe', points: 300, offer_name: 'Tile Match' }]);
  });

  it.each<[string, FakeReply]>([
    ['a network error', { networkError: 'offline' }],
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['HTTP 201 with data', { status: 201, body: { data: [entry] } }],
    ['no data', { status: 200, body: { status: 'Failed', message: 'User not found' } }],
    ['data that is not a list', { status: 200, body: { data: { offers: [entry] } } }],
  ])('%s: nothing', async (_name, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    installFakeFetch([reply]);
    expect(await fetchOfferHistory('alice', 5)).toBeNull();
  });
});
