import { useEffect, useState } from 'react';

import { useSignedInRecord } from '../../../record';
import { checkGeoValue } from '../../earn/checkGeoValue';
import {
  checkTier,
  isOpen,
  QUIZ_CATEGORIES,
  QUIZ_WATCH_TIME,
  READY_DELAY_MS,
  reopensAt,
  TICK_MS,
  timeLeftText,
  type QuizCategory,
} from './quizRules';

export interface Availability {
  isAvailable: boolean;
  timeUntilAvailable: string;
}

export type AvailabilityMap = Record<QuizCategory, Availability>;

export interface QuizzesState {
  /** Set 1000 ms after the country's points are known. */
  ready: boolean;
  points: number | undefined;
  watchTime: number | undefined;
  availability: AvailabilityMap;
}

function reopeningTimes(quizzes: unknown): Record<QuizCategory, number | undefined> {
  return Object.fromEntries(
    QUIZ_CATEGORIES.map(({ category }) => [category, reopensAt(quizzes, category)]),
  ) as Record<QuizCategory, number | undefined>;
}

/**
 * Works from the record as it was when the screen opened: a refresh while it is open changes
 * neither the categories nor their timers.
 */
export function useQuizzes(): QuizzesState {
  const record = useSignedInRecord();
  const [opening] = useState(() => {
    const reopening = reopeningTimes(record?.quizzes);
    const openedAt = Date.now();
    const availability = Object.fromEntries(
      QUIZ_CATEGORIES.map(({ category }) => [
        category,
        { isAvailable: isOpen(reopening[category], openedAt), timeUntilAvailable: '' },
      ]),
    ) as AvailabilityMap;
    return { reopening, availability };
  });
  const [availability, setAvailability] = useState<AvailabilityMap>(opening.availability);
  const [points, setPoints] = useState<number | undefined>(undefined);
  const [watchTime, setWatchTime] = useState<number | undefined>(undefined);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const timers: ReturnType<typeof setInterval>[] = [];
    for (const { category } of QUIZ_CATEGORIES) {
      const at = opening.reopening[category];
      if (at === undefined || opening.availability[category].isAvailable) continue;
      const timer = setInterval(() => {
        const now = Date.now();
        const open = isOpen(at, now);
        if (open) clearInterval(timer);
        setAvailability((shown) => ({
          ...shown,
          [category]: { isAvailable: open, timeUntilAvailable: open ? '' : timeLeftText(at - now) },
        }));
      }, TICK_MS);
      timers.push(timer);
    }

    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const tier = (countryCode: string | undefined) => {
      if (settled) return;
      settled = true;
      setPoints(checkTier(countryCode));
      setWatchTime(QUIZ_WATCH_TIME);
      readyTimer = setTimeout(() => setReady(true), READY_DELAY_MS);
    };
    // A country that cannot be settled still shows the list, at the lowest tier.
    checkGeoValue((_ip, countryCode) => tier(countryCode), tier);

    return () => {
      for (const timer of timers) clearInterval(timer);
      clearTimeout(readyTimer);
      settled = true;
    };
  }, [opening]);

  return { ready, points, watchTime, availability };
}
