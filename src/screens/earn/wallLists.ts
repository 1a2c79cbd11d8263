import type { ImageSourcePropType } from 'react-native';

export interface WallTile {
  id: string;
  /** The wall's name: shown on a locked tile, picks the press action and badge, and is the `task_name`. */
  title: string;
  image: ImageSourcePropType;
  color: string;
  /** The `userLevel` needed; 0 opens the wall to everyone. */
  level: number;
}

export const offerWalls: readonly WallTile[] = [
  { id: '1', title: 'Offertoro', image: require('../../../assets/img/walls/torox.png'), color: '#a688ff', level: 0 },
  { id: '2', title: 'MMWall', image: require('../../../assets/img/walls/mmwall.png'), color: '#edb818', level: 0 },
  { id: '3', title: 'ayeT-Studios', image: require('../../../assets/img/walls/ayet-studios.png'), color: '#233649', level: 0 },
  // React Native does not read the space-separated rgb form; this is the same colour.
  { id: '4', title: 'Adjoe', image: require('../../../assets/img/walls/adjoe.png'), color: 'rgb(80, 60, 208)', level: 0 },
  { id: '5', title: 'myChips', image: require('../../../assets/img/walls/mychips.png'), color: '#f6cd1a', level: 20 },
  { id: '6', title: 'TyrAds', image: require('../../../assets/img/walls/tyrads.png'), color: '#000F1E', level: 0 },
  { id: '7', title: 'Adscendmedia', image: require('../../../assets/img/walls/adscendmedia.png'), color: '#fff', level: 0 },
  { id: '8', title: 'Timewall', image: require('../../../assets/img/walls/timewall.png'), color: '#4bb170', level: 0 },
  { id: '9', title: 'Bitlabs Offers', image: require('../../../assets/img/walls/bitlabs.png'), color: '#fff', level: 0 },
  { id: '10', title: 'RevU', image: require('../../../assets/img/walls/revu.png'), color: '#35465D', level: 0 },
  { id: '11', title: 'Lootably', image: require('../../../assets/img/walls/lootably.png'), color: '#30b0d5', level: 0 },
  { id: '12', title: 'Adgatemedia', image: require('../../../assets/img/walls/adgatemedia.png'), color: '#388dd0', level: 0 },
];

export const surveyWalls: readonly WallTile[] = [
  { id: '1', title: 'CPX Research', image: require('../../../assets/img/walls/cpx-research.png'), color: '#5a7dfe', level: 0 },
  { id: '2', title: 'Tapresearch', image: require('../../../assets/img/walls/tapresearch.png'), color: '#58c0e5', level: 20 },
  { id: '3', title: 'inBrain', image: require('../../../assets/img/walls/inbrain.png'), color: '#162546', level: 10 },
  { id: '4', title: 'Bitlabs', image: require('../../../assets/img/walls/bitlabs.png'), color: '#fff', level: 0 },
  { id: '5', title: 'TheoremReach', image: require('../../../assets/img/walls/theoremreach.png'), color: '#361688', level: 30 },
];

const OFFER_BADGES: Readonly<Record<string, string>> = {
  Offertoro: '+50%',
  RevU: '+50%',
  myChips: 'New',
  TyrAds: 'New',
};

export function offerWallBadge(title: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(OFFER_BADGES, title) ? OFFER_BADGES[title] : undefined;
}

/** A wall above level 0 needs the level and at least one completed withdrawal. */
export function isWallOpen(wallLevel: number, level: number, completedWithdrawal: boolean): boolean {
  return level >= wallLevel && (wallLevel === 0 || completedWithdrawal);
}
