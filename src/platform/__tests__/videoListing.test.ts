import { installFakeFetch } from '../../testing/fetch';
import { createVideoListing } from '../videoListing';

const savedFetch = global.fetch;

afterAll(() => {
  global.fetch = savedFetch;
});

const listing = createVideoListing('https://listing.test/zone');

describe('the video listing', () => {
  it('GETs the folder under the listing address as JSON, with no key', async () => {
    const fake = installFakeFetch([
      { status: 200, body: [{ ObjectName: 'en' }, { ObjectName: 'br', IsDirectory: true }] },
    ]);
    await expect(listing.listFolders()).resolves.toEqual({ kind: 'names', names: ['en', 'br'] });
    expect(fake.requests).toEqual([
      {
        url: 'https://listing.test/zone/videos/',
        method: 'GET',
        headers: { accept: 'application/json' },
        body: undefined,
      },
    ]);
    fake.reply({ status: 200, body: [{ ObjectName: 'a.mp4' }] });
    await listing.listVideos('/videos/br/');
    expect(fake.requests[1].url).toBe('https://listing.test/zone/videos/br/');
  });

  it.each([
    [
      'entries without a text name are skipped',
      { status: 200, body: [{ ObjectName: 'a.mp4' }, { ObjectName: 3 }, 'b', null] },
      { kind: 'names', names: ['a.mp4'] },
    ],
    ['HTTP 404 with JSON', { status: 404, body: { HttpCode: 404 } }, { kind: 'status', httpStatus: 404 }],
    ['HTTP 401 with a page', { status: 401, text: '<html>no</html>' }, { kind: 'status', httpStatus: 401 }],
    ['HTTP 204', { status: 204, text: '' }, { kind: 'status', httpStatus: 204 }],
    ['a 200 that is not a list', { status: 200, body: { items: [] } }, { kind: 'failed' }],
    ['a 200 that is not JSON', { status: 200, text: '<html>busy</html>' }, { kind: 'failed' }],
    ['no connection', { networkError: 'offline' }, { kind: 'failed' }],
  ] as const)('%s', async (_case, reply, result) => {
    installFakeFetch([reply]);
    await expect(listing.listVideos('/videos/en/')).resolves.toEqual(result);
  });
});
