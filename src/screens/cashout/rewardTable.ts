// The eleven rewards the withdrawal form serves, as fixed data. Plain data (no images); the logos
// are in rewardLogos.ts.

export type RewardKey =
  | 'paypal'
  | 'bitcoin'
  | 'ethereum'
  | 'litecoin'
  | 'amazon'
  | 'roblox'
  | 'stake'
  | 'visa'
  | 'clash'
  | 'tether'
  | 'binancecoin';

export type RewardCategory = 'Cash' | 'Gift Card';

/** Coin ids of the crypto price service. */
export type CoinId = 'bitcoin' | 'ethereum' | 'litecoin' | 'tether' | 'binancecoin' | 'usdt';

export interface WithdrawalReward {
  key: RewardKey;
  id: string;
  title: string;
  category: RewardCategory;
  abbreviation?: string;
  networks?: readonly string[];
  minimumAmount: number;
  prices?: readonly string[];
  pointPrices?: readonly string[];
  coins?: readonly CoinId[];
  coinsAbbrebivation?: readonly string[];
  color: readonly [string, string];
}

export const withdrawalRewards: readonly WithdrawalReward[] = [
  {
    key: 'paypal',
    id: '1',
    title: 'PayPal Cash',
    category: 'Cash',
    minimumAmount: 5000,
    color: ['#253B80', '#169BD7'],
  },
  {
    key: 'bitcoin',
    id: '2',
    title: 'Bitcoin (BTC)',
    category: 'Cash',
    abbreviation: 'BTC',
    networks: ['BSC', 'BTC'],
    minimumAmount: 2000,
    color: ['#f7931a', '#f2a900'],
  },
  {
    key: 'ethereum',
    id: '3',
    title: 'Ethereum (ETH)',
    category: 'Cash',
    abbreviation: 'ETH',
    networks: ['BSC', 'ETH'],
    minimumAmount: 2000,
    color: ['#3C4A69', '#5976A7'],
  },
  {
    key: 'litecoin',
    id: '4',
    title: 'Litecoin (LTC)',
    category: 'Cash',
    abbreviation: 'LTC',
    networks: ['LTC'],
    minimumAmount: 2000,
    color: ['#4D4D4E', '#A6A9AA'],
  },
  {
    key: 'amazon',
    id: '5',
    title: 'Amazon Gift Card',
    category: 'Gift Card',
    minimumAmount: 5000,
    prices: ['5', '10', '25'],
    pointPrices: ['5000', '10000', '25000'],
    color: ['#131A22', '#131A22'],
  },
  {
    key: 'roblox',
    id: '6',
    title: 'Roblox Gift Card',
    category: 'Gift Card',
    minimumAmount: 10250,
    prices: ['10', '15', '20', '25', '50', '100'],
    pointPrices: ['10250', '15250', '20000', '25000', '50000', '100000'],
    color: ['#C4281C', '#C4281C'],
  },
  {
    key: 'stake',
    id: '7',
    title: 'Stake',
    category: 'Cash',
    abbreviation: 'USDT',
    minimumAmount: 1500,
    coins: ['usdt', 'bitcoin', 'ethereum', 'litecoin'],
    coinsAbbrebivation: ['USDT', 'BTC', 'ETH', 'LTC'],
    color: ['#1b2b38', '#1b2b38'],
  },
  {
    key: 'visa',
    id: '8',
    title: 'Visa Gift Card',
    category: 'Gift Card',
    minimumAmount: 5000,
    prices: ['5', '10', '25'],
    pointPrices: ['5000', '10000', '25000'],
    color: ['rgba(82,118,170,.4)', 'rgba(82,118,170,.9)'],
  },
  {
    key: 'clash',
    id: '9',
    title: 'Clash',
    category: 'Cash',
    abbreviation: 'LTC',
    minimumAmount: 1500,
    coins: ['litecoin', 'binancecoin'],
    coinsAbbrebivation: ['LTC', 'BNB'],
    color: ['#1f2225', '#1f2225'],
  },
  {
    key: 'tether',
    id: '10',
    title: 'Tether (USDT)',
    category: 'Cash',
    abbreviation: 'USDT',
    networks: ['BSC', 'TRX', 'ETH'],
    minimumAmount: 2000,
    color: ['#009393', '#26A17B'],
  },
  {
    key: 'binancecoin',
    id: '11',
    title: 'Binance Coin (BNB)',
    category: 'Cash',
    abbreviation: 'BNB',
    networks: ['BSC'],
    minimumAmount: 2000,
    color: ['#1E2329', '#0c0e12'],
  },
];

/** The entry a `reward_name` selects, or undefined for a name the table does not hold. */
export function findReward(rewardName: unknown): WithdrawalReward | undefined {
  return withdrawalRewards.find((reward) => reward.key === rewardName);
}

const CRYPTO_KEYS: readonly RewardKey[] = [
  'bitcoin',
  'ethereum',
  'litecoin',
  'stake',
  'clash',
  'tether',
  'binancecoin',
];
/** The rewards whose fee list and coin price are loaded when the form opens. */
const PRICED_KEYS: readonly RewardKey[] = ['bitcoin', 'ethereum', 'litecoin', 'tether', 'binancecoin', 'clash'];

export function isCryptoReward(key: RewardKey): boolean {
  return CRYPTO_KEYS.includes(key);
}

export function loadsCryptoData(key: RewardKey): boolean {
  return PRICED_KEYS.includes(key);
}

export function isGiftCard(reward: WithdrawalReward): boolean {
  return reward.category === 'Gift Card';
}
