import { useEffect, useRef, useState } from 'react';

import { checkRoundEnd } from '@/actions';
import { getAppState, subscribeAppState } from '@/platform/appState';
import { nowSeconds } from '@/platform/clock';
import { useAppDispatch } from '@/store/hooks';
import type { Amount } from '@/store/types';
import { createCountdown, type Countdown } from './countdown';
import { secondsUntil } from './figures';

const TICK_MS = 1000;

/**
 * The page's countdown to `endTimestamp`: set at creation, ticking once a second, set
 * afresh when the end moves and when the app comes back to the foreground (a timer
 * held back in the background lags). When it comes down to zero the contract is asked
 * once (`checkRoundEnd`), so the phase changes as soon as the chain says the round is over.
 */
export function useRoundCountdown(endTimestamp: Amount): Countdown {
  const [countdown] = useState(() => createCountdown(secondsUntil(endTimestamp, nowSeconds())));
  const end = useRef(endTimestamp);
  end.current = endTimestamp;
  const dispatch = useAppDispatch();

  useEffect(() => {
    // only a countdown that comes down to zero asks; one that opened at zero does not
    let last = countdown.get();
    return countdown.subscribe(() => {
      const now = countdown.get();
      if (last > 0 && now === 0) void dispatch(checkRoundEnd());
      last = now;
    });
  }, [countdown, dispatch]);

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
