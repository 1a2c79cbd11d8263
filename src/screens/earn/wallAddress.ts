import { encodeOrNull } from '../../api/url';
import { wallConfig, type WallSettings } from '../../config/walls';

type WallKey = keyof WallSettings;

interface WallRow {
  wall: WallKey;
  /** Path and query after the base address; `{key}` is filled, encoded, from the settings or the user. */
  template: string;
}

const OFFERTORO: WallRow = { wall: 'offertoro', template: '/ifr/show/{pubId}/{name}/{appId}' };
const AYET: WallRow = { wall: 'ayet', template: '/offers/web_offerwall/{adslotId}?external_identifier={name}' };

const ROWS: ReadonlyMap<string, WallRow> = new Map([
  ['Offertoro', OFFERTORO],
  ['MMWall', { wall: 'mmwall', template: '/?p={pubId}&u={name}' }],
  ['ayeT-Studios', AYET],
  // The provider name that featured offers carry for the same wall.
  ['ayeT Studios', AYET],
  ['myChips', { wall: 'myChips', template: '?cid={cid}&pid={pid}&adunit_id={adunitId}&user_id={_id}' }],
  ['Adscendmedia', { wall: 'adscend', template: '/adwall/publisher/{pubId}/profile/{profileId}?subid1={name}' }],
  ['Timewall', { wall: 'timewall', template: '/users/login?oid={oid}&uid={name}' }],
  ['RevU', { wall: 'revu', template: '/wallresp/{pubId}/offers?uid={name}&sid3={name}' }],
  ['Adgatemedia', { wall: 'adgate', template: '/{wallCode}/{name}' }],
  ['Lootably', { wall: 'lootably', template: '/?placementID={placementId}&sid={name}' }],
  ['CPX Research', { wall: 'cpx', template: '/index.php?app_id={cpxAppId}&ext_user_id={name}' }],
  ['Bitlabs', { wall: 'bitlabs', template: '/?display_mode=surveys&uid={name}&token={token}&ip=' }],
  ['Bitlabs Offers', { wall: 'bitlabs', template: '/?display_mode=offers&uid={name}&token={token}&ip=' }],
  ['TyrAds', { wall: 'tyrads', template: '/?apiKey={apiKey}&apiSecret={apiSecret}&userID={_id}&platform=web' }],
  ['TheoremReach', { wall: 'theoremReach', template: '/respondent_entry/direct?api_key={apiKey}&user_id={name}&ip=' }],
  ['inBrain', { wall: 'inBrain', template: '/configuration?params={params}&app_uid={name}&session_uid=' }],
]);

export interface WallUser {
  name?: string;
  _id?: string;
}

/**
 * The address of a partner wall's page for the user. `taskName` is matched exactly; any other
 * name, the SDK walls' included, gives the Offertoro wall. Every value put in is percent-encoded,
 * so a name with " ", "&", "/" or "?" stays one path segment or one query value; null when a
 * value cannot be encoded.
 */
export function wallAddress(taskName: string, user: WallUser, settings: WallSettings = wallConfig): string | null {
  const row = ROWS.get(taskName) ?? OFFERTORO;
  const { baseUrl, ...identifiers } = settings[row.wall];
  const values: Record<string, string> = { ...identifiers, name: user.name ?? '', _id: user._id ?? '' };
  let encodable = true;
  const rest = row.template.replace(/\{(\w+)\}/g, (_match, key: string) => {
    const value = values[key];
    if (value === undefined) throw new Error(`wall setting "${key}" is missing`);
    const encoded = encodeOrNull(value);
    if (encoded === null) encodable = false;
    return encoded ?? '';
  });
  // A value that cannot be put in an address (a lone surrogate) opens no page.
  return encodable ? `${baseUrl}${rest}` : null;
}
