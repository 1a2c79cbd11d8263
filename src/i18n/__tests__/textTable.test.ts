/*
 * Checks how a lookup picks its text: the device language first, then English, then the key
 * itself. The language is module state that installing a table copies into that table's
 * translator, so each case sets it before installing. The second suite compares the results with
 * those of a directly built I18n instance.
 */
import { installTextTable, setDeviceLanguage, type TextTable } from '..';

/**
 * The plain TextTable type leaves keys as any string, so the cases may ask for keys that no map
 * holds.
 */
const loginTexts: TextTable = {
  en: { title: 'Login', LoginDesc: 'Sign in to earn', earned: 'You earned %{points} points, %{name}' },
  es: { title: 'Iniciar sesión' },
  pt: { title: 'Entrar' },
  tr: {},
};

const signupTexts: TextTable = {
  en: { title: 'Sign up' },
  es: {},
  pt: { title: 'Cadastrar' },
  tr: {},
};

describe('installTextTable', () => {
  // The language outlives a test, and the placeholder case sets none, so it relies on this reset
  // to English.
  afterEach(() => setDeviceLanguage('en'));

  it.each([
    ['pt-BR', 'title', 'Entrar'],
    ['pt-BR', 'LoginDesc', 'Sign in to earn'],
    ['pt_PT', 'title', 'Entrar'],
    ['de', 'title', 'Login'],
    ['de-DE', 'LoginDesc', 'Sign in to earn'],
    ['es', 'title', 'Iniciar sesión'],
  ])('device %s: %s reads %p', (locale, key, text) => {
    setDeviceLanguage(locale);
    expect(installTextTable(loginTexts)(key)).toBe(text);
  });

  it('fills placeholders, numbers as plain decimal text', () => {
    const t = installTextTable(loginTexts);
    expect(t('earned', { points: 1500, name: 'ana' })).toBe('You earned 1500 points, ana');
    expect(t('earned', { points: 0.25, name: 'ana' })).toBe('You earned 0.25 points, ana');
  });

  it('returns the key itself for a key that even English lacks', () => {
    setDeviceLanguage('pt');
    expect(installTextTable(loginTexts)('missingKey')).toBe('missingKey');
  });

  it('keeps each lookup on its own table after another table is installed', () => {
    setDeviceLanguage('pt-BR');
    const tLogin = installTextTable(loginTexts);
    // Translators are cached per table object, so this install leaves the one behind tLogin alone.
    const tSignup = installTextTable(signupTexts);

    expect(tLogin('title')).toBe('Entrar');
    expect(tSignup('title')).toBe('Cadastrar');
    expect(tLogin('LoginDesc')).toBe('Sign in to earn');
    // The login table has this key but the signup table's English map doesn't, so a lookup reading
    // the wrong table would return the sentence.
    expect(tSignup('LoginDesc')).toBe('LoginDesc');
  });
});

// The lookup replaced i18n-js; every text must come out as i18n-js drew it.
describe('installTextTable draws what i18n-js drew', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { I18n } = require('i18n-js') as typeof import('i18n-js');
  // Holds awkward texts: a repeated placeholder, the double-brace form, and dollar signs, which
  // String.replace treats specially in replacement strings.
  const table: TextTable = {
    en: {
      plain: 'Plain',
      twice: '%{n} and %{n} again, %{name}',
      braces: 'Hello {{name}}',
      money: 'Costs $%{amount} ($$)',
      empty: 'English',
      onlyEn: 'Only English %{x}',
    },
    es: { plain: 'Sencillo', twice: '%{n} y %{n}, %{name}', empty: '' },
    pt: { braces: 'Olá {{name}}' },
    tr: {},
  };

  // Builds a new reference instance per call with the same fallback settings as the lookup's
  // translator. The language goes in unchanged, so the cases use bare codes such as "pt", not
  // "pt-BR".
  function i18nJs(language: string, key: string, values: Record<string, string | number>) {
    const i18n = new I18n({ en: table.en, es: table.es, pt: table.pt, tr: table.tr });
    i18n.defaultLocale = 'en';
    i18n.enableFallback = true;
    i18n.locale = language;
    return i18n.t(key, values);
  }

  afterEach(() => setDeviceLanguage('en'));

  it.each([
    ['en', 'plain', {}],
    ['es', 'plain', {}],
    ['tr', 'plain', {}],
    ['de', 'plain', {}],
    ['es', 'twice', { n: 3, name: 'ana' }],
    ['en', 'twice', { n: 0.5 }],
    ['pt', 'braces', { name: 'Bia' }],
    ['en', 'braces', {}],
    ['en', 'money', { amount: '$1.50' }],
    ['es', 'empty', {}],
    ['pt', 'onlyEn', { x: -2 }],
  ] as const)('%s %s %p', (language, key, values) => {
    setDeviceLanguage(language);
    expect(installTextTable(table)(key, values)).toBe(i18nJs(language, key, values));
  });
});
