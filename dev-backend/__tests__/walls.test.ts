/** @jest-environment node */
import { withToken } from '../testSupport';

import type { FastifyInstance } from 'fastify';

import { wallAddress } from '../../src/screens/earn/wallAddress';
import { createServer } from '../server';
import { FEATURED_ANDROID_NAMES } from '../routes/wallsSeed';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const featuredQuery = 'username=alice&ip=203.0.113.7&user_agent=Mozilla%2F5.0';

describe('featured offers', () => {
  it('refuses a wrong token and a query without its keys', async () => {
    const wrongToken = await app.inject({ url: `/api/offers/featured/US?${featuredQuery}&token=nope` });
    expect(wrongToken.statusCode).toBe(401);
    const noIp = await app.inject({ url: `${withToken('/api/offers/featured/US')}&username=alice&user_agent=x` });
    expect(noIp.statusCode).toBe(400);
    expect(noIp.json().message).toBe('Missing ip');
  });

  it('serves offers for Android and others, with addresses on the caller origin, and logs the query', async () => {
    const reply = await app.inject({
      url: `${withToken('/api/offers/featured/DE')}&${featuredQuery}`,
      headers: { host: 'walls.test:9000' },
    });
    const { status, data } = reply.json();
    expect(status).toBe('Success');
    const android = data.filter((offer: { availablePlatform: string[] }) =>
      offer.availablePlatform.includes('android'),
    );
    expect(android.map((offer: { name: string }) => offer.name)).toEqual([...FEATURED_ANDROID_NAMES]);
    expect(data.length).toBeGreaterThan(android.length);
    expect(data[0].url).toBe('http://walls.test:9000/ext/offers/fo-1');

    const image = await app.inject({ url: new URL(data[0].image).pathname });
    expect(image.headers['content-type']).toBe('image/png');

    const log = (await app.inject({ url: '/_test/walls/log' })).json();
    expect(log.featured).toEqual([
      { country_code: 'DE', username: 'alice', ip: '203.0.113.7', user_agent: 'Mozilla/5.0' },
    ]);
  });

  it('plays any data a test puts in, until the reset', async () => {
    await app.inject({ method: 'PUT', url: '/_test/walls/featured', payload: { data: [] } });
    const url = `${withToken('/api/offers/featured/US')}&${featuredQuery}`;
    expect((await app.inject({ url })).json().data).toEqual([]);
    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await app.inject({ url })).json().data).toHaveLength(5);
  });
});

describe('wall pages', () => {
  const user = { name: 'ann b&c/d?', _id: '65f1a2b3c4d5e6f708192a01' };
  const titles = [
    ['Offertoro', 'user: ann b&c/d?'],
    ['MMWall', 'u: ann b&c/d?'],
    ['ayeT Studios', 'external_identifier: ann b&c/d?'],
    ['myChips', `user_id: ${user._id}`],
    ['Adscendmedia', 'subid1: ann b&c/d?'],
    ['Timewall', 'uid: ann b&c/d?'],
    ['RevU', 'sid3: ann b&c/d?'],
    ['Adgatemedia', 'user: ann b&c/d?'],
    ['Lootably', 'sid: ann b&c/d?'],
    ['CPX Research', 'ext_user_id: ann b&c/d?'],
    ['Bitlabs', 'display_mode: surveys'],
    ['Bitlabs Offers', 'display_mode: offers'],
    ['TyrAds', `userID: ${user._id}`],
    ['TheoremReach', 'user_id: ann b&c/d?'],
    ['inBrain', 'app_uid: ann b&c/d?'],
  ];

  // The app's own addresses, so a wall page and the address builder cannot drift apart.
  it.each(titles)('%s accepts the address the app builds and echoes the user', async (title, echoed) => {
    const address = new URL(wallAddress(title, user) ?? 'about:blank');
    const reply = await app.inject({ url: address.pathname + address.search });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(echoed.replace('&', '&#38;'));
  });

  it('refuses an identifier the wall does not know', async () => {
    const reply = await app.inject({ url: '/ext/walls/mmwall/?p=999&u=alice' });
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toContain('Unknown publisher: p');
  });

  it('escapes what it echoes', async () => {
    const reply = await app.inject({ url: '/ext/walls/mmwall/?p=123&u=%3Cscript%3E' });
    expect(reply.body).not.toContain('<script>');
    expect(reply.body).toContain('&#60;script&#62;');
  });
});

describe('CPX surveys and the public IP', () => {
  it('lists twelve surveys for the app id, counts reads and refuses another app', async () => {
    const ok = await app.inject({ url: '/ext/cpx/surveys?app_id=1234&ext_user_id=alice' });
    expect(ok.json().surveys).toHaveLength(12);
    expect(ok.json().texts).toEqual({ currencyPlural: 'Points', currencySingular: 'Point', shortcutMin: 'Min' });
    expect((await app.inject({ url: '/ext/cpx/surveys?app_id=9&ext_user_id=alice' })).statusCode).toBe(403);
    await app.inject({ url: '/ext/public-ip' });
    expect((await app.inject({ url: '/_test/walls/log' })).json()).toMatchObject({ cpxReads: 1, publicIpLookups: 1 });
  });
});
