import { textTable } from '../../../i18n';

// Only the Close button is translated; the rest shows in English.
export const raffleTexts = textTable(
  {
    howToGetTicketsTitle: 'How to get tickets?',
    raffleDesc:
      'Enter the raffle to have a chance of winning 1500 points. Use multiple tickets to increase your odds of winning.',
    yourWinChance: 'Your win chance:',
    joinRaffle: 'Join Raffle',
    previousWinner: 'Previous Winner',
    winChance: 'chance',
    insufficientTickets: 'Insufficient tickets',
    successJoinedMessage: 'You joined the raffle with %{amountToJoinWith} tickets',
    // A refusal whose reply brings no words of its own still says the join did not happen.
    joinRefusedError: 'The raffle could not be joined. Please try again.',
    howToGetTicketsDescOne_1: 'Complete quizzes',
    howToGetTicketsDescOne_2: ', you will get 1 ticket for every quiz.',
    howToGetTicketsDescTwo_1: 'Watch clips',
    howToGetTicketsDescTwo_2: 'and get 1 ticket every 5 minutes.',
    howToGetTicketsDescThree_1: 'Listen to music',
    howToGetTicketsDescThree_2: 'and get 1 ticket every 5-15 minutes.',
    howToGetTicketsDescFour_1: 'Play Glimby Bird',
    closeButton: 'Close',
  },
  {
    es: { closeButton: 'Cerrar' },
    pt: { closeButton: 'Fechar' },
    tr: { closeButton: 'Kapat' },
  },
);
