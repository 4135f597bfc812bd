// The record of a finished round, for the round-over page. It goes into the page's own
// state, not the store: only that page shows it, and only while it is shown.
import { devLog } from '@/platform/log';
import type { AppThunk } from '@/store';
import type { PastRoundInfo } from '@/store/types';
import { describeError } from '@/secrets/redact';
import { loadUnits } from './loadUnits';

/**
 * Reads round `round`'s record, the winner's address included. Resolves undefined when
 * the read fails or the round number is not a round; the caller keeps what it had.
 */
export const readFinishedRound =
  (round: number): AppThunk<Promise<PastRoundInfo | undefined>> =>
  async () => {
    if (!Number.isSafeInteger(round) || round < 1) return undefined;
    try {
      return await (await loadUnits()).getRoundInfo(round);
    } catch (error) {
      devLog('readFinishedRound: ', describeError(error));
      return undefined;
    }
  };
