/*
 * Wording for the screen shown when another one fails to display: an English base set, then
 * Spanish, Portuguese and Turkish. A key added to the base needs its text in all three
 * translations too.
 */
import { textTable } from '../i18n';

export const shellTexts = textTable(
  {
    errorTitle: 'Something went wrong',
    errorBody: 'This screen could not be shown. Your account and balances are safe.',
    errorBack: 'Back to the start',
  },
  {
    es: {
      errorTitle: 'Algo salió mal',
      errorBody: 'No se pudo mostrar esta pantalla. Tu cuenta y tus saldos están a salvo.',
      errorBack: 'Volver al inicio',
    },
    pt: {
      errorTitle: 'Algo deu errado',
      errorBody: 'Não foi possível mostrar esta tela. Sua conta e seus saldos estão seguros.',
      errorBack: 'Voltar ao início',
    },
    tr: {
      errorTitle: 'Bir şeyler ters gitti',
      errorBody: 'Bu ekran gösterilemedi. Hesabınız ve bakiyeleriniz güvende.',
      errorBack: 'Başa dön',
    },
  },
);
