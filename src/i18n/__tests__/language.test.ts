import { showDocumentLanguage } from '../../platform/documentLanguage';
import { setDeviceLanguage, textLanguage } from '..';

jest.mock('../../platform/documentLanguage', () => ({ showDocumentLanguage: jest.fn() }));

afterEach(() => setDeviceLanguage('en'));

describe('the page language', () => {
  it('is told once the device language is read at start', () => {
    expect(showDocumentLanguage).toHaveBeenCalledWith(textLanguage());
  });

  // The page says the language its texts are in: a device language without tables reads English.
  it.each([
    ['pt-BR', 'pt'],
    ['es_MX', 'es'],
    ['tr', 'tr'],
    ['de-DE', 'en'],
    ['en-GB', 'en'],
  ])('device %s: the texts and the page are in %s', (device, language) => {
    jest.mocked(showDocumentLanguage).mockClear();
    setDeviceLanguage(device);
    expect(textLanguage()).toBe(language);
    expect(showDocumentLanguage).toHaveBeenLastCalledWith(language);
  });
});
