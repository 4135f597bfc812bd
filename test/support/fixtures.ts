// Small store fixtures and records for screen and action tests.
import { initialGameState } from '@/store/gameSlice';
import type { GameState, TransactionRecord, WalletRecord, WalletState } from '@/store/types';
import { initialWalletState } from '@/store/walletSlice';

export const TEST_ADDRESS = '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd';

type Overrides = {
  wallet?: Partial<WalletState>;
  walletRecord?: Partial<WalletRecord>;
  game?: Partial<GameState>;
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

// Addresses and transaction records of the wallet screens' tests.
export const ADDRESS = '0xab12cd34ef56ab12cd34ef56ab12cd34ef56ab12';
export const OTHER_ADDRESS = '0x2222222222222222222222222222222222222222';
const GAME_ADDRESS = '0x9999999999999999999999999999999999999999';

export function record(
  hash: string,
  overrides: Partial<TransactionRecord> = {},
): TransactionRecord {
  return {
    hash,
    value: '0.02',
    timestamp: 1700000000000,
    to: GAME_ADDRESS,
    status: 0,
    ...overrides,
  };
}

/** The wallet slice with a wallet at ADDRESS and the given fields replaced. */
export function walletState(
  wallet: Partial<WalletRecord> = {},
  overrides: Partial<WalletState> = {},
): WalletState {
  return {
    ...initialWalletState,
    wallet: { ...initialWalletState.wallet, address: ADDRESS, ...wallet },
    ...overrides,
  };
}

/** A whole state in English: the given wallet slice (walletState() by default) and game fields. */
export function state(options: { wallet?: WalletState; game?: Partial<GameState> } = {}) {
  return {
    wallet: options.wallet ?? walletState(),
    game: { ...initialGameState, locale: 'en' as const, ...options.game },
  };
}
