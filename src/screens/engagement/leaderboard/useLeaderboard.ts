import { useCallback, useEffect, useRef, useState } from 'react';

import { getLeaderboard } from '../../../api';
import { log } from '../../../log';
import { useLatest } from '../../../lib/useLatest';
import { countdownTargets } from '../countdown';
import { useCountdown } from '../useCountdown';
import { readBoard, SHOW_DELAY_MS, type Board, type LeaderboardVariant } from './leaderboardRules';

export interface LeaderboardState {
  loaded: boolean;
  board: Board | undefined;
  /** The last fetch since the focus change brought no board: the network error shows. */
  failed: boolean;
  countdown: string;
}

/**
 * The board of one leaderboard screen. Every focus change (the first focus included) hides the
 * board and fetches it again; the countdown ticks only while focused and refetches at its reset,
 * keeping the old board on screen until the new one arrives. A fetch that brings no board (no
 * reply, a refusal, a reply that cannot be read) while none is shown puts the network error in
 * place of the loading view, until the next focus change.
 */
export function useLeaderboard(variant: LeaderboardVariant, name: string, focused: boolean): LeaderboardState {
  const [loaded, setLoaded] = useState(false);
  const [board, setBoard] = useState<Board | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const boardSinceFocus = useRef(false);
  const latestName = useLatest(name);
  const showTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const { kind, figure } = variant;
  const fetchBoard = useCallback(() => {
    void getLeaderboard(kind, latestName.current).then((result) => {
      const next = result.kind === 'success' ? readBoard(result.response, { kind, figure }) : undefined;
      if (next === undefined) {
        if (result.kind === 'refused') log.warn(`Leaderboard: HTTP ${result.httpStatus}, board kept`);
        else if (result.kind === 'success') log.warn('Leaderboard: a refusal or an unreadable board, board kept');
        // A board on screen stays; the loading view gives way to the error until the next focus,
        // unless a board has come since that focus (an older fetch failing late).
        if (!boardSinceFocus.current) setFailed(true);
        return;
      }
      // Each reply shows when it arrives; the last one to arrive stays.
      boardSinceFocus.current = true;
      setFailed(false);
      setBoard(next);
      const timer = setTimeout(() => {
        showTimers.current.delete(timer);
        setLoaded(true);
      }, SHOW_DELAY_MS);
      showTimers.current.add(timer);
    });
  }, [kind, figure, latestName]);

  // A screen first drawn in the background (a tab not yet shown) has had no focus change.
  const seenFocus = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = seenFocus.current;
    seenFocus.current = focused;
    if (before === undefined && !focused) return;
    setLoaded(false);
    setFailed(false);
    boardSinceFocus.current = false;
    fetchBoard();
  }, [focused, fetchBoard]);

  useEffect(() => {
    const timers = showTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const { text } = useCountdown(countdownTargets[variant.countdown], { running: focused, onZero: fetchBoard });
  return { loaded, board, failed, countdown: text };
}
