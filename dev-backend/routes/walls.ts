// The earning walls' side of the stand-in: the featured-offers path of the backend, and pages
// that play the partner walls, the SDK walls, the CPX survey list and the public-IP service.
// Every wall page checks the publisher identifiers it was sent and echoes the user it received.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { sdkConfig, wallConfig } from '../../src/config/walls';
import type { AreaRoutes } from '../area';
import { CPX_TEXTS, STAND_IN_PUBLIC_IP, cpxSurveys, featuredOffers, type StandInSurvey } from './wallsSeed';
import { escapeHtml, originOf } from './text';

type Values = Record<string, string | undefined>;

const IMAGES_DIR = path.resolve(__dirname, '..', 'assets');

function page(reply: FastifyReply, status: number, title: string, lines: string[]) {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family:sans-serif;background:#fff;color:#111"><h1>${escapeHtml(title)}</h1>\n${body}</body></html>`,
    );
}

interface WallPage {
  title: string;
  path: string;
  /** Identifiers the wall knows the app by, as they must arrive. */
  expected: Values | ((values: Values) => Values);
  /** The keys that carry the user, echoed on the page. */
  user: string[];
}

const { offertoro, mmwall, ayet, myChips, adscend, timewall, revu } = wallConfig;
const { adgate, lootably, cpx, bitlabs, tyrads, theoremReach, inBrain } = wallConfig;

const wallPages: WallPage[] = [
  {
    title: 'Offertoro',
    path: '/ext/walls/offertoro/ifr/show/:pubId/:user/:appId',
    expected: { pubId: offertoro.pubId, appId: offertoro.appId },
    user: ['user'],
  },
  { title: 'MMWall', path: '/ext/walls/mmwall/', expected: { p: mmwall.pubId }, user: ['u'] },
  {
    title: 'ayeT Studios',
    path: '/ext/walls/ayet/offers/web_offerwall/:adslotId',
    expected: { adslotId: ayet.adslotId },
    user: ['external_identifier'],
  },
  {
    title: 'myChips',
    path: '/ext/walls/mychips',
    expected: { cid: myChips.cid, pid: myChips.pid, adunit_id: myChips.adunitId },
    user: ['user_id'],
  },
  {
    title: 'Adscend Media',
    path: '/ext/walls/adscendmedia/adwall/publisher/:pubId/profile/:profileId',
    expected: { pubId: adscend.pubId, profileId: adscend.profileId },
    user: ['subid1'],
  },
  { title: 'Timewall', path: '/ext/walls/timewall/users/login', expected: { oid: timewall.oid }, user: ['uid'] },
  {
    title: 'RevU',
    path: '/ext/walls/revu/wallresp/:pubId/offers',
    expected: { pubId: revu.pubId },
    user: ['uid', 'sid3'],
  },
  {
    title: 'AdGate Media',
    path: '/ext/walls/adgatemedia/:wallCode/:user',
    expected: { wallCode: adgate.wallCode },
    user: ['user'],
  },
  { title: 'Lootably', path: '/ext/walls/lootably/', expected: { placementID: lootably.placementId }, user: ['sid'] },
  {
    title: 'CPX Research',
    path: '/ext/walls/cpx/index.php',
    expected: { app_id: cpx.cpxAppId },
    user: ['ext_user_id'],
  },
  {
    title: 'BitLabs',
    path: '/ext/walls/bitlabs/',
    expected: (v) => ({
      token: bitlabs.token,
      display_mode: v.display_mode === 'offers' ? 'offers' : 'surveys',
      ip: '',
    }),
    user: ['uid', 'display_mode'],
  },
  {
    title: 'TyrAds',
    path: '/ext/walls/tyrads/',
    expected: { apiKey: tyrads.apiKey, apiSecret: tyrads.apiSecret, platform: 'web' },
    user: ['userID'],
  },
  {
    title: 'TheoremReach',
    path: '/ext/walls/theoremreach/respondent_entry/direct',
    expected: { api_key: theoremReach.apiKey, ip: '' },
    user: ['user_id'],
  },
  {
    title: 'inBrain',
    path: '/ext/walls/inbrain/configuration',
    expected: { params: inBrain.params, session_uid: '' },
    user: ['app_uid'],
  },
  // The SDKs' own wall screens, as the web build shows them.
  {
    title: 'TapResearch survey wall',
    path: '/ext/walls/sdk/tapresearch',
    expected: { placement: sdkConfig.tapResearchPlacementId },
    user: ['user_id', 'foos', 'fizz'],
  },
  { title: 'adjoe offer wall', path: '/ext/walls/sdk/adjoe', expected: {}, user: ['user_id'] },
  {
    title: 'CPX Research survey',
    path: '/ext/walls/sdk/cpx',
    expected: { app_id: sdkConfig.cpxAppId },
    user: ['ext_user_id', 'survey_id'],
  },
];

export const wallRoutes: AreaRoutes = (api, context) => {
  let featured: unknown = null;
  let surveys: StandInSurvey[] = cpxSurveys();
  let featuredQueries: Values[] = [];
  let cpxReads = 0;
  let publicIpLookups = 0;
  context.onReset(() => {
    featured = null;
    surveys = cpxSurveys();
    featuredQueries = [];
    cpxReads = 0;
    publicIpLookups = 0;
  });

  // --- backend ---------------------------------------------------------------------------

  api.get('/api/offers/featured/:country_code', context.apiToken, async (request, reply) => {
    const query = request.query as Values;
    const { country_code } = request.params as { country_code: string };
    const missing = ['username', 'ip', 'user_agent'].filter((key) => !query[key]);
    if (missing.length > 0) return reply.code(400).send(context.failed(`Missing ${missing.join(', ')}`));
    featuredQueries.push({ country_code, username: query.username, ip: query.ip, user_agent: query.user_agent });
    return { status: 'Success', message: 'Featured offers', data: featured ?? featuredOffers(originOf(request)) };
  });

  // --- outside services ------------------------------------------------------------------

  for (const wall of wallPages) {
    api.get(wall.path, async (request, reply) => {
      const values: Values = { ...(request.query as Values), ...(request.params as Values) };
      const expected = typeof wall.expected === 'function' ? wall.expected(values) : wall.expected;
      const wrong = Object.entries(expected).filter(([key, value]) => values[key] !== value);
      if (wrong.length > 0) {
        return page(reply, 403, wall.title, [`Unknown publisher: ${wrong.map(([key]) => key).join(', ')}`]);
      }
      const user = wall.user.map((key) => `${key}: ${values[key] ?? ''}`);
      return page(reply, 200, wall.title, ['Stand-in wall', ...user]);
    });
  }

  api.get('/ext/offers/images/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^offer-[a-z]+\.png$/.test(file)) return reply.callNotFound();
    try {
      return reply.type('image/png').send(await fs.readFile(path.join(IMAGES_DIR, file)));
    } catch {
      return reply.callNotFound();
    }
  });

  api.get('/ext/offers/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    return page(reply, 200, 'Offer started', [`offer: ${id}`]);
  });

  api.get('/ext/cpx/surveys', async (request, reply) => {
    const { app_id, ext_user_id } = request.query as Values;
    if (app_id !== sdkConfig.cpxAppId) return reply.code(403).send({ status: 'error', message: 'Unknown app' });
    if (!ext_user_id) return reply.code(400).send({ status: 'error', message: 'Missing ext_user_id' });
    cpxReads += 1;
    return { status: 'success', surveys, texts: CPX_TEXTS };
  });

  api.get('/ext/public-ip', async () => {
    publicIpLookups += 1;
    return { ip: STAND_IN_PUBLIC_IP };
  });

  // --- test equipment --------------------------------------------------------------------

  // Replaces the featured offers' `data` with any JSON value (a list, or something else).
  api.put('/_test/walls/featured', async (request) => {
    featured = (request.body as { data?: unknown } | null)?.data ?? null;
    return { status: 'Success' };
  });

  api.put('/_test/walls/cpx', async (request, reply) => {
    const body = request.body as { surveys?: unknown } | null;
    if (!Array.isArray(body?.surveys)) return reply.code(400).send(context.failed('Expected { surveys: [...] }'));
    surveys = body.surveys as StandInSurvey[];
    return { status: 'Success' };
  });

  // What the app asked for so far (the token left out).
  api.get('/_test/walls/log', async () => ({ featured: featuredQueries, cpxReads, publicIpLookups }));
};
