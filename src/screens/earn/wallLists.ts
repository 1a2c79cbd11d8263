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

type WallRow = [title: string, image: ImageSourcePropType, color: string, level: number];

/** Numbers the walls "1", "2", … in list order. */
function wallList(rows: WallRow[]): readonly WallTile[] {
  return rows.map(([title, image, color, level], index) => ({ id: String(index + 1), title, image, color, level }));
}

export const offerWalls = wallList([
  ['Offertoro', require('../../../assets/img/walls/torox.png'), '#a688ff', 0],
  ['MMWall', require('../../../assets/img/walls/mmwall.png'), '#edb818', 0],
  ['ayeT-Studios', require('../../../assets/img/walls/ayet-studios.png'), '#233649', 0],
  // React Native does not read the space-separated rgb form; this is the same colour.
  ['Adjoe', require('../../../assets/img/walls/adjoe.png'), 'rgb(80, 60, 208)', 0],
  ['myChips', require('../../../assets/img/walls/mychips.png'), '#f6cd1a', 20],
  ['TyrAds', require('../../../assets/img/walls/tyrads.png'), '#000F1E', 0],
  ['Adscendmedia', require('../../../assets/img/walls/adscendmedia.png'), '#fff', 0],
  ['Timewall', require('../../../assets/img/walls/timewall.png'), '#4bb170', 0],
  ['Bitlabs Offers', require('../../../assets/img/walls/bitlabs.png'), '#fff', 0],
  ['RevU', require('../../../assets/img/walls/revu.png'), '#35465D', 0],
  ['Lootably', require('../../../assets/img/walls/lootably.png'), '#30b0d5', 0],
  ['Adgatemedia', require('../../../assets/img/walls/adgatemedia.png'), '#388dd0', 0],
]);

export const surveyWalls = wallList([
  ['CPX Research', require('../../../assets/img/walls/cpx-research.png'), '#5a7dfe', 0],
  ['Tapresearch', require('../../../assets/img/walls/tapresearch.png'), '#58c0e5', 20],
  ['inBrain', require('../../../assets/img/walls/inbrain.png'), '#162546', 10],
  ['Bitlabs', require('../../../assets/img/walls/bitlabs.png'), '#fff', 0],
  ['TheoremReach', require('../../../assets/img/walls/theoremreach.png'), '#361688', 30],
]);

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
