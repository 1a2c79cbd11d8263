import { textTable } from '../../i18n';

export const streamsTexts = textTable(
  {
    loading: 'Loading...',
    partneredStreamers: 'Partnered Streamers',
    followedChannels: 'Channels You Follow',
    noChannelsLiveMessage:
      'No channels you follow are currently live, make sure to follow the streamers you want to be displayed here on Twitch!',
    featuredChannels: 'Featured Channels',
    linkTwitchMessage: 'Link your Twitch account to see channels you follow, instead of random channels.',
  },
  {
    es: {
      loading: 'Cargando...',
      partneredStreamers: 'Streamers asociados',
      followedChannels: 'Canales que sigues',
      noChannelsLiveMessage:
        'Ninguno de los canales que sigues está en directo ahora. ¡Sigue en Twitch a los streamers que quieras ver aquí!',
      featuredChannels: 'Canales destacados',
      linkTwitchMessage: 'Vincula tu cuenta de Twitch para ver los canales que sigues en lugar de canales al azar.',
    },
    pt: {
      loading: 'Carregando...',
      partneredStreamers: 'Streamers parceiros',
      followedChannels: 'Canais que você segue',
      noChannelsLiveMessage:
        'Nenhum canal que você segue está ao vivo agora. Siga na Twitch os streamers que você quer ver aqui!',
      featuredChannels: 'Canais em destaque',
      linkTwitchMessage: 'Vincule sua conta da Twitch para ver os canais que você segue, em vez de canais aleatórios.',
    },
    tr: {
      loading: 'Yükleniyor...',
      partneredStreamers: 'Ortak Yayıncılar',
      followedChannels: 'Takip Ettiğin Kanallar',
      noChannelsLiveMessage:
        'Takip ettiğin kanalların hiçbiri şu anda yayında değil. Burada görmek istediğin yayıncıları Twitch’te takip etmeyi unutma!',
      featuredChannels: 'Öne Çıkan Kanallar',
      linkTwitchMessage: 'Rastgele kanallar yerine takip ettiğin kanalları görmek için Twitch hesabını bağla.',
    },
  },
);
