import { followSocialMedia, submitVideo } from '../../../api/bonus';
import { config } from '../../../config';
import { appsConfig } from '../../../config/apps';
import { bonusConfig } from '../../../config/bonus';
import { log } from '../../../log';
import { showAlert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { openAppLink, openWebLink } from '../../../platform/links';
import { videoListing } from '../../../platform/videoListing';
import type { RecordOwner } from '../../../record';
import { globalTimers } from '../../../lib/timers';
import { recordAccessFor } from '../../../record/access';
import type { BonusDeps } from './bonusController';
import type { BonusLookup } from './bonusTexts';
import { videoCaptions } from './videoCaptions';

export function defaultBonusDeps(t: BonusLookup, name: RecordOwner): BonusDeps {
  return {
    timers: globalTimers,
    record: recordAccessFor(name),
    backend: { followSocialMedia, submitVideo },
    links: { openAppLink, openWebLink },
    listing: videoListing,
    localeTag: () => device.getLocaleTag(),
    random: Math.random,
    captions: videoCaptions,
    alert: showAlert,
    settings: { ...bonusConfig, appPackageId: config.appPackageId, storeWebOrigin: appsConfig.storeWebOrigin },
    t,
    log,
  };
}
