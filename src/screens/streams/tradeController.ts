import type { EarningController, ScreenLife } from './earningController';
import type { StreamDeps } from './streamDeps';
import { balanceOf } from '../../record/balance';
import { patchState, type Store } from '../../lib/store';
import { closedTrade, type StreamState, type TradeState } from './streamState';
import { applyTrade, checkTradeAmount, tradeAmounts, tradeRequest, tradeToastText, type Balances } from './tradeRules';

export interface TradeHost {
  store: Store<StreamState>;
  life: ScreenLife;
  earning: Pick<EarningController, 'runningAd' | 'stopLoop'>;
  /** The screen's toasts: "Success" or, by default, an error. */
  handleToastMessage(text: string, type?: string): void;
}

export type TradeController = ReturnType<typeof createTradeController>;

export function createTradeController(deps: StreamDeps, host: TradeHost) {
  const { store, life, earning, handleToastMessage } = host;

  function setTrade(patch: Partial<TradeState>): void {
    patchState(store, { trade: { ...store.getState().trade, ...patch } });
  }

  /** The balances as the screen last drew them. */
  function balances(): Balances {
    const record = deps.record.current();
    return { watchTime: balanceOf(record, 'watchTime'), boostPoints: balanceOf(record, 'boostPoints') };
  }

  function openTradeModal(): void {
    setTrade({ open: true });
  }

  function handleTradeAmountChange(text: string): void {
    const check = checkTradeAmount(text, store.getState().trade.watchTimeToBoost, balances());
    setTrade({ amount: text, message: check.message, messageType: check.type });
  }

  /** The swap keeps the amount and the last check's type, so "Confirm" keeps its state. */
  function swapDirection(): void {
    setTrade({ watchTimeToBoost: !store.getState().trade.watchTimeToBoost, message: '' });
  }

  function handleTradeModalClose(): void {
    setTrade({ ...closedTrade(), busy: store.getState().trade.busy });
  }

  async function handleSubmitTrade(): Promise<void> {
    const state = store.getState().trade;
    if (state.busy) return;
    const request = tradeRequest(state.watchTimeToBoost, state.amount, balances());
    if (request === null) return;

    setTrade({ busy: true });
    const {
      reply: call,
      confirm,
      leaveOut,
    } = await deps.record.send(() => deps.backend.trade({ name: deps.name, ...request }));
    setTrade({ busy: false });
    // No usable reply: the modal stays as it was, so the user can try again.
    if (call.kind === 'failed') return;

    handleTradeModalClose();
    if (call.kind === 'refused') {
      const { message } = call.response;
      if (typeof message === 'string' && message !== '' && !life.closed) handleToastMessage(message);
      return;
    }
    const amounts = tradeAmounts(call.response.data);
    if (amounts === null) {
      deps.log.warn('Stream: the trade reply carries no amounts');
      // The backend made the trade: only its record tells the balances the minutes count on.
      leaveOut();
      return;
    }
    if (!life.closed) handleToastMessage(tradeToastText(request.from, amounts), 'Success');
    const stored = await confirm((record) => applyTrade(record, request.from, amounts));
    if (stored === null) return;
    earning.stopLoop();
    if (balanceOf(stored, 'watchTime') > 0) await earning.runningAd();
  }

  return { openTradeModal, handleTradeAmountChange, swapDirection, handleTradeModalClose, handleSubmitTrade };
}
