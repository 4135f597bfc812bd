/*
 * Checks the slowdown after wrong PINs at three levels: the schedule and the record reader as
 * plain functions, a wait clock built on fake clocks, and `verifyPin` through a test store and the
 * device storage. One mutable `clock` object supplies both time readings, which a case moves
 * together with `pass` or apart by changing one field. The clock and the storage are reset before
 * each test, so no case inherits a count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Wallet } from 'ethers';

import { hashPin } from '@/secrets/atRest';
import { emptyWalletRecord } from '@/store/walletSlice';
import { createTestStore, TEST_PIN, WRONG_PIN } from '../../test/support';
import {
  createWaitClock,
  NO_ATTEMPTS,
  PIN_ATTEMPTS_KEY,
  pinWaitMs,
  readAttempts,
  waitAfter,
  type PinAttempts,
} from './pinAttempts';
import { setWallet, verifyPin } from './walletActions';

const clock = { device: 0, elapsed: 0 };
// The functions read `clock` when they are called, so a change made in the middle of a test counts
// from the next reading on.
jest.mock('@/platform/clock', () => ({
  nowMs: () => clock.device,
  elapsedMs: () => clock.elapsed,
}));

/** Both clocks move on together, as they do when nobody touches the device time. */
function pass(ms: number): void {
  clock.device += ms;
  clock.elapsed += ms;
}

const clocks = { now: () => clock.device, elapsed: () => clock.elapsed };

// The module's own wait clock outlives a test, and the same start time gives the same wait id
// (1700000000000:5). That does no harm, because `afterWrongPin` overwrites the mark when the wait
// starts anew.
beforeEach(async () => {
  clock.device = 1_700_000_000_000;
  clock.elapsed = 5_000;
  await AsyncStorage.clear();
});

// Eleven wrong PINs give 30,000 * 2^6 = 1,920,000; at forty the doubling is far past the hour and
// the cap still holds.
it.each([
  [4, 0],
  [5, 30_000],
  [6, 60_000],
  [7, 120_000],
  [11, 1_920_000],
  [12, 3_600_000], // 3,840,000 held to the hour
  [40, 3_600_000],
])('after %i wrong PINs in a row every prompt waits %i ms', (wrong, wait) => {
  expect(waitAfter(wrong)).toBe(wait);
});

// One bad field discards the whole record: '{' fails in the parser, the last two cases in
// `isCount`.
it.each([
  ['nothing stored', null],
  ['not JSON', '{'],
  ['a negative count', '{"wrongInARow":-1,"waitFrom":0,"waitMs":0}'],
  ['a count in words', '{"wrongInARow":"five","waitFrom":0,"waitMs":0}'],
])('reads %s as no wrong PIN', (_case, text) => {
  expect(readAttempts(text)).toEqual(NO_ATTEMPTS);
});

describe('a wait', () => {
  const fifth = (): PinAttempts => ({ wrongInARow: 4, waitFrom: 0, waitMs: 0 });

  it.each([
    // device clock moved by, wait left
    ['left alone', 0, 20_000],
    ['turned back a day', -86_400_000, 20_000],
    ['turned on a day', 86_400_000, 20_000],
  ])('in the run that saw it, with the device clock %s', (_case, moved, left) => {
    const run = createWaitClock(clocks);
    const locked = run.afterWrongPin(fifth());
    pass(10_000);
    // The wait was marked when it began, so only the elapsed clock counts: 5,000 to 15,000 is
    // 10,000 gone of 30,000, whatever the device clock says.
    clock.device += moved;
    expect(run.remaining(locked)).toBe(left);
  });

  // A new run has no mark and must start from the device clock. Turned back a day, that gives a
  // negative time gone, which is raised to 0, so the full 30,000 is left.
  it.each([
    // device clock moved by before the restart, wait left after it
    ['left alone', 0, 20_000],
    ['turned back a day', -86_400_000, 30_000], // counted again from the start, never shorter
  ])('after a restart, with the device clock %s', (_case, moved, left) => {
    const locked = createWaitClock(clocks).afterWrongPin(fifth());
    pass(10_000);
    clock.device += moved;
    clock.elapsed = 0; // a new run starts its elapsed clock again
    const restarted = createWaitClock(clocks);
    expect(restarted.remaining(locked)).toBe(left);
    pass(5_000);
    expect(restarted.remaining(locked)).toBe(left - 5_000);
  });
});

describe('verifyPin with wrong PINs in a row', () => {
  async function store() {
    const password = await hashPin(TEST_PIN);
    return createTestStore({ wallet: { wallet: { ...emptyWalletRecord, password } } });
  }
  const stored = async () => readAttempts(await AsyncStorage.getItem(PIN_ATTEMPTS_KEY));

  it('refuses even the right PIN for 30 s after five, then takes it and starts again', async () => {
    const { dispatch } = await store();
    for (let i = 0; i < 4; i += 1)
      await expect(dispatch(verifyPin(WRONG_PIN))).resolves.toBe(false);
    await expect(pinWaitMs()).resolves.toBe(0);
    await expect(dispatch(verifyPin(WRONG_PIN))).resolves.toBe(false);
    await expect(pinWaitMs()).resolves.toBe(30_000);
    // One second of the wait is left, so the right PIN gets the same false as a wrong one.
    pass(29_000);
    await expect(dispatch(verifyPin(TEST_PIN))).resolves.toBe(false);
    await expect(stored()).resolves.toMatchObject({ wrongInARow: 5 }); // a try in the wait is not counted
    pass(1_000);
    await expect(dispatch(verifyPin(TEST_PIN))).resolves.toBe(true);
    await expect(AsyncStorage.getItem(PIN_ATTEMPTS_KEY)).resolves.toBeNull();
  });

  it('doubles the wait with each further wrong PIN', async () => {
    const { dispatch } = await store();
    for (let i = 0; i < 5; i += 1) await dispatch(verifyPin(WRONG_PIN));
    // The first wait has to run out, or the sixth wrong PIN would be refused without being
    // counted.
    pass(30_000);
    await expect(dispatch(verifyPin(WRONG_PIN))).resolves.toBe(false);
    await expect(pinWaitMs()).resolves.toBe(60_000);
    await expect(stored()).resolves.toEqual({
      wrongInARow: 6,
      waitFrom: clock.device,
      waitMs: 60_000,
    });
  });

  it('starts again for a wallet stored with a new PIN', async () => {
    const { dispatch } = await store();
    for (let i = 0; i < 5; i += 1) await dispatch(verifyPin(WRONG_PIN));
    // No time passes here, so a wait of 0 can only come from the record being forgotten.
    await dispatch(setWallet(new Wallet(Wallet.createRandom().privateKey), 'New9Pin', '1'));
    await expect(pinWaitMs()).resolves.toBe(0);
    await expect(dispatch(verifyPin('New9Pin'))).resolves.toBe(true);
  });
});
