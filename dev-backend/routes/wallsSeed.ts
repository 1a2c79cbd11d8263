// What the stand-in's walls start with: the featured offers (some not for Android) and the CPX
// surveys. Addresses are filled in per request, from the origin the app called.

export const FEATURED_ANDROID_NAMES = ['Dragon Realms', 'Coin Sorter', 'Word Garden'] as const;

/**
 * Returns new objects on each call, so a caller may change its copy. `origin` must come without a
 * trailing slash, because the paths start with one: fo-1 gets the origin plus "/ext/offers/fo-1".
 * Three of the five offers list 'android', and their names and order match FEATURED_ANDROID_NAMES,
 * so change both together.
 */
export function featuredOffers(origin: string): Record<string, unknown>[] {
  const image = (name: string) => `${origin}/ext/offers/images/offer-${name}.png`;
  const start = (id: string) => `${origin}/ext/offers/${id}`;
  // Optional texts are left out in some offers and empty in others: fo-2 has an empty
  // `requirements`, fo-3 has none, and only fo-1 carries `description2` and `disclaimer`.
  return [
    {
      _id: 'fo-1',
      name: 'Dragon Realms',
      image: image('dragon'),
      points: 2135,
      availablePlatform: ['android', 'ios'],
      description: 'Build your dragon kingdom.',
      description2: 'New players only.',
      requirements: '<p>Reach <b>castle level 10</b> within 14 days</p>',
      disclaimer: 'Progress must be made on one device.',
      provider: 'ayeT Studios',
      url: start('fo-1'),
    },
    {
      _id: 'fo-2',
      name: 'Coin Sorter',
      image: image('coins'),
      points: 19,
      availablePlatform: ['android'],
      description: 'Sort coins into stacks.',
      requirements: '',
      provider: 'Zorvela',
      url: start('fo-2'),
    },
    {
      _id: 'fo-3',
      name: 'Desk Planner Pro',
      image: image('desk'),
      points: 5000,
      availablePlatform: ['desktop'],
      description: 'A planner for the desktop.',
      provider: 'Offertoro',
      url: start('fo-3'),
    },
    {
      _id: 'fo-4',
      name: 'Word Garden',
      image: image('words'),
      points: 1500,
      availablePlatform: ['android', 'desktop'],
      description: '',
      provider: 'Offertoro',
      url: start('fo-4'),
    },
    {
      _id: 'fo-5',
      name: 'Puzzle Isles',
      image: image('puzzle'),
      points: 1005,
      availablePlatform: ['ios'],
      description: 'Islands of puzzles.',
      provider: 'RevU',
      url: start('fo-5'),
    },
  ];
}

export interface StandInSurvey {
  id: string;
  payout: number;
  loi: number;
  rating: number;
}

// Twelve, so the cards' cap of ten shows.
export function cpxSurveys(): StandInSurvey[] {
  // `index` runs from 0 to 11, so payouts climb from 40 to 205 and `loi` from 5 to 16. Ratings
  // cycle through 1 to 5, which gives cpx-5 a 5, cpx-6 a 1 and cpx-12 a 2.
  return Array.from({ length: 12 }, (_, index) => ({
    id: `cpx-${index + 1}`,
    payout: 40 + index * 15,
    loi: 5 + index,
    rating: (index % 5) + 1,
  }));
}

export const CPX_TEXTS = { currencyPlural: 'Points', currencySingular: 'Point', shortcutMin: 'Min' } as const;

/**
 * Lies in a block reserved for documentation, so it belongs to no real host.
 */
export const STAND_IN_PUBLIC_IP = '198.51.100.23';
