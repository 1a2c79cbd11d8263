import { setDeviceLanguage, textLanguage } from '..';

afterEach(() => setDeviceLanguage('en'));

describe('the language the texts are read in', () => {
  // A device language without tables reads English.
  it.each([
    ['pt-BR', 'pt'],
    ['es_MX', 'es'],
    ['tr', 'tr'],
    ['de-DE', 'en'],
    ['en-GB', 'en'],
  ])('device %s: the texts are in %s', (device, language) => {
    setDeviceLanguage(device);
    expect(textLanguage()).toBe(language);
  });
});
