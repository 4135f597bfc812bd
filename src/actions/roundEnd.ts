// The running page's countdown has reached zero: the contract is asked at once whether the
// round is over, so the page moves with the chain instead of with the next poll.
import type { AppThunk } from '@/store';
import { updateTimeLeft } from './gameActions';

/** One extra read of the time left; the phase follows from the stored answer. */
export const checkRoundEnd = (): AppThunk<Promise<void>> => (dispatch) =>
  dispatch(updateTimeLeft());
