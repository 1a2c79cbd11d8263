import { config } from '../../config';
import { digestText, userHash } from '../hash';

// Every expected value here was computed outside the app, with `printf %s '<text>' | sha256sum`:
// a change to the digest fails these, as the backend would refuse it.
describe('the digest', () => {
  it.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['a name with a blank', 'ann b', '26bfe2725eedb0ed6129651c5a88e65b422acea38a839a9cb807a4e8f20cfae8'],
    [
      'accents, a euro sign and an emoji, as UTF-8',
      'çağrı€😀',
      'ac9457f6cf72548d5b08c8373a65d642768a58c9726a2b7044860bde1ef55ed8',
    ],
  ])('of %s', (_case, text, hex) => {
    expect(digestText(text)).toBe(hex);
  });

  it('the user hash is the digest of the name followed by the salt', () => {
    expect(userHash('alice', '0123456789ABCDEF0123456789ABC')).toBe(
      '6c4d2995cb642c416fc186be934cc5ede42b08134d75c60f72f9b21dd67dea7f',
    );
  });

  it('the local default salt is the one the known answers of the other tests use', () => {
    expect(config.userHashSalt).toBe('0123456789ABCDEF0123456789ABC');
  });
});
