/*
 * Tests the two bonus calls, claiming a social task and submitting a video link, against a fake
 * fetch. Each test queues two replies and sends the same body twice, so one recorded request and
 * two outcomes can be checked together. The replies are used in the order given, which is why the
 * accepted one comes first.
 */
import { config } from '../../config';
import { followSocialMedia, submitVideo } from '../bonus';
import { installFakeFetch } from '../../testing/fetch';

/**
 * Read while the module loads, before a test installs a fake, so that afterAll can put the
 * original back.
 */
const savedFetch = global.fetch;

afterAll(() => {
  global.fetch = savedFetch;
});

const token = encodeURIComponent(config.apiToken);

describe('the bonus paths', () => {
  it('claims a task with a PATCH of the body, and only "Success" grants it', async () => {
    const fake = installFakeFetch([
      { status: 200, body: { status: 'Success' } },
      { status: 200, body: { status: 'Failed', message: 'Already claimed' } },
    ]);
    const body = { name: 'alice', selectedSocial: 'twitter' };
    expect((await followSocialMedia(body)).kind).toBe('success');
    // The second queued reply is also an HTTP 200; its "Failed" alone turns the claim into a
    // refusal.
    expect((await followSocialMedia(body)).kind).toBe('refused');
    expect(fake.requests[0]).toEqual({
      url: `${config.apiBaseUrl}/api/users/follow/socialmedia?token=${token}`,
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  });

  it('submits a video link with a POST; a status outside 2xx is a failure', async () => {
    const fake = installFakeFetch([
      { status: 200, body: { status: 'Success', message: 'Submitted', data: { status: 'Pending' } } },
      { status: 500, text: 'Internal Server Error' },
    ]);
    const body = { videoUrl: 'https://www.tiktok.com/@a/video/1', platform: 'Tiktok', username: 'alice' };
    expect(await submitVideo(body)).toMatchObject({ kind: 'success', response: { message: 'Submitted' } });
    expect(fake.requests[0]).toMatchObject({
      url: `${config.apiBaseUrl}/api/videos/?token=${token}`,
      method: 'POST',
      body,
    });
    expect((await submitVideo(body)).kind).toBe('failed');
  });
});
