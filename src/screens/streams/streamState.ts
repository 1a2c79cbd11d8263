// The Stream screen's state that its controllers change and its drawing reads.

export interface TradeState {
  open: boolean;
  /** true: Watch Time to Boost Points; false: the other way. */
  watchTimeToBoost: boolean;
  /** The amount exactly as last typed. */
  amount: string;
  message: string;
  messageType: '' | 'Success' | 'Failed';
  /** A trade request is on its way. */
  busy: boolean;
}

export interface StreamState {
  /** The human check is due: selects the status line and hides the action row. */
  verificationRequired: boolean;
  verificationOpen: boolean;
  rulesOpen: boolean;
  howToOpen: boolean;
  /** Earning minutes counted since the last ad. */
  lastSeenAd: number;
  rewardModalOpen: boolean;
  adReady: boolean;
  /** 0 until a loaded ad has been chosen, then 1 to 5. */
  tier: number;
  /** What the next ad offers. */
  amountOfWatchPoints: number;
  /** From "Watch Ad" until the ad's outcome: the show delay, the ad itself, the postback. */
  adBusy: boolean;
  trade: TradeState;
}

export function closedTrade(): TradeState {
  return { open: false, watchTimeToBoost: true, amount: '', message: '', messageType: '', busy: false };
}

export function initialStreamState(): StreamState {
  return {
    verificationRequired: false,
    verificationOpen: false,
    rulesOpen: false,
    howToOpen: false,
    lastSeenAd: 0,
    rewardModalOpen: false,
    adReady: false,
    tier: 0,
    amountOfWatchPoints: 5,
    adBusy: false,
    trade: closedTrade(),
  };
}
