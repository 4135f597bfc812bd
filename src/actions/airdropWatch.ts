// The airdrop announcement: every onAirDrop log of the game becomes the stored airdrop
// record (one dispatch per log, however many pages asked), and a win of this wallet is
// also handed to whoever listens for it (the running page's congratulation notice).
import type { AirDropEvent } from '@/chain/airdrop';
import { toFixedText } from '@/common/decimal';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import type { AirdropRecord } from '@/store/types';
import { devLog } from '@/platform/log';
import { setAirdrop } from './gameActions';
import { loadUnits } from './loadUnits';

type WinListener = (record: AirdropRecord) => void;

const winListeners = new Set<WinListener>();
// The store of the latest caller: the app has one, a test renders a fresh one each time.
let target: { dispatch: AppDispatch; getState: () => RootState } | undefined;

function airdropRecordOf(event: Pick<AirDropEvent, 'playerAddress' | 'amount'>) {
  return { playerAddress: event.playerAddress, amount: toFixedText(event.amount, 3) };
}

function onAirDrop(event: AirDropEvent): void {
  if (!target) return;
  const record = airdropRecordOf(event);
  target.dispatch(setAirdrop(record));
  const own = target.getState().wallet.wallet.address;
  if (own !== '' && own.toLowerCase() === event.playerAddress.toLowerCase()) {
    [...winListeners].forEach((listener) => listener(record));
  }
}

/**
 * Starts the watch (once for the app's run; it is never stopped) and registers `onWon`
 * for wins of the stored wallet. The returned function unregisters `onWon` only.
 */
export const watchAirdrops =
  (onWon?: WinListener): AppThunk<() => void> =>
  (dispatch, getState) => {
    target = { dispatch: dispatch as AppDispatch, getState };
    // The same listener each time, so it is held once; the log query itself rides in
    // the game poll (`pollAirdrops`).
    loadUnits()
      .then((units) => units.subscribeAirDrop(onAirDrop))
      .catch((error: unknown) => devLog('watchAirdrops: ', error));
    if (onWon) winListeners.add(onWon);
    return () => {
      if (onWon) winListeners.delete(onWon);
    };
  };

/**
 * The airdrop look of the game poll: it reads only once the watch has started, and is
 * dispatched with the poll's reads so that its log query shares their request.
 */
export const pollAirdrops = (): AppThunk<Promise<void>> => async () =>
  (await loadUnits()).pollAirDrops();
