import { textTable } from '../../i18n';

// `referralInformation` states the backend's reward rule and stays English in every language.
// `%{twitterHandle}` is the product's Twitter handle, with its at sign.
export const referralTexts = textTable(
  {
    referralInformation: 'For every user you invite you will earn 5% of all their withdrawals for a lifetime.',
    referralLink: 'Your referral link',
    copyUpperCase: 'COPY',
    copiedCode: 'Copied to clipboard',
    copyFailed: 'Could not copy the link',
    shareTitle: 'Share your link',
    usersReferred: 'Users referred',
    referralEarnings: 'Referral earnings',
    shareLinkSubject: 'Earn Money Watching Streams',
    shareLinkMessageOne: 'Check out this app where you can earn real money online by watching streams!',
    shareLinkMessageTwo: 'Download the Zorvela App using my link to get started with 0.1$',
    shareLinkTwitterMessageOne: 'Check out %{twitterHandle} where you can earn real money online by watching streams!',
  },
  {
    es: {
      referralLink: 'Tu enlace de referido',
      copyUpperCase: 'COPIAR',
      copiedCode: 'Copiado al portapapeles',
      copyFailed: 'No se pudo copiar el enlace',
      shareTitle: 'Comparte tu enlace',
      usersReferred: 'Usuarios referidos',
      referralEarnings: 'Ganancias por referidos',
      shareLinkSubject: 'Gana dinero viendo streams',
      shareLinkMessageOne: '¡Mira esta app donde puedes ganar dinero real en línea viendo streams!',
      shareLinkMessageTwo: 'Descarga la app Zorvela con mi enlace y empieza con 0.1$',
      shareLinkTwitterMessageOne: '¡Mira %{twitterHandle}, donde puedes ganar dinero real en línea viendo streams!',
    },
    pt: {
      referralLink: 'Seu link de indicação',
      copyUpperCase: 'COPIAR',
      copiedCode: 'Copiado para a área de transferência',
      copyFailed: 'Não foi possível copiar o link',
      shareTitle: 'Compartilhe seu link',
      usersReferred: 'Usuários indicados',
      referralEarnings: 'Ganhos com indicações',
      shareLinkSubject: 'Ganhe dinheiro assistindo streams',
      shareLinkMessageOne: 'Conheça este app onde você ganha dinheiro de verdade online assistindo streams!',
      shareLinkMessageTwo: 'Baixe o app Zorvela pelo meu link e comece com 0.1$',
      shareLinkTwitterMessageOne:
        'Conheça o %{twitterHandle}, onde você ganha dinheiro de verdade online assistindo streams!',
    },
    tr: {
      referralLink: 'Davet bağlantın',
      copyUpperCase: 'KOPYALA',
      copiedCode: 'Panoya kopyalandı',
      copyFailed: 'Bağlantı kopyalanamadı',
      shareTitle: 'Bağlantını paylaş',
      usersReferred: 'Davet edilen kullanıcılar',
      referralEarnings: 'Davet kazançları',
      shareLinkSubject: 'Yayın İzleyerek Para Kazan',
      shareLinkMessageOne: 'Yayın izleyerek internetten gerçek para kazanabileceğin bu uygulamaya göz at!',
      shareLinkMessageTwo: 'Zorvela uygulamasını bağlantımla indir ve 0.1$ ile başla',
      shareLinkTwitterMessageOne:
        'Yayın izleyerek internetten gerçek para kazanabileceğin %{twitterHandle} hesabına göz at!',
    },
  },
);
