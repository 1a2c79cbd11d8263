// Settings of the cash-out screens: the public crypto price service and the gambling partner
// shown on the Clash form. The local defaults point at the stand-in backend.

import { origin, text } from './env';
import { config } from './index';

export const cashoutConfig = {
  /** Scheme and host of the crypto price service (its `/api/v3/simple/price`). */
  cryptoPriceService: origin(process.env.EXPO_PUBLIC_CRYPTO_PRICE_SERVICE, `${config.apiBaseUrl}/ext/crypto`),
  clashSiteName: text(process.env.EXPO_PUBLIC_CLASH_SITE_NAME, 'Clash'),
  clashSignupLink: text(process.env.EXPO_PUBLIC_CLASH_SIGNUP_LINK, `${config.apiBaseUrl}/ext/clash/signup`),
} as const;
