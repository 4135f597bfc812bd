import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatTimeLeft } from '@/common/helpers';
import { getAppState, subscribeAppState } from '@/platform/appState';
import { nowSeconds } from '@/platform/clock';
import type { Amount } from '@/store/types';
import { secondsToStart } from '../phase';

interface Props {
  startTimestamp: Amount;
  /** re-synchronise when either of these changes (new round data) */
  polledTimeLeft: Amount;
  round: Amount;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Seconds to the round's start, ticking once a second. Only this text re-renders
 * on a tick; it re-synchronises from the contract's start time on new round data
 * and when the app returns to the foreground.
 */
export const StartCountdown = memo(function StartCountdown({
  startTimestamp,
  polledTimeLeft,
  round,
  style,
  testID,
}: Props) {
  const compute = useCallback(() => secondsToStart(startTimestamp, nowSeconds()), [startTimestamp]);
  const [timeLeft, setTimeLeft] = useState(compute);
  const computeRef = useRef(compute);
  computeRef.current = compute;

  useEffect(() => {
    setTimeLeft(computeRef.current());
  }, [polledTimeLeft, round, startTimestamp]);

  useEffect(() => {
    // The state at creation; only a return from the background re-synchronises.
    let appState = getAppState();
    const unsubscribe = subscribeAppState((next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        setTimeLeft(computeRef.current());
      }
      appState = next;
    });
    const timer = setInterval(() => setTimeLeft((t) => (t > 0 ? t - 1 : 0)), 1000);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, []);

  return (
    <Text style={style} testID={testID}>
      {formatTimeLeft(timeLeft)}
    </Text>
  );
});
