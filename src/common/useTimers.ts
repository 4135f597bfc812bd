// Timers of a screen that must not fire after it has gone, and whether it is still there
// (for answers that arrive after it has gone).
import { useCallback, useEffect, useRef } from 'react';

export interface ScreenTimers {
  /** Runs `run` after `ms`, unless the screen has gone by then. */
  later(run: () => void, ms: number): void;
  /** False once the screen has gone. */
  isMounted(): boolean;
}

export function useTimers(): ScreenTimers {
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return useRef({ later, isMounted }).current;
}
