// Settings of the partner walls and the survey and game SDKs. The publisher identifiers and the
// credentials come from the app's accounts at the walls; they end up in wall addresses, so
// nothing here is ever logged.
//
// The local defaults point at the stand-in's wall pages on the backend's own origin, so a build
// for another stand-in port needs only the backend address.

import { text, origin as base } from './env';
import { config } from './index';

const STAND_IN = config.apiBaseUrl;
const STAND_IN_WALLS = `${STAND_IN}/ext/walls`;

const cpxAppId = text(process.env.EXPO_PUBLIC_CPX_APP_ID, '1234');

export const wallConfig = {
  offertoro: {
    baseUrl: base(process.env.EXPO_PUBLIC_OFFERTORO_BASE_URL, `${STAND_IN_WALLS}/offertoro`),
    pubId: text(process.env.EXPO_PUBLIC_OFFERTORO_PUB_ID, '1234'),
    appId: text(process.env.EXPO_PUBLIC_OFFERTORO_APP_ID, '12345'),
  },
  mmwall: {
    baseUrl: base(process.env.EXPO_PUBLIC_MMWALL_BASE_URL, `${STAND_IN_WALLS}/mmwall`),
    pubId: text(process.env.EXPO_PUBLIC_MMWALL_PUB_ID, '123'),
  },
  ayet: {
    baseUrl: base(process.env.EXPO_PUBLIC_AYET_BASE_URL, `${STAND_IN_WALLS}/ayet`),
    adslotId: text(process.env.EXPO_PUBLIC_AYET_ADSLOT_ID, '1234'),
  },
  myChips: {
    baseUrl: base(process.env.EXPO_PUBLIC_MYCHIPS_BASE_URL, `${STAND_IN_WALLS}/mychips`),
    cid: text(process.env.EXPO_PUBLIC_MYCHIPS_CID, '1234567'),
    pid: text(process.env.EXPO_PUBLIC_MYCHIPS_PID, '1234'),
    adunitId: text(process.env.EXPO_PUBLIC_MYCHIPS_ADUNIT_ID, '00000000-0000-4000-8000-00000000c0de'),
  },
  adscend: {
    baseUrl: base(process.env.EXPO_PUBLIC_ADSCEND_BASE_URL, `${STAND_IN_WALLS}/adscendmedia`),
    pubId: text(process.env.EXPO_PUBLIC_ADSCEND_PUB_ID, '123456'),
    profileId: text(process.env.EXPO_PUBLIC_ADSCEND_PROFILE_ID, '12345'),
  },
  timewall: {
    baseUrl: base(process.env.EXPO_PUBLIC_TIMEWALL_BASE_URL, `${STAND_IN_WALLS}/timewall`),
    oid: text(process.env.EXPO_PUBLIC_TIMEWALL_OID, '0123456789abcdef'),
  },
  revu: {
    baseUrl: base(process.env.EXPO_PUBLIC_REVU_BASE_URL, `${STAND_IN_WALLS}/revu`),
    pubId: text(process.env.EXPO_PUBLIC_REVU_PUB_ID, '123'),
  },
  adgate: {
    baseUrl: base(process.env.EXPO_PUBLIC_ADGATE_BASE_URL, `${STAND_IN_WALLS}/adgatemedia`),
    wallCode: text(process.env.EXPO_PUBLIC_ADGATE_WALL_CODE, 'LocWal'),
  },
  lootably: {
    baseUrl: base(process.env.EXPO_PUBLIC_LOOTABLY_BASE_URL, `${STAND_IN_WALLS}/lootably`),
    placementId: text(process.env.EXPO_PUBLIC_LOOTABLY_PLACEMENT_ID, 'local0placement0000000001'),
  },
  cpx: {
    baseUrl: base(process.env.EXPO_PUBLIC_CPX_WALL_BASE_URL, `${STAND_IN_WALLS}/cpx`),
    cpxAppId,
  },
  bitlabs: {
    baseUrl: base(process.env.EXPO_PUBLIC_BITLABS_BASE_URL, `${STAND_IN_WALLS}/bitlabs`),
    token: text(process.env.EXPO_PUBLIC_BITLABS_APP_TOKEN, '00000000-0000-4000-8000-0000000b17ab'),
  },
  tyrads: {
    baseUrl: base(process.env.EXPO_PUBLIC_TYRADS_BASE_URL, `${STAND_IN_WALLS}/tyrads`),
    apiKey: text(process.env.EXPO_PUBLIC_TYRADS_API_KEY, '0'.repeat(31) + '1'),
    apiSecret: text(process.env.EXPO_PUBLIC_TYRADS_API_SECRET, '0'.repeat(127) + '2'),
  },
  theoremReach: {
    baseUrl: base(process.env.EXPO_PUBLIC_THEOREMREACH_BASE_URL, `${STAND_IN_WALLS}/theoremreach`),
    apiKey: text(process.env.EXPO_PUBLIC_THEOREMREACH_API_KEY, '0'.repeat(27) + '3'),
  },
  inBrain: {
    baseUrl: base(process.env.EXPO_PUBLIC_INBRAIN_BASE_URL, `${STAND_IN_WALLS}/inbrain`),
    params: text(process.env.EXPO_PUBLIC_INBRAIN_PARAMS, `${'bG9jYWwtaW5icmFpbi1jb25maWd1cmF0aW9u'.repeat(8)}`),
  },
} as const;

export type WallSettings = typeof wallConfig;

export const sdkConfig = {
  cpxAppId,
  /** Where the CPX layer reads the surveys on offer for a user. */
  cpxSurveysUrl: text(process.env.EXPO_PUBLIC_CPX_SURVEYS_URL, `${STAND_IN}/ext/cpx/surveys`),
  tapResearchApiToken: text(process.env.EXPO_PUBLIC_TAPRESEARCH_API_TOKEN, '0'.repeat(31) + '4'),
  tapResearchPlacementId: text(process.env.EXPO_PUBLIC_TAPRESEARCH_PLACEMENT_ID, '0'.repeat(31) + '5'),
  /** The pages that stand in for the SDKs' own wall screens on web. */
  sdkWallPagesUrl: base(process.env.EXPO_PUBLIC_SDK_WALL_PAGES_URL, `${STAND_IN_WALLS}/sdk`),
  publicIpLookupUrl: text(process.env.EXPO_PUBLIC_PUBLIC_IP_LOOKUP_URL, `${STAND_IN}/ext/public-ip`),
} as const;
