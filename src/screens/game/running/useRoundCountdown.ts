import { useEffect, useRef, useState } from 'react';

import { getAppState, subscribeAppState } from '../../../platform/appState';
import { nowSeconds } from '../../../platform/clock';
import type { Amount } from '../../../store/types';
import { createCountdown, type Countdown } from './countdown';
import { secondsUntil } from './figures';

export const TICK_MS = 1000;

/**
 * The page's countdown to `endTimestamp`: set at creation, ticking once a second, set
 * afresh when the end moves and when the app comes back to the foreground (a timer
 * held back in the background lags).
 */
export function useRoundCountdown(endTimestamp: Amount): Countdown {
  const [countdown] = useState(() => createCountdown(secondsUntil(endTimestamp, nowSeconds())));
  const end = useRef(endTimestamp);
  end.current = endTimestamp;

  useEffect(() => {
    countdown.set(secondsUntil(endTimestamp, nowSeconds()));
  }, [countdown, endTimestamp]);

  useEffect(() => {
    let appState = getAppState();
    const unsubscribe = subscribeAppState((next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        countdown.set(secondsUntil(end.current, nowSeconds()));
      }
      appState = next;
    });
    const timer = setInterval(() => countdown.tick(), TICK_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [countdown]);

  return countdown;
}
