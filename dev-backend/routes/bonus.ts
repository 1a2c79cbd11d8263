// The bonus screen's side of the stand-in: the task claim and the video submission paths of the
// backend, the promo videos' public folder listing and CDN, and the social pages the tasks open.

import type { FastifyReply } from 'fastify';

import type { AreaRoutes, Json } from '../area';
import { isJsonObject } from '../../src/lib/json';
import { userHash } from './digest';
import { count, escapeHtml } from './text';

const REWARDS: Record<string, { group: 'bonusTasks' | 'followingSocials'; points: number }> = {
  review: { group: 'bonusTasks', points: 50 },
  newsletter: { group: 'bonusTasks', points: 50 },
  twitter: { group: 'followingSocials', points: 25 },
  instagram: { group: 'followingSocials', points: 25 },
  facebook: { group: 'followingSocials', points: 25 },
  discord: { group: 'followingSocials', points: 25 },
};

const PLATFORMS = ['Tiktok', 'Youtube', 'Instagram'] as const;

/** Folder name to file names; "en" is the folder every region without its own reads. */
export const VIDEO_FOLDERS: Readonly<Record<string, readonly string[]>> = {
  en: ['promo-arcade.mp4', 'promo-music.mp4', 'promo-streams.mp4'],
  br: ['promo-br-1.mp4', 'promo-br-2.mp4'],
  es: ['promo-es-1.mp4'],
};

export const SUBMISSION_ACCEPTED = 'Your video was submitted and will be reviewed soon.';
export const SUBMISSION_UNDER_REVIEW = 'A video of yours for this platform is already under review.';
export const SUBMISSION_DONE = 'You already completed this task.';

const SOCIAL_PAGES: Record<string, string> = {
  twitter: 'Zorvela on Twitter',
  instagram: 'Zorvela on Instagram',
  facebook: 'Zorvela on Facebook',
  discord: 'Zorvela Discord server',
};

function page(reply: FastifyReply, status: number, title: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family:sans-serif"><h1>${escapeHtml(title)}</h1></body></html>`,
    );
}

const listing = (names: readonly string[], isDirectory: boolean) =>
  names.map((name) => ({ ObjectName: name, IsDirectory: isDirectory, Length: isDirectory ? 0 : 1_048_576 }));

export const bonusRoutes: AreaRoutes = (api, context) => {
  const { store, failed } = context;
  let submissions = 0;
  context.onReset(() => {
    submissions = 0;
  });

  // The app sends its copy of the user's record; only the name, the user hash and the task are
  // read. A wrong or missing hash is refused as the withdrawal refuses it; a task already done is
  // refused: each is paid once per account.
  api.patch('/api/users/follow/socialmedia', context.apiToken, async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.name !== 'string' || typeof body.selectedSocial !== 'string') {
      return reply.code(400).send(failed('A name and a selectedSocial are required'));
    }
    const reward = REWARDS[body.selectedSocial];
    if (!reward) return failed('Unknown task');
    const user = store.byName(body.name);
    if (!user) return failed('User not found');
    if (body.hash !== userHash(body.name)) return reply.code(403).send(failed('Invalid hash'));
    const flags = isJsonObject(user[reward.group]) ? (user[reward.group] as Json) : {};
    if (flags[body.selectedSocial] === true) return failed('Already claimed points for this task');
    const points = count(user.points);
    store.update(body.name, { points: points + reward.points, [reward.group]: { [body.selectedSocial]: true } });
    return { status: 'Success', message: 'Points claimed' };
  });

  api.post('/api/videos/', context.apiToken, async (request, reply) => {
    const body = request.body;
    if (
      !isJsonObject(body) ||
      typeof body.videoUrl !== 'string' ||
      typeof body.username !== 'string' ||
      typeof body.platform !== 'string' ||
      !(PLATFORMS as readonly string[]).includes(body.platform)
    ) {
      return reply.code(400).send(failed('A videoUrl, a platform and a username are required'));
    }
    const user = store.byName(body.username);
    if (!user) return failed('User not found');
    const videos = isJsonObject(user.socialVideosCreated) ? user.socialVideosCreated : {};
    const current = isJsonObject(videos[body.platform]) ? (videos[body.platform] as Json) : {};
    if (current.status === 'Pending') return failed(SUBMISSION_UNDER_REVIEW);
    if (current.status === 'Completed') return failed(SUBMISSION_DONE);
    submissions += 1;
    const video = {
      _id: `video-${submissions}`,
      videoUrl: body.videoUrl,
      platform: body.platform,
      username: body.username,
      status: 'Pending',
      claimed: false,
      points: 0,
      createdAt: new Date().toISOString(),
    };
    store.update(body.username, { socialVideosCreated: { [body.platform]: video } });
    return { status: 'Success', message: SUBMISSION_ACCEPTED, data: video };
  });

  // --- outside web services ----------------------------------------------------------------------

  // A public, read-only listing of the video storage: folders under /videos/, files in each.
  api.get('/ext/video-listing/videos/', async () => listing(Object.keys(VIDEO_FOLDERS), true));

  api.get('/ext/video-listing/videos/:folder/', async (request, reply) => {
    const { folder } = request.params as { folder: string };
    const files = Object.prototype.hasOwnProperty.call(VIDEO_FOLDERS, folder) ? VIDEO_FOLDERS[folder] : undefined;
    if (!files) return reply.code(404).send({ HttpCode: 404, Message: 'The folder does not exist' });
    return listing(files, false);
  });

  api.get('/ext/video-cdn/videos/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const known = Object.prototype.hasOwnProperty.call(VIDEO_FOLDERS, folder) && VIDEO_FOLDERS[folder].includes(file);
    return known ? page(reply, 200, `Promo video ${folder}/${file}`) : page(reply, 404, 'Not found');
  });

  api.get('/ext/social/:network', async (request, reply) => {
    const { network } = request.params as { network: string };
    const title = Object.prototype.hasOwnProperty.call(SOCIAL_PAGES, network) ? SOCIAL_PAGES[network] : undefined;
    return title ? page(reply, 200, title) : page(reply, 404, 'Not found');
  });
};
