/** @jest-environment node */
import { ALICE_HASH, withToken } from '../testSupport';

import type { FastifyInstance } from 'fastify';

import { SUBMISSION_ACCEPTED, SUBMISSION_DONE, SUBMISSION_UNDER_REVIEW, VIDEO_FOLDERS } from '../routes/bonus';
import { ALICE_NAME } from '../seed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const user = async (name = ALICE_NAME) => (await app.inject({ url: `/_test/users/${name}` })).json();

const follow = (payload: unknown, token?: string) =>
  app.inject({ method: 'PATCH', url: withToken('/api/users/follow/socialmedia', token), payload: payload as object });

const submit = (payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url: withToken('/api/videos/', token), payload: payload as object });

describe('the task claim', () => {
  it.each([
    ['review', 'bonusTasks', 50],
    ['newsletter', 'bonusTasks', 50],
    ['twitter', 'followingSocials', 25],
    ['discord', 'followingSocials', 25],
  ])('grants %s once: %s flag and %i points, then refuses it', async (task, group, reward) => {
    const before = await user();
    const first = await follow({ name: ALICE_NAME, hash: ALICE_HASH, points: 999999, selectedSocial: task });
    expect(first.json()).toMatchObject({ status: 'Success' });
    const after = await user();
    // The sent record's balance is not taken: the stand-in credits its own.
    expect(after.points).toBe(before.points + reward);
    expect(after[group][task]).toBe(true);

    expect((await follow({ name: ALICE_NAME, hash: ALICE_HASH, selectedSocial: task })).json()).toMatchObject({
      status: 'Failed',
    });
    expect((await user()).points).toBe(before.points + reward);
  });

  it.each([
    ['without a hash', {}],
    ['with the hash of another name', { hash: 'f'.repeat(64) }],
  ])('refuses a claim %s with HTTP 403 and grants nothing', async (_case, extra) => {
    const before = await user();
    const reply = await follow({ name: ALICE_NAME, selectedSocial: 'twitter', ...extra });
    expect(reply.statusCode).toBe(403);
    expect((await user()).points).toBe(before.points);
  });

  it.each([
    ['a wrong token', { name: ALICE_NAME, selectedSocial: 'twitter' }, 'nope', 401],
    ['no task', { name: ALICE_NAME }, undefined, 400],
  ])('refuses %s', async (_case, payload, token, status) => {
    expect((await follow(payload, token)).statusCode).toBe(status);
  });

  it.each([
    ['an unknown task', { name: ALICE_NAME, selectedSocial: 'myspace' }],
    ['an unknown user', { name: 'nobody', selectedSocial: 'twitter' }],
  ])('answers %s with a refusal in the envelope', async (_case, payload) => {
    const reply = await follow(payload);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().status).toBe('Failed');
  });
});

describe('the video submission', () => {
  const body = { videoUrl: 'https://www.tiktok.com/@alice/video/1', platform: 'Tiktok', username: ALICE_NAME };

  it('stores a Pending video record and answers it as data; a second one is refused while under review', async () => {
    const reply = (await submit(body)).json();
    expect(reply).toMatchObject({ status: 'Success', message: SUBMISSION_ACCEPTED });
    expect(reply.data).toMatchObject({ status: 'Pending', platform: 'Tiktok', videoUrl: body.videoUrl });
    expect((await user()).socialVideosCreated.Tiktok).toMatchObject({ status: 'Pending', videoUrl: body.videoUrl });
    expect((await submit(body)).json()).toEqual({ status: 'Failed', message: SUBMISSION_UNDER_REVIEW });
  });

  it('takes a resubmission after a rejection and refuses one after completion', async () => {
    await app.inject({
      method: 'PATCH',
      url: `/_test/users/${ALICE_NAME}`,
      payload: { socialVideosCreated: { Youtube: { status: 'Rejected' }, Instagram: { status: 'Completed' } } },
    });
    expect((await submit({ ...body, platform: 'Youtube' })).json().status).toBe('Success');
    expect((await submit({ ...body, platform: 'Instagram' })).json()).toEqual({
      status: 'Failed',
      message: SUBMISSION_DONE,
    });
  });

  it.each([
    ['a wrong token', body, 'nope', 401],
    ['an unknown platform', { ...body, platform: 'Vine' }, undefined, 400],
    ['no link', { platform: 'Tiktok', username: ALICE_NAME }, undefined, 400],
  ])('refuses %s', async (_case, payload, token, status) => {
    expect((await submit(payload, token)).statusCode).toBe(status);
  });
});

describe('the video listing and CDN', () => {
  it('lists the folders, then the files of one folder, as entries with ObjectName', async () => {
    const folders = (await app.inject({ url: '/ext/video-listing/videos/' })).json();
    expect(folders.map((entry: { ObjectName: string }) => entry.ObjectName)).toEqual(Object.keys(VIDEO_FOLDERS));
    const files = (await app.inject({ url: '/ext/video-listing/videos/en/' })).json();
    expect(files.map((entry: { ObjectName: string }) => entry.ObjectName)).toEqual(VIDEO_FOLDERS.en);
  });

  it.each([
    '/ext/video-listing/videos/xx/',
    '/ext/video-listing/videos/constructor/',
    '/ext/video-cdn/videos/en/none.mp4',
  ])('answers %s with 404', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('serves a listed video and the social pages', async () => {
    expect((await app.inject({ url: `/ext/video-cdn/videos/en/${VIDEO_FOLDERS.en[0]}` })).statusCode).toBe(200);
    expect((await app.inject({ url: '/ext/social/twitter' })).body).toContain('Zorvela on Twitter');
  });
});
