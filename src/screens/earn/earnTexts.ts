/*
 * Holds the Earn hub's heading and tile titles as one text table, with English as the full set and
 * Spanish, Portuguese and Turkish giving only part of it. The three languages translate the same
 * six keys, so a title newly translated in one needs adding to the others to keep them alike.
 */
import { textTable, type TextKey } from '../../i18n';

// Six tile titles are translated; the heading and the other titles stay English everywhere.
export const earnTexts = textTable(
  {
    earningPageTitle: 'Ways to earn money',
    offersTitle: 'Complete Offers',
    surveyTitle: 'Take Surveys',
    gamesTitle: 'Play Games',
    streamsTitle: 'Watch Streams',
    radioTitle: 'Listen to Music',
    clipsTitle: 'Watch Clips',
    quizzesTitle: 'Take Quizzes',
    glimbyJoeTitle: 'Play Glimby Bird',
    challengesTitle: 'Daily Challenges',
    referTitle: 'Invite Friends',
    raffleTitle: 'Join Raffle',
    bonusTitle: 'Bonus Points',
  },
  {
    es: {
      offersTitle: 'Completar ofertas',
      streamsTitle: 'Ver streams',
      quizzesTitle: 'Responder cuestionarios',
      challengesTitle: 'Desafíos diarios',
      referTitle: 'Invitar amigos',
      bonusTitle: 'Puntos extra',
    },
    pt: {
      offersTitle: 'Completar ofertas',
      streamsTitle: 'Assistir streams',
      quizzesTitle: 'Fazer quizzes',
      challengesTitle: 'Desafios diários',
      referTitle: 'Convidar amigos',
      bonusTitle: 'Pontos bônus',
    },
    tr: {
      offersTitle: 'Teklifleri Tamamla',
      streamsTitle: 'Yayın İzle',
      quizzesTitle: 'Testleri Çöz',
      challengesTitle: 'Günlük Görevler',
      referTitle: 'Arkadaşlarını Davet Et',
      bonusTitle: 'Bonus Puanlar',
    },
  },
);

/**
 * Derived from the table, so adding or renaming a title changes this type without a second list to
 * maintain.
 */
export type EarnTextKey = TextKey<typeof earnTexts>;
