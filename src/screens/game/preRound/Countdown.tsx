import { memo, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getAppState, subscribeAppState } from '@/platform/appState';
import { nowSeconds } from '@/platform/clock';
import type { RootState } from '@/store';
import { useAppStore } from '@/store/hooks';
import { readInt, secondsToStart } from '../phase';
import { createCountdown } from '../running/countdown';
import { CountdownText } from '../running/CountdownText';

interface Props {
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The contract reports a time left: the next round is scheduled. */
export const selectHasTimeLeft = (state: RootState) => readInt(state.game.timeLeft) !== 0;

const startSeconds = (state: RootState) =>
  secondsToStart(state.game.currentRoundInfo.startTimestamp, nowSeconds());

/**
 * Seconds to the round's start, ticking once a second. The count lives outside React
 * state and the round data is followed by a store subscription, so neither a tick nor a
 * poll redraws more than this text (and a poll only when the count moves). It
 * re-synchronises from the contract's start time on new round data (the polled time
 * left, the round, its start) and when the app returns to the foreground.
 */
export const StartCountdown = memo(function StartCountdown({ style, testID }: Props) {
  const store = useAppStore();
  const [countdown] = useState(() => createCountdown(startSeconds(store.getState())));

  useEffect(() => {
    const resync = () => countdown.set(startSeconds(store.getState()));
    const roundData = (state: RootState) => {
      const { timeLeft, currentRoundInfo } = state.game;
      return [timeLeft, currentRoundInfo.round, currentRoundInfo.startTimestamp];
    };
    let seen = roundData(store.getState());
    const unsubscribeStore = store.subscribe(() => {
      const next = roundData(store.getState());
      if (next.every((value, i) => Object.is(value, seen[i]))) return;
      seen = next;
      resync();
    });
    // data that changed between the first render and this subscription
    resync();
    // The state at creation; only a return from the background re-synchronises.
    let appState = getAppState();
    const unsubscribeAppState = subscribeAppState((next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') resync();
      appState = next;
    });
    const timer = setInterval(() => countdown.tick(), 1000);
    return () => {
      unsubscribeStore();
      unsubscribeAppState();
      clearInterval(timer);
    };
  }, [countdown, store]);

  return <CountdownText source={countdown} style={style} testID={testID} />;
});
