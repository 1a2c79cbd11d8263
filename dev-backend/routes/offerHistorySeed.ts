// Completed-offer entries for the offer history: as the backend stores them, server fields
// included, newest first.

const PROVIDERS = ['adjoe', 'Offertoro', 'CPX Research', 'MMWall', 'BitLabs'] as const;

export type StandInOffer = Record<string, unknown>;

/**
 * `count` entries, numbered 1 (newest) on. Every third has no offer name and every fourth no
 * bonuses, as survey walls report them.
 */
export function sampleOffers(count: number, prefix = 'Offer'): StandInOffer[] {
  return Array.from({ length: count }, (_unused, i) => {
    const n = i + 1;
    const entry: StandInOffer = {
      provider: PROVIDERS[i % PROVIDERS.length],
      points: 100 + n * 10,
      offer_name: n % 3 === 0 ? '' : `${prefix} ${n}`,
      date: new Date(Date.UTC(2024, 4, 30 - n, 12, 0)).toISOString(),
      payoutFiat: (100 + n * 10) / 1000,
      status: 'Completed',
      ip_address: '203.0.113.7',
      pointsAfter: 5000 - n * 10,
      offer_id: `offer-${n}`,
      transaction_id: `tx-${n}`,
      __v: 0,
      _id: `66${String(n).padStart(22, '0')}`,
    };
    if (n % 4 !== 0) {
      entry.extraWatchTime = Math.round((100 + n * 10) / 100);
      entry.extraBoostPoints = n % 2;
    }
    return entry;
  });
}
