import { sdkConfig } from '../../config/walls';
import { log } from '../../log';
import { openStandInWall } from '../standInWall';

/** The code a placement carries while the SDK has not finished starting. */
export const PLACEMENT_CODE_SDK_NOT_READY = 'PLACEMENT_CODE_SDK_NOT_READY';

export interface TapResearchPlacement {
  placementCode: string;
  isSurveyWallAvailable: boolean;
  [key: string]: unknown;
}

export type TapResearchEventName = 'tapResearchOnPlacementReady' | 'tapResearchOnPlacementUnavailable';

export interface TapResearchSubscription {
  remove(): void;
}

export interface TapResearchEmitter {
  addListener(
    event: 'tapResearchOnPlacementReady',
    handler: (placement: TapResearchPlacement) => void,
  ): TapResearchSubscription;
  addListener(event: 'tapResearchOnPlacementUnavailable', handler: () => void): TapResearchSubscription;
}

export interface TapResearchLayer {
  initWithApiToken(apiToken: string): void;
  setUniqueUserIdentifier(userId: string): void;
  initPlacementEvent(placementId: string): void;
  /** Opens the survey wall as the SDK's own screen over the app. */
  showSurveyWallParams(placement: TapResearchPlacement, customParameters: Record<string, string>): void;
}

type Handler = (payload?: unknown) => void;

/** The local SDK's event source; `emit` is how the SDK (or a test) raises its events. */
export function createEmitter() {
  const handlers = new Map<TapResearchEventName, Set<Handler>>();
  const emitter = {
    addListener(event: TapResearchEventName, handler: Handler): TapResearchSubscription {
      const set = handlers.get(event) ?? new Set<Handler>();
      handlers.set(event, set);
      // The same handler added twice is two subscriptions, each removed on its own.
      const entry: Handler = (payload) => handler(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(event: TapResearchEventName, payload?: unknown): void {
      for (const handler of [...(handlers.get(event) ?? [])]) handler(payload);
    },
    listenerCount(event: TapResearchEventName): number {
      return handlers.get(event)?.size ?? 0;
    },
  };
  return emitter as typeof emitter & TapResearchEmitter;
}

// How long the local SDK takes to announce a placement: well inside the screen's first press.
const LOCAL_PLACEMENT_DELAY_MS = 800;

function createLocalTapResearch(emitter: ReturnType<typeof createEmitter>): TapResearchLayer {
  let apiToken = '';
  let userId = '';
  return {
    initWithApiToken(token) {
      apiToken = token;
    },
    setUniqueUserIdentifier(id) {
      userId = id;
    },
    initPlacementEvent(placementId) {
      setTimeout(() => {
        const ready = apiToken !== '' && userId !== '';
        emitter.emit('tapResearchOnPlacementReady', {
          placementCode: ready ? placementId : PLACEMENT_CODE_SDK_NOT_READY,
          isSurveyWallAvailable: ready,
        } satisfies TapResearchPlacement);
      }, LOCAL_PLACEMENT_DELAY_MS);
    },
    showSurveyWallParams(placement, customParameters) {
      const query = new URLSearchParams({ user_id: userId, placement: placement.placementCode, ...customParameters });
      log.info('TapResearch: opening the survey wall');
      void openStandInWall({ title: 'TapResearch', url: `${sdkConfig.sdkWallPagesUrl}/tapresearch?${query}` });
    },
  };
}

const localEmitter = createEmitter();

export const tapResearchEmitter: TapResearchEmitter = localEmitter;
export const tapResearch: TapResearchLayer = createLocalTapResearch(localEmitter);
