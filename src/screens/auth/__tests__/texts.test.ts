import { installTextTable, setDeviceLanguage } from '../../../i18n';
import {
  describeTranslations,
  TRANSLATED_LANGUAGES,
  translatedKeys,
  type TranslatedTable,
} from '../../../testing/texts';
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

const tables: TranslatedTable[] = [
  { name: 'loginTexts', table: loginTexts, englishOnly: ENGLISH_ONLY_ON_LOGIN },
  { name: 'signupTexts', table: signupTexts },
  { name: 'resetPasswordTexts', table: resetPasswordTexts },
];

afterEach(() => setDeviceLanguage('en'));

describeTranslations(tables);

describe.each(tables.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it.each(TRANSLATED_LANGUAGES)('%s is a translation, not a copy of the English', (language) => {
    const copies = translatedKeys(row).filter((key) => row.table[language][key] === row.table.en[key]);
    expect(copies).toEqual([]);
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
