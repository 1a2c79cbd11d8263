import type { WallSettings } from '../../../config/walls';
import { wallAddress } from '../wallAddress';

// Values of each wall's form, and one with characters that must be encoded.
const settings: WallSettings = {
  offertoro: { baseUrl: 'https://torox.example', pubId: '4821', appId: '13579' },
  mmwall: { baseUrl: 'https://mm.example', pubId: '321' },
  ayet: { baseUrl: 'https://ayet.example', adslotId: '7788' },
  myChips: {
    baseUrl: 'https://chips.example',
    cid: '1234567',
    pid: '4321',
    adunitId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  },
  adscend: { baseUrl: 'https://adscend.example', pubId: '123456', profileId: '54321' },
  timewall: { baseUrl: 'https://timewall.example', oid: '0a1b2c3d4e5f6a7b' },
  revu: { baseUrl: 'https://revu.example', pubId: '987' },
  adgate: { baseUrl: 'https://adgate.example', wallCode: 'AbCdEf' },
  lootably: { baseUrl: 'https://lootably.example', placementId: 'abc123def456ghi789jkl0mno' },
  cpx: { baseUrl: 'https://cpx.example', cpxAppId: '4455' },
  bitlabs: { baseUrl: 'https://bitlabs.example', token: '11111111-2222-4333-8444-555555555555' },
  tyrads: { baseUrl: 'https://tyrads.example', apiKey: 'a'.repeat(32), apiSecret: 'b'.repeat(128) },
  theoremReach: { baseUrl: 'https://theorem.example', apiKey: 'c'.repeat(28) },
  inBrain: { baseUrl: 'https://inbrain.example', params: 'eyJh+b/c=' },
};

const user = { name: 'alice', _id: '65f1a2b3c4d5e6f708192a01' };
const id = user._id;
const offertoro = 'https://torox.example/ifr/show/4821/alice/13579';

describe('wall addresses', () => {
  it.each<[string, string]>([
    ['Offertoro', offertoro],
    ['MMWall', 'https://mm.example/?p=321&u=alice'],
    ['ayeT-Studios', 'https://ayet.example/offers/web_offerwall/7788?external_identifier=alice'],
    ['ayeT Studios', 'https://ayet.example/offers/web_offerwall/7788?external_identifier=alice'],
    [
      'myChips',
      `https://chips.example?cid=1234567&pid=4321&adunit_id=0f8fad5b-d9cb-469f-a165-70867728950e&user_id=${id}`,
    ],
    ['Adscendmedia', 'https://adscend.example/adwall/publisher/123456/profile/54321?subid1=alice'],
    ['Timewall', 'https://timewall.example/users/login?oid=0a1b2c3d4e5f6a7b&uid=alice'],
    ['RevU', 'https://revu.example/wallresp/987/offers?uid=alice&sid3=alice'],
    ['Adgatemedia', 'https://adgate.example/AbCdEf/alice'],
    ['Lootably', 'https://lootably.example/?placementID=abc123def456ghi789jkl0mno&sid=alice'],
    ['CPX Research', 'https://cpx.example/index.php?app_id=4455&ext_user_id=alice'],
    [
      'Bitlabs',
      'https://bitlabs.example/?display_mode=surveys&uid=alice&token=11111111-2222-4333-8444-555555555555&ip=',
    ],
    [
      'Bitlabs Offers',
      'https://bitlabs.example/?display_mode=offers&uid=alice&token=11111111-2222-4333-8444-555555555555&ip=',
    ],
    [
      'TyrAds',
      `https://tyrads.example/?apiKey=${'a'.repeat(32)}&apiSecret=${'b'.repeat(128)}&userID=${id}&platform=web`,
    ],
    ['TheoremReach', `https://theorem.example/respondent_entry/direct?api_key=${'c'.repeat(28)}&user_id=alice&ip=`],
    // A Base64 setting's "+", "/" and "=" travel encoded, so the wall reads them as set.
    ['inBrain', 'https://inbrain.example/configuration?params=eyJh%2Bb%2Fc%3D&app_uid=alice&session_uid='],
  ])('%s', (taskName, expected) => {
    expect(wallAddress(taskName, user, settings)).toBe(expected);
  });

  it.each(['Adjoe', 'Tapresearch', 'bitlabs', 'offertoro', '', 'constructor', 'toString'])(
    '"%s" opens the Offertoro wall',
    (taskName) => {
      expect(wallAddress(taskName, user, settings)).toBe(offertoro);
    },
  );

  const awkward = { name: 'a b&c/d?e', _id: 'x/y z' };
  it.each<[string, string]>([
    ['Offertoro', 'https://torox.example/ifr/show/4821/a%20b%26c%2Fd%3Fe/13579'],
    ['Adgatemedia', 'https://adgate.example/AbCdEf/a%20b%26c%2Fd%3Fe'],
    ['RevU', 'https://revu.example/wallresp/987/offers?uid=a%20b%26c%2Fd%3Fe&sid3=a%20b%26c%2Fd%3Fe'],
    [
      'TyrAds',
      `https://tyrads.example/?apiKey=${'a'.repeat(32)}&apiSecret=${'b'.repeat(128)}&userID=x%2Fy%20z&platform=web`,
    ],
  ])('a name with " &/?" reaches %s encoded', (taskName, expected) => {
    expect(wallAddress(taskName, awkward, settings)).toBe(expected);
  });

  it.each(['Offertoro', 'MMWall', 'RevU'])('%s: a name with a lone surrogate gives no address', (taskName) => {
    expect(wallAddress(taskName, { name: 'ann\uD800', _id: 'x' }, settings)).toBeNull();
  });

  it('a record without a name or id sends empty values', () => {
    expect(wallAddress('MMWall', {}, settings)).toBe('https://mm.example/?p=321&u=');
    expect(wallAddress('myChips', {}, settings)).toMatch(/&user_id=$/);
  });
});
