import { installTextTable, setDeviceLanguage, type TextTable } from '..';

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
    const tSignup = installTextTable(signupTexts);

    expect(tLogin('title')).toBe('Entrar');
    expect(tSignup('title')).toBe('Cadastrar');
    expect(tLogin('LoginDesc')).toBe('Sign in to earn');
    expect(tSignup('LoginDesc')).toBe('LoginDesc');
  });
});
