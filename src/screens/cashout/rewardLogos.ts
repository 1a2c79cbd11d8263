import type { ImageSourcePropType } from 'react-native';

import type { RewardKey } from './rewardTable';

export const rewardLogos: Record<RewardKey, ImageSourcePropType> = {
  paypal: require('../../../assets/img/rewards/paypal-logo.png'),
  bitcoin: require('../../../assets/img/rewards/bitcoin-logo.png'),
  ethereum: require('../../../assets/img/rewards/ethereum-logo.png'),
  litecoin: require('../../../assets/img/rewards/litecoin-logo.png'),
  amazon: require('../../../assets/img/rewards/amazon-logo.png'),
  roblox: require('../../../assets/img/rewards/roblox-logo.png'),
  stake: require('../../../assets/img/rewards/stake-logo.png'),
  visa: require('../../../assets/img/rewards/visa-logo.png'),
  clash: require('../../../assets/img/rewards/clash-logo.png'),
  tether: require('../../../assets/img/rewards/tether-logo.png'),
  binancecoin: require('../../../assets/img/rewards/binancecoin-logo.png'),
};
