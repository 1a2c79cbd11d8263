import { useEffect } from 'react';

import { useSignedInRecord } from '../../record/hooks';
import { config } from '../../config';
import { log } from '../../log';
import { adjoe } from '../../platform/adjoe';

/** Starts the adjoe SDK for the user and opens its offer wall when it can be shown. */
export function startAdjoeOfferwall(userId: string): void {
  adjoe.init(config.adjoeSdkHash, { user_id: userId, applicationProcessName: config.appPackageId }).then(
    () =>
      adjoe.canShowOfferwall().then(
        (canShow) => {
          if (!canShow) return;
          adjoe.showOfferwall().catch(() => log.warn('Could not show adjoe offerwall'));
        },
        (error: unknown) => log.warn('Could not show adjoe offerwall', error),
      ),
    (error: unknown) => log.warn('Could not initilize adjoe SDK', error),
  );
}

/**
 * Draws nothing: each mount runs one adjoe start, which goes on after the component is gone.
 * Its mounters keep it for a single commit.
 */
export function AdJoeComponent() {
  const record = useSignedInRecord();
  const userId = record?.name ?? '';
  useEffect(() => {
    startAdjoeOfferwall(userId);
    // One start per mount, whatever draws follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
