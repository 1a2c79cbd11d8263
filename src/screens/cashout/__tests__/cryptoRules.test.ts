import {
  coinPriceText,
  feeListFrom,
  networkFeeFor,
  networkFeeText,
  networkLabel,
  openingNetwork,
  priceId,
  pricesFrom,
  repriceCoin,
  youGetText,
  zeroPrices,
  type NetworkFee,
} from '../cryptoRules';
import { findReward, type RewardKey } from '../rewardTable';

const reward = (key: RewardKey) => findReward(key)!;

const fees: NetworkFee[] = [
  { coin: 'BTC', network: 'BSC', fee: 0.00002 },
  { coin: 'BTC', network: 'BTC', fee: 0.0005 },
  { coin: 'BTC', network: 'BTC', fee: 0.9 },
  { coin: 'ETH', network: 'ETH', fee: 0 },
  { coin: 'USDT', network: 'TRX', fee: 1 },
];

describe('networks', () => {
  it.each([
    ['bitcoin', 'BSC', ['BSC', 'BTC']],
    ['litecoin', 'LTC', ['LTC']],
    ['tether', 'BSC', ['BSC', 'TRX', 'ETH']],
    ['stake', '', []],
    ['clash', '', []],
    ['paypal', '', []],
  ] as const)('%s opens on %p of %p', (key, network, options) => {
    expect(openingNetwork(reward(key))).toEqual({ network, networkOptions: options });
  });

  it.each([
    ['BTC', 'BSC', 0.00002],
    ['BTC', 'BTC', 0.0005],
    ['BTC', 'LTC', 0],
    ['ETH', 'ETH', 0],
    ['USDT', 'TRX', 1],
  ])('the %s fee on %s is %p (the first entry that matches)', (coin, network, fee) => {
    expect(networkFeeFor(fees, coin, network)).toBe(fee);
  });

  it.each([
    ['Bitcoin (BTC)', 'Bitcoin Network'],
    ['Tether (USDT)', 'Tether Network'],
    ['Binance Coin (BNB)', 'Binance Coin Network'],
  ])('the dropdown of %p is labelled %p', (name, label) => {
    expect(networkLabel(name)).toBe(label);
  });

  it('keeps only entries with a coin and a network; data that is not a list is none', () => {
    expect(feeListFrom([{ coin: 'BTC', network: 'BTC', fee: 1 }, null, { coin: 1 }, 'x'])).toEqual([
      { coin: 'BTC', network: 'BTC', fee: 1 },
    ]);
    expect(feeListFrom({ coin: 'BTC' })).toBeNull();
  });
});

describe('prices', () => {
  const body = {
    bitcoin: { usd: 40000 },
    ethereum: { usd: 2000 },
    litecoin: { usd: 70 },
    tether: { usd: 1.001 },
    binancecoin: { usd: 300 },
  };

  it.each([
    ['bitcoin', 'LTC', 'bitcoin'],
    ['clash', 'LTC', 'litecoin'],
    ['clash', 'BNB', 'binancecoin'],
  ] as const)('%s with coin %p is priced as %s', (key, coin, id) => {
    expect(priceId(reward(key), coin)).toBe(id);
  });

  it.each([
    ['a 200 reply', { httpStatus: 200, body }, 'bitcoin', { coinPrices: body, coinPrice: 40000 }],
    [
      'a 200 reply without the coin',
      { httpStatus: 200, body: { ethereum: { usd: 2000 } } },
      'bitcoin',
      { coinPrices: zeroPrices(), coinPrice: 0 },
    ],
    [
      'a price that is not a number',
      { httpStatus: 200, body: { bitcoin: { usd: '40000' } } },
      'bitcoin',
      { coinPrices: zeroPrices(), coinPrice: 0 },
    ],
    ['another status', { httpStatus: 204, body }, 'bitcoin', { coinPrices: zeroPrices(), coinPrice: 0 }],
    ['no reply', null, 'bitcoin', { coinPrices: zeroPrices(), coinPrice: 0 }],
    ['no reply for Tether', null, 'tether', { coinPrices: zeroPrices(), coinPrice: 1 }],
  ] as const)('%s', (_what, reply, id, state) => {
    expect(pricesFrom(reply, id)).toEqual(state);
  });

  it.each([
    [70, body, 'binancecoin', 300],
    [0, body, 'binancecoin', 0],
    [70, zeroPrices(), 'binancecoin', 0],
  ] as const)('a Clash chip with the price at %p reprices to %p', (price, prices, id, next) => {
    expect(repriceCoin(price, prices, id)).toBe(next);
  });
});

describe('the crypto boxes', () => {
  it.each([
    [0.0005, 40000, 'BTC', { fee: '0.000500 BTC', inDollars: '($20.0)' }],
    [0.0005, 0, 'BTC', { fee: '0.000500 BTC' }],
    [0, 40000, 'BTC', { fee: '-' }],
    [0, 0, 'USDT', { fee: '-' }],
    [1, 1, 'USDT', { fee: '1.00 USDT', inDollars: '($1.00)' }],
  ])('a fee of %p at $%p shows %p', (fee, price, abbreviation, text) => {
    expect(networkFeeText(fee, price, abbreviation)).toEqual(text);
  });

  it.each([
    [40000, '$40000'],
    [1.001, '$1.001'],
    [0, 'Unknown'],
  ])('a price of %p shows %p', (price, text) => {
    expect(coinPriceText(price)).toBe(text);
  });

  it.each([
    [20, 40000, 0.0005, 'BTC', '0.00000000 BTC'],
    [25, 40000, 0.0005, 'BTC', '0.00012500 BTC'],
    [10, 40000, 0.0005, 'BTC', '-0.00025000 BTC'],
    [5, 1, 1, 'USDT', '4.00000000 USDT'],
    [2.5, 0, 0, 'BTC', '$2.5'],
    [0, 40000, 0, 'BTC', '0'],
    [Number.NaN, 40000, 0, 'BTC', '0'],
  ])('$%p at $%p less a fee of %p gives %p', (usd, price, fee, abbreviation, text) => {
    expect(youGetText(usd, price, fee, abbreviation)).toBe(text);
  });
});
