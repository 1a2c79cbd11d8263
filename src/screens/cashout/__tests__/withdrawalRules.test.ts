import { findReward, withdrawalRewards, type RewardKey, type WithdrawalReward } from '../rewardTable';
import {
  addressKey,
  addressSavedToast,
  amountFieldText,
  applyWithdrawal,
  BEP20_TOAST,
  checkAddressSave,
  EMAIL_TOAST,
  EMPTY_ADDRESS_TOAST,
  feeCovered,
  handleWithdrawalAmount,
  hashFor,
  isEmailAddress,
  lockOpen,
  modalRecheck,
  openingValues,
  preCheck,
  priceTag,
  readWithdrawalReply,
  robloxChip,
  robloxFeeLine,
  sendablePointsCost,
  WHOLE_POINTS_TOAST,
  withdrawalBody,
  type PreCheckInput,
} from '../withdrawalRules';

const reward = (key: RewardKey): WithdrawalReward => findReward(key)!;

describe('the reward table', () => {
  it('holds the eleven rewards in order, with ids 1 to 11', () => {
    expect(withdrawalRewards.map((r) => [r.id, r.key])).toEqual([
      ['1', 'paypal'],
      ['2', 'bitcoin'],
      ['3', 'ethereum'],
      ['4', 'litecoin'],
      ['5', 'amazon'],
      ['6', 'roblox'],
      ['7', 'stake'],
      ['8', 'visa'],
      ['9', 'clash'],
      ['10', 'tether'],
      ['11', 'binancecoin'],
    ]);
  });

  it('finds nothing for a name it does not hold', () => {
    expect(findReward('toString')).toBeUndefined();
    expect(findReward(undefined)).toBeUndefined();
  });
});

describe('opening the form', () => {
  it.each([
    ['paypal', 'PayPal Cash', 0, 0, 0],
    ['roblox', 'Roblox Gift Card', '10250', '10', 250],
    ['clash', 'Clash (LTC)', 0, 0, 0],
    ['stake', 'Stake', 0, 0, 0],
  ] as const)('%s starts as %s, cost %p, dollars %p, fee %p', (key, name, cost, usd, fee) => {
    expect(openingValues(reward(key))).toMatchObject({
      selectedRewardName: name,
      pointsCost: cost,
      selectedWithdrawalAmountUsd: usd,
      fee,
    });
  });

  it('starts Clash at LTC however it was left: values come from the table each time', () => {
    const first = openingValues(reward('clash'));
    first.selectedCoin = 'BNB';
    expect(openingValues(reward('clash')).selectedCoin).toBe('LTC');
  });
});

describe('typed amounts', () => {
  it.each([
    ['paypal', '1234', 1.234, 617],
    ['paypal', '2500', 2.5, 1250],
    ['amazon', '7777', 7.777, 3889],
    ['clash', '1500', 2.25, 750],
    ['clash', '1501', 2.252, 751],
    ['paypal', '', 0, 0],
    ['paypal', ' 5000 ', 5, 2500],
    // Read as the checks read them: not whole digits, so worth nothing.
    ['paypal', '5000.5', 0, 0],
    ['paypal', '1e4', 0, 0],
    ['clash', '0x5dc', 0, 0],
  ] as const)('%s %p gives $%p (bonus %p)', (key, typed, usd, bonus) => {
    expect(handleWithdrawalAmount(reward(key), typed)).toEqual({
      pointsCost: typed,
      bonusPoints: bonus,
      fee: 0,
      selectedWithdrawalAmountUsd: usd,
    });
  });

  it('keeps "Max" as a number, and a text that is not a number tags $0', () => {
    expect(handleWithdrawalAmount(reward('paypal'), 6200).pointsCost).toBe(6200);
    const notNumber = handleWithdrawalAmount(reward('paypal'), 'abc');
    expect(priceTag(notNumber.selectedWithdrawalAmountUsd)).toBe('$0');
  });

  it.each([
    [0, ''],
    ['', ''],
    ['0', '0'],
    [6200, '6200'],
  ])('the field shows %p as %p', (cost, text) => {
    expect(amountFieldText(cost)).toBe(text);
  });

  it.each([
    [2.5, '$2.5'],
    [1.234, '$1.234'],
    ['10', '$10'],
    [0, '$0'],
    [Number.NaN, '$0'],
  ])('the price tag of %p reads %p', (usd, tag) => {
    expect(priceTag(usd)).toBe(tag);
  });

  it.each([
    [10250, '10250', true],
    [10249, '10250', false],
    [0, 0, true],
    [5000, 'abc', false],
  ])('the lock with %p points for a cost of %p is open: %p', (points, cost, open) => {
    expect(lockOpen(points, cost)).toBe(open);
  });
});

describe('Roblox chips', () => {
  it.each([
    [0, '10', '10250', 250],
    [1, '15', '15250', 250],
    [2, '20', '20000', 0],
    [3, '25', '25000', 0],
    [4, '50', '50000', 0],
    [5, '100', '100000', 0],
  ])('chip %p ($%s) costs %s points with a fee of %p', (index, price, cost, fee) => {
    expect(robloxChip(reward('roblox'), index)).toEqual({ selectedWithdrawalAmountUsd: price, pointsCost: cost, fee });
  });

  it.each([
    [250, 'feeDisclaimerUnder', { feeThreshold: 20000, fee: 250 }, 'accent'],
    [500, 'feeDisclaimerUnder', { feeThreshold: 10000, fee: 500 }, 'accent'],
    [0, 'feeDisclaimerAbove', { feeThreshold: 20000 }, 'green'],
  ])('a fee of %p shows %s', (fee, key, values, tone) => {
    expect(robloxFeeLine(fee)).toEqual({ text: { key, values }, tone });
  });
});

describe('saving an address', () => {
  it.each([
    ['paypal', 'paypal'],
    ['amazon', 'giftCards'],
    ['roblox', 'giftCards'],
    ['visa', 'giftCards'],
    ['bitcoin', 'bitcoin'],
    ['stake', 'stake'],
    ['clash', 'clash'],
  ] as const)('%s keeps its address under %s', (key, stored) => {
    expect(addressKey(reward(key))).toBe(stored);
  });

  it.each([
    ['alice@example.com', true],
    ['alice@localhost', true],
    ["o'hara+x/y=z?^_`{|}~-@mail-1.example.org", true],
    ['alice@example..com', false],
    ['alice@example.com ', false],
    [' alice@example.com', false],
    ['ali ce@example.com', false],
    ['alice.example.com', false],
    ['alice@exa_mple.com', false],
    ['@example.com', false],
    ['alice@', false],
  ])('%p is an e-mail address: %p', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it.each([
    ['bitcoin', 'bc1qxyz', 'BSC', { kind: 'refused', toast: BEP20_TOAST }],
    ['bitcoin', 'bc1qxyz', 'BTC', { kind: 'ok', address: 'bc1qxyz' }],
    ['bitcoin', 'abc0xdef', 'BSC', { kind: 'ok', address: 'abc0xdef' }],
    ['tether', '  0xabc  ', 'BSC', { kind: 'ok', address: '0xabc' }],
    ['litecoin', ' ltc1q ', 'LTC', { kind: 'ok', address: 'ltc1q' }],
    ['clash', 'anything at all', '', { kind: 'ok', address: 'anything at all' }],
    ['paypal', 'alice@example.com ', '', { kind: 'refused', toast: EMAIL_TOAST }],
    ['paypal', 'alice@localhost', '', { kind: 'ok', address: 'alice@localhost' }],
    ['roblox', 'not-an-email', '', { kind: 'refused', toast: EMAIL_TOAST }],
    ['paypal', '', '', { kind: 'refused', toast: EMPTY_ADDRESS_TOAST }],
    // Blanks alone would be stored as no address at all, and told as saved.
    ['litecoin', '   ', 'LTC', { kind: 'refused', toast: EMPTY_ADDRESS_TOAST }],
    ['clash', ' ', '', { kind: 'refused', toast: EMPTY_ADDRESS_TOAST }],
  ] as const)('%s: %p on network %p', (key, text, network, result) => {
    expect(checkAddressSave(reward(key), text, network)).toEqual(result);
  });

  it.each([
    ['amazon', true, 'Your gift cards redeeming withdrawal address has been saved.'],
    ['visa', false, 'Your gift cards redeeming withdrawal address has been updated.'],
    ['paypal', true, 'Your paypal withdrawal address has been saved.'],
    ['binancecoin', false, 'Your binancecoin withdrawal address has been updated.'],
  ] as const)('%s (empty before: %p) toasts %p', (key, wasEmpty, toast) => {
    expect(addressSavedToast(reward(key), wasEmpty)).toBe(toast);
  });
});

describe('the checks before the confirmation', () => {
  const paypal = (overrides: Partial<PreCheckInput> = {}): PreCheckInput => ({
    reward: reward('paypal'),
    selectedRewardName: 'PayPal Cash',
    address: 'alice@example.com',
    pointsCost: '5000',
    points: 6000,
    network: '',
    networkFee: 0,
    coinPrice: 0,
    ...overrides,
  });
  const minimum = {
    key: 'minimumWithdrawalAmountMessage',
    values: { selectedRewardName: 'PayPal Cash', minimumAmount: 5000 },
  };

  it.each([
    [
      'no address comes first, before the amount',
      { address: '', pointsCost: '1' },
      { key: 'missingWithdrawalAddress' },
    ],
    ['one point under the minimum', { pointsCost: '4999' }, minimum],
    ['an empty amount', { pointsCost: '' }, minimum],
    ['a decimal', { pointsCost: '5000.5' }, { literal: WHOLE_POINTS_TOAST }],
    ['an exponent', { pointsCost: '1e4' }, { literal: WHOLE_POINTS_TOAST }],
    ['a hex text', { pointsCost: '0x1388' }, { literal: WHOLE_POINTS_TOAST }],
    ['"Max" with a balance that is not whole', { pointsCost: 5000.5, points: 6000 }, { literal: WHOLE_POINTS_TOAST }],
    ['a decimal under the minimum', { pointsCost: '4999.5' }, minimum],
    ['a text', { pointsCost: 'abc' }, minimum],
    ['an endless number', { pointsCost: 'Infinity' }, minimum],
    ['a short balance', { points: 3000 }, { key: 'insufficientPoints', values: { pointsMissing: 2000 } }],
    ['"Max" with a short balance', { pointsCost: 3000, points: 3000 }, minimum],
    ['the minimum before the balance', { pointsCost: '4999', points: 0 }, minimum],
    [
      'the balance before the network fee',
      { points: 0, networkFee: 1, coinPrice: 40000 },
      { key: 'insufficientPoints', values: { pointsMissing: 5000 } },
    ],
  ])('%s', (_what, overrides, problem) => {
    expect(preCheck(paypal(overrides))).toEqual(problem);
  });

  it.each([
    ['the minimum itself', { pointsCost: '5000' }],
    ['blanks around the digits', { pointsCost: ' 5000 ' }],
    ['"Max"', { pointsCost: 6000 }],
  ])('%s passes', (_what, overrides) => {
    expect(preCheck(paypal(overrides))).toBeNull();
  });

  it('checks the BSC rule again against the network chosen now', () => {
    const bitcoin = paypal({
      reward: reward('bitcoin'),
      selectedRewardName: 'Bitcoin (BTC)',
      address: 'bc1qxyz',
      pointsCost: '2000',
    });
    expect(preCheck({ ...bitcoin, network: 'BTC' })).toBeNull();
    expect(preCheck({ ...bitcoin, network: 'BSC' })).toEqual({ literal: BEP20_TOAST });
    expect(preCheck({ ...bitcoin, network: 'BSC', address: '0xabc' })).toBeNull();
  });

  it.each([
    [19999, false],
    [20000, true],
  ])('0.0005 BTC at $40000 with %p points is covered: %p', (points, covered) => {
    expect(feeCovered(String(points), 0.0005, 40000)).toBe(covered);
    const check = preCheck(
      paypal({
        reward: reward('bitcoin'),
        address: '0xabc',
        network: 'BSC',
        pointsCost: String(points),
        points: 50000,
        networkFee: 0.0005,
        coinPrice: 40000,
      }),
    );
    expect(check).toEqual(covered ? null : { key: 'networkFeeTooHigh' });
  });

  it.each([
    [2000, 0, 40000],
    [2000, 0.0005, 0],
    [3000, 0.0001, 30000],
    [2100, 0.07, 30],
  ])('%p points cover a fee of %p at $%p', (points, fee, price) => {
    expect(feeCovered(points, fee, price)).toBe(true);
  });

  it('rechecks the balance then the fee in the modal', () => {
    const base = { pointsCost: '5000', points: 6000, networkFee: 0, coinPrice: 0 };
    expect(modalRecheck(base)).toBeNull();
    expect(modalRecheck({ ...base, points: 4000 })).toEqual({
      key: 'insufficientPoints',
      values: { pointsMissing: 1000 },
    });
    expect(modalRecheck({ ...base, networkFee: 1, coinPrice: 10 })).toEqual({ key: 'networkFeeTooHigh' });
  });

  it.each([
    ['5000', '5000'],
    [' 5000 ', '5000'],
    [5000, 5000],
    [5000.5, null],
    ['', null],
    ['-5000', null],
  ])('%p is sent as %p', (cost, sent) => {
    expect(sendablePointsCost(cost)).toBe(sent);
  });
});

describe('the request', () => {
  const base = { name: 'alice', rewardName: 'Bitcoin (BTC)', pointsCost: '2000', address: '0xabc', hash: 'h' };

  it('lists the members in order, the network only in crypto mode with one chosen', () => {
    expect(Object.keys(withdrawalBody({ ...base, isCrypto: true, network: 'BSC' }))).toEqual([
      'userName',
      'rewardName',
      'pointsCost',
      'withdrawalEmail',
      'network',
      'hash',
    ]);
    expect(JSON.stringify(withdrawalBody({ ...base, isCrypto: true, network: 'BSC' }))).toBe(
      '{"userName":"alice","rewardName":"Bitcoin (BTC)","pointsCost":"2000","withdrawalEmail":"0xabc","network":"BSC","hash":"h"}',
    );
    expect(withdrawalBody({ ...base, isCrypto: true, network: '' })).not.toHaveProperty('network');
    expect(withdrawalBody({ ...base, isCrypto: false, network: 'BSC' })).not.toHaveProperty('network');
    expect(JSON.stringify(withdrawalBody({ ...base, pointsCost: 6000, isCrypto: false, network: '' }))).toContain(
      '"pointsCost":6000,',
    );
  });

  it.each([
    [{ name: 'alice', hash: 'stored' }, 'stored'],
    [{ name: 'alice', hash: '' }, 'computed:alice'],
    [{ name: 'alice' }, 'computed:alice'],
    [{ name: 'alice', hash: 42 }, 'computed:alice'],
  ])('the hash of %p is %p', (record, hash) => {
    expect(hashFor(record, (name) => `computed:${name}`)).toBe(hash);
  });
});

describe('the reply', () => {
  const entry = { status: 'Pending', rewardName: 'PayPal Cash', pointsCost: '5000' };

  it.each([
    [
      'Success',
      { status: 'Success', message: 'Withdrawal requested', data: entry },
      { kind: 'success', toast: 'Withdrawal requested', withdrawal: entry },
    ],
    [
      'Success without a text message',
      { status: 'Success', message: 7, data: entry },
      { kind: 'success', toast: null, withdrawal: entry },
    ],
    ['Success without data', { status: 'Success', message: 'ok' }, { kind: 'success', toast: 'ok', withdrawal: null }],
    [
      'Failed',
      { status: 'Failed', message: 'Not enough points' },
      { kind: 'failed', toast: { literal: 'Not enough points' } },
    ],
    [
      'Failed without a text message',
      { status: 'Failed', message: { a: 1 } },
      { kind: 'failed', toast: { key: 'networkError' } },
    ],
    ['another status', { status: 'Pending' }, { kind: 'other' }],
    ['no reply', null, { kind: 'error' }],
  ])('%s', (_what, reply, read) => {
    expect(readWithdrawalReply(reply)).toEqual(read);
  });

  it.each([
    [{ points: 6000, withdrawals: [{ _id: 'old' }] }, '5000', [entry, { _id: 'old' }], 1000],
    [{ points: 6000 }, 6000, [entry], 0],
  ])('takes the cost off %p and lists the withdrawal first', (record, cost, withdrawals, points) => {
    expect(applyWithdrawal(record, cost, entry)).toEqual({ points, withdrawals });
  });
});
