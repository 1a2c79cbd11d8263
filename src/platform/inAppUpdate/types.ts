// The store's update kinds, as the update flow numbers them.
export const IAUUpdateKind = { IMMEDIATE: 1, FLEXIBLE: 0 } as const;

export interface NeedsUpdateResult {
  shouldUpdate: boolean;
  storeVersion?: string;
}

export interface InAppUpdateLayer {
  checkNeedsUpdate(options?: Record<string, unknown>): Promise<NeedsUpdateResult>;
  startUpdate(options: { updateType: number }): Promise<void>;
}
