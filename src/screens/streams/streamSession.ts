import { createAdController } from './adController';
import { createEarningController, createPendingTimer, type ScreenLife } from './earningController';
import type { StreamDeps } from './streamDeps';
import { createStore, patchState } from '../../lib/store';
import { initialStreamState } from './streamState';
import { createTradeController } from './tradeController';

export type StreamSession = ReturnType<typeof createStreamSession>;

/**
 * One Stream screen's controllers: they share its state, its earning loop and its one pending
 * timer. Created at mount; `focus`, `blur` and `close` follow the screen.
 */
export function createStreamSession(deps: StreamDeps) {
  const store = createStore(initialStreamState());
  const life: ScreenLife = { focused: false, closed: false };
  const pending = createPendingTimer(deps.timers);

  const earning = createEarningController(deps, {
    store,
    life,
    pending,
    loadAds: () => ads.loadAds(),
    openRewardModal: () => ads.displayRewardModal(true),
  });
  const ads = createAdController(deps, { store, life, pending, earning });
  /** A success toast for "Success", an error toast for anything else. */
  const handleToastMessage = (text: string, type = 'error') =>
    deps.toast(text, type === 'Success' ? 'success' : 'error');
  const trade = createTradeController(deps, { store, life, earning, handleToastMessage });

  function focus(): Promise<void> {
    if (life.closed) return Promise.resolve();
    life.focused = true;
    ads.initializeAds();
    return earning.focusStep();
  }

  function blur(): void {
    life.focused = false;
    ads.removeAdHandlers();
    earning.stopLoop();
    pending.cancel();
    ads.blurred();
  }

  function close(): void {
    blur();
    life.closed = true;
  }

  return {
    store,
    earning,
    ads,
    trade,
    focus,
    blur,
    close,
    handleToastMessage,
    displayRulesModal: (open: boolean) => patchState(store, { rulesOpen: open }),
    displayHowToModal: (open: boolean) => patchState(store, { howToOpen: open }),
    displayVerificationModal: (open: boolean) => patchState(store, { verificationOpen: open }),
  };
}
