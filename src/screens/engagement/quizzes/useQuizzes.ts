import { useEffect, useState } from 'react';

import { useSignedInRecord } from '../../../record';
import { checkGeoCountry } from '../../../record/checkGeoValue';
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
  return Object.fromEntries(QUIZ_CATEGORIES.map(({ category }) => [category, reopensAt(quizzes, category)])) as Record<
    QuizCategory,
    number | undefined
  >;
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
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // One tick for every closed category, so a second draws the list once.
    let closed = QUIZ_CATEGORIES.flatMap(({ category }) => {
      const at = opening.reopening[category];
      return at === undefined || opening.availability[category].isAvailable ? [] : [{ category, at }];
    });
    const timer =
      closed.length === 0
        ? undefined
        : setInterval(() => {
            const now = Date.now();
            const ticked = Object.fromEntries(
              closed.map(({ category, at }) => {
                const open = isOpen(at, now);
                return [category, { isAvailable: open, timeUntilAvailable: open ? '' : timeLeftText(at - now) }];
              }),
            ) as Partial<AvailabilityMap>;
            closed = closed.filter(({ at }) => !isOpen(at, now));
            if (closed.length === 0) clearInterval(timer);
            setAvailability((shown) => ({ ...shown, ...ticked }));
          }, TICK_MS);

    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const tier = (countryCode: string | undefined) => {
      if (settled) return;
      settled = true;
      setPoints(checkTier(countryCode));
      readyTimer = setTimeout(() => setReady(true), READY_DELAY_MS);
    };
    // A country that cannot be settled still shows the list, at the lowest tier.
    void checkGeoCountry().then(tier);

    return () => {
      clearInterval(timer);
      clearTimeout(readyTimer);
      settled = true;
    };
  }, [opening]);

  // The Watch Time award is the same in every tier; it shows with the tier's points.
  return { ready, points, watchTime: points === undefined ? undefined : QUIZ_WATCH_TIME, availability };
}
