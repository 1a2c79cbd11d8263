import { installTextTable, setDeviceLanguage, type TextTable } from '../../../i18n';
import { loginTexts } from '../loginTexts';
import { resetPasswordTexts } from '../resetPasswordTexts';
import { signupTexts } from '../signupTexts';

const ENGLISH_ONLY_ON_LOGIN = [
  'earnMoney',
  'slideTextOne',
  'slideTextTwo',
  'slideTextThree',
  'slideTextFour',
  'slideTextFive',
  'slideTextSix',
  'usersRegistered',
  'usersEarned',
] as const;

const tables: [string, TextTable, string[]][] = [
  ['loginTexts', loginTexts, [...ENGLISH_ONLY_ON_LOGIN]],
  ['signupTexts', signupTexts, []],
  ['resetPasswordTexts', resetPasswordTexts, []],
];

afterEach(() => setDeviceLanguage('en'));

describe.each(tables)('%s', (_name, table, englishOnly) => {
  const translated = Object.keys(table.en).filter((key) => !englishOnly.includes(key));

  it.each(['es', 'pt', 'tr'] as const)('%s holds every key but the English-only ones', (language) => {
    expect(Object.keys(table[language]).sort()).toEqual([...translated].sort());
  });

  it.each(['es', 'pt', 'tr'] as const)('%s is a translation, not a copy of the English', (language) => {
    const copies = translated.filter((key) => table[language][key] === table.en[key]);
    expect(copies).toEqual([]);
  });

  it.each(['es', 'pt', 'tr'] as const)('%s keeps the placeholders of the English texts', (language) => {
    for (const key of translated) {
      const placeholders = (text: string) => text.match(/%\{\w+\}/g) ?? [];
      expect([key, placeholders(table[language][key] ?? '')]).toEqual([key, placeholders(table.en[key])]);
    }
  });
});

it('in Spanish the English-only Login texts stay English and the others are Spanish', () => {
  setDeviceLanguage('es');
  const t = installTextTable(loginTexts);
  for (const key of ENGLISH_ONLY_ON_LOGIN) expect(t(key)).toBe(loginTexts.en[key]);
  expect(t('SignInEmail')).toBe('Iniciar sesión con correo');
  expect(t('bannedMessage', { supportEmailAddress: 'help@zorvela.local' })).toMatch(/help@zorvela\.local$/);
});

it('a key the English table lacks fails the typecheck, and shows as itself', () => {
  const login = installTextTable(loginTexts);
  const signup = installTextTable(signupTexts);
  // @ts-expect-error: misspelt
  expect(login('networkErorr')).toBe('networkErorr');
  // @ts-expect-error: a key of the Login table only
  expect(signup('SignInEmail')).toBe('SignInEmail');
});

