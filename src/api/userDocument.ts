export interface WithdrawalEntry {
  status: string;
  pointsCost: number | string;
  [key: string]: unknown;
}

export interface PromoCodeTotals {
  codes?: string[];
  totalPointsEarned?: number;
  totalWatchTimeEarned?: number;
  totalBoostPointsEarned?: number;
}

/** The backend's user document, as the sign-in and refresh replies carry it. */
export interface UserDocument {
  _id?: string;
  name: string;
  email?: string;
  twitchId?: string;
  bearer?: string;
  photoUrl?: string;
  isActive?: boolean;
  accountInformation?: { banned?: boolean; [key: string]: unknown };
  registeredDate?: string;
  notificationToken?: string;
  deviceId?: string | string[];
  points?: number;
  watchTime?: number;
  boostPoints?: number;
  raffle?: { tickets?: number; rounds?: unknown[]; [key: string]: unknown };
  totalEarned?: number;
  promoCodes?: PromoCodeTotals;
  totalHoursWatched?: number;
  withdrawals?: WithdrawalEntry[];
  challenges?: Record<string, unknown>;
  [key: string]: unknown;
}
