import { textTable } from '../i18n';

export const tabTexts = textTable(
  {
    earnTitle: 'Earn',
    accountTitle: 'Account',
  },
  {
    es: {
      earnTitle: 'Ganar',
      accountTitle: 'Cuenta',
    },
    pt: {
      earnTitle: 'Ganhar',
      accountTitle: 'Conta',
    },
    tr: {
      earnTitle: 'Kazan',
      accountTitle: 'Hesap',
    },
  },
);
