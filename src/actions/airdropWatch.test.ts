/*
 * Checks how watchAirdrops turns chain events into store updates and calls to an optional
 * callback. The chain subscription is replaced by a set of listeners that `drop` calls directly,
 * so an event has been handled by the time `drop` returns.
 */
import type { AirDropEvent } from '@/chain/airdrop';
import { initialWalletState } from '@/store/walletSlice';
import { watchAirdrops } from './airdropWatch';
import { createTestStore } from '../../test/support';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockListeners = new Set<(event: AirDropEvent) => void>();
jest.mock('@/chain/airdrop', () => ({
  subscribeAirDrop: (fn: (event: AirDropEvent) => void) => {
    mockListeners.add(fn);
    return () => mockListeners.delete(fn);
  },
}));

const ME = '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd';
/**
 * `amountWei` stays 0n, so the amounts expected below can only come from the `amount` text.
 */
const drop = (playerAddress: string, amount: string) =>
  mockListeners.forEach((fn) => fn({ playerAddress, amount, amountWei: 0n }));

it('stores every airdrop once and hands on only wins of this wallet, while asked to', async () => {
  const { dispatch, getState, types } = createTestStore({
    wallet: { wallet: { ...initialWalletState.wallet, address: ME } },
  });
  const onWon = jest.fn();
  const stop = dispatch(watchAirdrops(onWon));
  dispatch(watchAirdrops());
  // the chain unit loads on first use, a few ticks later
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  // Two watchers share one chain subscription.
  expect(mockListeners.size).toBe(1);

  // Amounts are stored with three decimals, so 0.0005 becomes 0.001.
  drop('0x1111111111111111111111111111111111111111', '0.0005');
  expect(getState().game.airdrop).toEqual({
    playerAddress: '0x1111111111111111111111111111111111111111',
    amount: '0.001',
  });
  // Upper-case digits with the 0x prefix restored: the winner is matched regardless of case.
  drop(ME.toUpperCase().replace('0X', '0x'), '2');
  expect(onWon).toHaveBeenCalledTimes(1);
  expect(onWon).toHaveBeenCalledWith({ playerAddress: expect.any(String), amount: '2.000' });
  expect(types().filter((type) => type === 'GAME/SET_AIRDROP')).toHaveLength(2);

  stop();
  drop(ME, '1');
  expect(onWon).toHaveBeenCalledTimes(1);
  // The watcher without a callback is still running, so the store keeps updating after `stop`.
  expect(getState().game.airdrop).toEqual({ playerAddress: ME, amount: '1.000' });
});

it('congratulates nobody while no wallet is stored', () => {
  const { dispatch } = createTestStore();
  const onWon = jest.fn();
  dispatch(watchAirdrops(onWon));
  drop('', '1');
  expect(onWon).not.toHaveBeenCalled();
});
