import { useEffect, useRef, useState } from 'react';

import { readFinishedRound } from '@/actions';
import { useTimers } from '@/common/useTimers';
import { nowSeconds } from '@/platform/clock';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Amount, PastRoundInfo } from '@/store/types';
import { readInt } from '../phase';

/**
 * The round that has ended: the current one once its start lies in the past, else the
 * one before it (a later round is scheduled but has not begun).
 */
function finishedRoundOf(round: Amount, startTimestamp: Amount, now: number): number {
  const current = readInt(round);
  return now > Number(startTimestamp) ? current : current - 1;
}

/**
 * The finished round's record, read at mount and again whenever the store's round
 * number changes (chosen from the round record held just before the change). Every
 * answer replaces the record; a read that fails or never answers leaves it as it was.
 */
export function useFinishedRound(): Partial<PastRoundInfo> {
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const roundInfo = useAppSelector((s) => s.game.currentRoundInfo);
  const [record, setRecord] = useState<Partial<PastRoundInfo>>({});
  const held = useRef(roundInfo);

  useEffect(() => {
    const before = held.current;
    held.current = roundInfo;
    // a later record of the same round (a new buyer, a new pot) is not a new round
    const isMount = before === roundInfo;
    if (!isMount && before.round === roundInfo.round) return;
    const finished = finishedRoundOf(before.round, before.startTimestamp, nowSeconds());
    void dispatch(readFinishedRound(finished)).then((answer) => {
      if (answer && timers.isMounted()) setRecord(answer);
    });
  }, [roundInfo, dispatch, timers]);

  return record;
}
