import { useCallback, useEffect, useRef, useState } from 'react';

import { getRaffleRounds, joinRaffle, replyText } from '../../../api';
import type { TextLookup } from '../../../i18n';
import { log } from '../../../log';
import { currentRecord, recordAccessFor } from '../../../record';
import { useLatest } from '../../../lib/useLatest';
import { showShortToast } from '../../../ui/toast';
import { countdownTargets, raffleTarget } from '../countdown';
import { useCountdown } from '../useCountdown';
import {
  applyJoin,
  canJoinWith,
  chanceOnOpen,
  decrementTickets,
  handleTicketsInput,
  incrementTickets,
  roundsFromReply,
  ticketBalance,
  winChanceText,
  type RaffleRounds,
  type TicketCount,
} from './raffleRules';
import type { raffleTexts } from './raffleTexts';

/** The draw takes a moment: the rounds are read again this long after a round's end. */
export const RELOAD_AFTER_DRAW_MS = 10_000;
type RaffleLookup = TextLookup<keyof typeof raffleTexts.en>;

export interface RaffleState {
  rounds: RaffleRounds;
  /** The current round's total as shown: the reply's, raised by each join made here. */
  shownTotal: number | undefined;
  winChance: string | undefined;
  count: TicketCount;
  countdown: string;
  joining: boolean;
  /** Join is possible once a current round is known, and not while a join is on its way. */
  canPressJoin: boolean;
  typeTickets(text: string): void;
  decrement(): void;
  increment(): void;
  join(): void;
}

const drawKey = (now: number) => {
  const { hour, minute } = raffleTarget(now);
  return hour * 60 + minute;
};

export function useRaffle(name: string | undefined, t: RaffleLookup): RaffleState {
  const [rounds, setRounds] = useState<RaffleRounds>({});
  const [shownTotal, setShownTotal] = useState<number | undefined>(undefined);
  const [winChance, setWinChance] = useState<string | undefined>(undefined);
  const [count, setCount] = useState<TicketCount>(0);
  const [joining, setJoining] = useState(false);
  const latest = useLatest({ name, t, rounds, shownTotal, count, joining });

  const loadRounds = useCallback(() => {
    void getRaffleRounds().then((result) => {
      if (result.kind !== 'success') {
        if (result.kind === 'refused') log.warn(`Raffle rounds: HTTP ${result.httpStatus}, nothing changed`);
        return;
      }
      const next = roundsFromReply(result.response);
      setRounds(next);
      setShownTotal(next.current?.totalTickets);
      setWinChance(chanceOnOpen(currentRecord() ?? undefined, next.current));
    });
  }, []);

  useEffect(() => {
    loadRounds();
  }, [loadRounds]);

  const { text: countdown, tickedAt } = useCountdown(countdownTargets.raffle);

  // Once a round has ended the open screen moves on to the next one by itself. The reload's timer
  // lives until it fires or the screen closes: the ticks in between must not call it off.
  const [drawAtOpening] = useState(() => drawKey(Date.now()));
  const lastDraw = useRef(drawAtOpening);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (tickedAt === undefined) return;
    const draw = drawKey(tickedAt);
    const before = lastDraw.current;
    lastDraw.current = draw;
    if (before === draw) return;
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(loadRounds, RELOAD_AFTER_DRAW_MS);
  }, [tickedAt, loadRounds]);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const typeTickets = useCallback((text: string) => setCount(handleTicketsInput(text)), []);
  const decrement = useCallback(() => setCount((value) => decrementTickets(value)), []);
  const increment = useCallback(
    () => setCount((value) => incrementTickets(value, ticketBalance(currentRecord() ?? undefined))),
    [],
  );

  const join = useCallback(() => {
    const { name: user, t: text, rounds: known, count: chosen, joining: busy } = latest.current;
    const current = known.current;
    if (busy || current === undefined) return;
    // The balance as the record holds it now, refreshes included.
    if (!canJoinWith(chosen, ticketBalance(currentRecord() ?? undefined)) || chosen === null) {
      showShortToast(text('insufficientTickets'), 'error');
      return;
    }
    setJoining(true);
    void recordAccessFor(user)
      .send(() => joinRaffle({ name: user ?? '', tickets: chosen }))
      .then(({ reply: result, confirm }) => {
        setJoining(false);
        if (result.kind === 'failed') return;
        if (result.kind === 'refused') {
          // Only a text is drawn: a refusal without one still tells the user the join failed.
          const message = replyText(result.response);
          showShortToast(message !== null && message !== '' ? message : text('joinRefusedError'), 'error');
          return;
        }
        setCount(0);
        const total = (latest.current.shownTotal ?? current.totalTickets) + chosen;
        setShownTotal(total);
        let spent: number | undefined;
        void confirm((record) => {
          const joined = applyJoin(record, current.round, chosen);
          spent = joined.ticketsSpent;
          return joined.record;
        }).then((stored) => {
          if (stored !== null && spent !== undefined) setWinChance(winChanceText(spent, total));
        });
        showShortToast(text('successJoinedMessage', { amountToJoinWith: chosen }), 'success');
      });
  }, [latest]);

  return {
    rounds,
    shownTotal,
    winChance,
    count,
    countdown,
    joining,
    canPressJoin: rounds.current !== undefined && !joining,
    typeTickets,
    decrement,
    increment,
    join,
  };
}
