// The stand-in's leaderboard players and raffle rounds. The daily board also ranks every stored
// user who earned points today (`leaderboards.earnedToday`), so a seeded user lands among these.

export interface BoardPlayer {
  name: string;
  /** A path on the stand-in's origin, or "" for no picture. */
  photo: string;
  figure: number;
}

export const DAILY_PLAYERS: readonly BoardPlayer[] = [
  { name: 'novaplays', photo: '/ext/offers/images/offer-dragon.png', figure: 1850 },
  { name: 'pixelpatty', photo: '', figure: 1320 },
  { name: 'quietquill', photo: '/ext/offers/images/offer-puzzle.png', figure: 940 },
  { name: 'tinkerteo', photo: '', figure: 410 },
  { name: 'maplemoth', photo: '', figure: 75 },
  { name: 'orbitowl', photo: '', figure: 40 },
  { name: 'lumenlynx', photo: '', figure: 22 },
  { name: 'cobaltcat', photo: '', figure: 10 },
];

export const GAME_PLAYERS: readonly BoardPlayer[] = [
  { name: 'flapmaster', photo: '', figure: 212 },
  { name: 'quietquill', photo: '/ext/offers/images/offer-puzzle.png', figure: 148 },
  { name: 'skyhopper', photo: '', figure: 97 },
  { name: 'alice', photo: '', figure: 37 },
  { name: 'pipedream', photo: '', figure: 21 },
];

/** Prizes by place, the last one for every place after. */
export const DAILY_PRIZES = [1000, 500, 250, 100, 100, 50, 50, 25, 25, 25, 10] as const;
export const GAME_PRIZES = [5000, 2500, 1000, 500, 250, 100] as const;

/** Places listed; the counts still cover everyone. */
export const BOARD_SIZE = 50;

export interface StandInRound {
  round: number;
  prize: number;
  totalTickets: number;
  winner: string;
  winnerImage: string;
  winChance: number;
}

export const CURRENT_ROUND: StandInRound = {
  round: 42,
  prize: 1500,
  totalTickets: 38,
  winner: '',
  winnerImage: '',
  winChance: 0,
};

export const PREVIOUS_ROUND: StandInRound = {
  round: 41,
  prize: 1500,
  totalTickets: 120,
  winner: 'pixelpatty',
  winnerImage: '/ext/offers/images/offer-coins.png',
  winChance: 12.5,
};
