import { installFakeFetch, type FakeReply } from '../../testing/fetch';
import { sdkConfig } from '../../config/walls';
import { lookupPublicIp } from '../publicIp';

describe('public IP lookup', () => {
  it.each<[string, FakeReply]>([
    ['a JSON reply', { status: 200, body: { ip: '198.51.100.23' } }],
    ['a bare address', { status: 200, text: '198.51.100.23\n' }],
  ])('reads %s', async (_kind, reply) => {
    const fake = installFakeFetch([reply]);
    await expect(lookupPublicIp()).resolves.toEqual({ kind: 'reply', value: '198.51.100.23' });
    expect(fake.requests[0].url).toBe(sdkConfig.publicIpLookupUrl);
  });

  it.each<[string, FakeReply]>([
    ['an HTTP error', { status: 502, text: 'bad gateway' }],
    ['a JSON reply without ip', { status: 200, body: { country: 'US' } }],
    ['broken JSON', { status: 200, text: '{"ip":' }],
    ['an empty reply', { status: 200, text: '' }],
    ['a network error', { networkError: 'offline' }],
  ])('returns %s as a failure, never an exception', async (_kind, reply) => {
    installFakeFetch([reply]);
    await expect(lookupPublicIp()).resolves.toMatchObject({ kind: 'failed', error: { reason: expect.any(String) } });
  });
});
