import type { AdjoeLayer } from '../../../platform/adjoe';

export type FakeAdjoe = jest.Mocked<AdjoeLayer>;

/** The adjoe layer for `jest.mock`: every call recorded. */
export function fakeAdjoeModule(): { adjoe: FakeAdjoe } {
  return { adjoe: { init: jest.fn(), canShowOfferwall: jest.fn(), showOfferwall: jest.fn() } };
}

/** Back to an SDK that starts and shows its wall. */
export function resetFakeAdjoe(fake: FakeAdjoe): void {
  fake.init.mockReset().mockResolvedValue(undefined);
  fake.canShowOfferwall.mockReset().mockResolvedValue(true);
  fake.showOfferwall.mockReset().mockResolvedValue(undefined);
}
