// Store fixtures for the screen tests of this folder and the wallet screens.
import { initialGameState } from '../../store/gameSlice';
import { initialWalletState } from '../../store/walletSlice';
import type { RootState } from '../../store';

export const TEST_ADDRESS = '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd';

type Overrides = {
  wallet?: Partial<RootState['wallet']>;
  walletRecord?: Partial<RootState['wallet']['wallet']>;
  game?: Partial<RootState['game']>;
};

/** The initial state with a wallet at TEST_ADDRESS and the given fields replaced. */
export function stateWith({ wallet, walletRecord, game }: Overrides = {}) {
  return {
    wallet: {
      ...initialWalletState,
      ...wallet,
      wallet: { ...initialWalletState.wallet, address: TEST_ADDRESS, ...walletRecord },
    },
    game: { ...initialGameState, ...game },
  } as never;
}

/** A thunk that resolves to `value`: the return of a mocked asynchronous action. */
export function resolving<T>(value: T): () => Promise<T> {
  return () => Promise.resolve(value);
}
