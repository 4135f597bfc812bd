/*
 * Covers three steps around the first start: checking a referrer's code, checking for a newer app
 * version and creating a wallet. The two checks run with mocked chain reads on a fake clock, as
 * both give up after a timeout; `settle` moves that clock while a check is in progress. Wallet
 * creation is judged by what it returns and what reaches the store.
 */
import { checkReferralCode } from '@/chain/gameQueries';
import { checkAppVersion } from '@/chain/registry';
import { captureDevLog, type DevLogCapture } from '@/platform/log';
import { createTestStore, TEST_MNEMONIC, TEST_PIN } from '../../test/support';
import { checkReferrer, createWallet } from './onboarding';
import { checkForUpdate } from './versionCheck';
import { REFERRAL_CHECK_TIMEOUT_MS, VERSION_CHECK_TIMEOUT_MS } from './timeouts';
import { loadUnits } from './loadUnits';

jest.mock('@/chain/gameQueries', () => ({ checkReferralCode: jest.fn() }));
jest.mock('@/chain/registry', () => ({ checkAppVersion: jest.fn() }));

const referral = jest.mocked(checkReferralCode);
const version = jest.mocked(checkAppVersion);
const ZERO_NAME = `0x${'0'.repeat(64)}`;
const HOUSE_NAME = `0x686f757365${'0'.repeat(54)}`;
/**
 * Stays pending for good, like a node that does not answer; only the timeout can end the wait.
 */
const never = <T>() => new Promise<T>(() => undefined);

// the chain and key units load on first use; loaded once here, before any fake clock
beforeAll(() => loadUnits());

let log: DevLogCapture;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  log = captureDevLog();
});
afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

/**
 * `work` has already started when it is passed in. Moving the clock by even 0 ms lets pending
 * promise callbacks and due timers run before the result is awaited.
 */
async function settle<T>(work: Promise<T>, ms = 0): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return work;
}

describe('checkReferrer', () => {
  it.each([
    ['a registered name', 'valid', () => Promise.resolve(HOUSE_NAME)],
    ['a player without a name', 'invalid', () => Promise.resolve(ZERO_NAME)],
    // the chain unit reads a failed call as nothing
    ['no answer from the chain unit', 'failed', () => Promise.resolve(undefined)],
    ['a rejected read', 'failed', () => Promise.reject(new Error('down'))],
  ] as const)('%s gives %s', async (_case, outcome, answer) => {
    referral.mockImplementation(answer);
    const { dispatch } = createTestStore();
    await expect(settle(dispatch(checkReferrer('42')))).resolves.toBe(outcome);
    expect(referral).toHaveBeenCalledWith('42');
  });

  it('counts a read that has not answered within the timeout as failed', async () => {
    referral.mockImplementation(never);
    const { dispatch } = createTestStore();
    const outcome = dispatch(checkReferrer('42'));
    // One millisecond short of the limit the outcome must still be open; the flag shows this
    // without waiting for the promise. The last millisecond then brings 'failed'.
    await jest.advanceTimersByTimeAsync(REFERRAL_CHECK_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await expect(settle(outcome, 1)).resolves.toBe('failed');
  });

  // 2^256 is one more than the largest 256-bit number. Both codes are refused before the read, so
  // they give 'invalid' rather than 'failed'.
  it.each([
    ['a 257-bit number', (2n ** 256n).toString()],
    ['not digits only', '12a'],
  ])('refuses %s without asking the chain', async (_case, code) => {
    const { dispatch } = createTestStore();
    await expect(settle(dispatch(checkReferrer(code)))).resolves.toBe('invalid');
    expect(referral).not.toHaveBeenCalled();
  });
});

describe('checkForUpdate', () => {
  it.each([
    ['a newer version', true, () => Promise.resolve(true)],
    ['the same version', false, () => Promise.resolve(false)],
    ['a failed read', false, () => Promise.reject(new Error('down'))],
  ] as const)('%s gives %s', async (_case, newer, answer) => {
    version.mockImplementation(answer);
    const { dispatch } = createTestStore();
    await expect(settle(dispatch(checkForUpdate()))).resolves.toBe(newer);
  });

  it('gives false when the read has not answered within the timeout', async () => {
    version.mockImplementation(never);
    const { dispatch } = createTestStore();
    await expect(settle(dispatch(checkForUpdate()), VERSION_CHECK_TIMEOUT_MS)).resolves.toBe(false);
  });

  it('joins a check asked for while one is on its way, and reads again after it', async () => {
    version.mockResolvedValue(true);
    const { dispatch } = createTestStore();
    // Both are dispatched before either can finish, so one read answers both. The third check
    // starts after that read has ended and makes a second one: the result is shared, not kept.
    const both = Promise.all([dispatch(checkForUpdate()), dispatch(checkForUpdate())]);
    await expect(settle(both)).resolves.toEqual([true, true]);
    expect(version).toHaveBeenCalledTimes(1);
    await expect(settle(dispatch(checkForUpdate()))).resolves.toBe(true);
    expect(version).toHaveBeenCalledTimes(2);
  });
});

describe('createWallet', () => {
  // The returned word names the request field at fault, which here is also the import type.
  it.each([
    ['mnemonic', { importType: 'mnemonic', mnemonic: 'not a phrase' }],
    ['privateKey', { importType: 'privateKey', privateKey: '0x1234' }],
  ] as const)('names the %s that cannot be read and stores nothing', async (problem, request) => {
    const { dispatch, types } = createTestStore();
    await expect(dispatch(createWallet(request, TEST_PIN, '1'))).resolves.toBe(problem);
    expect(types()).toEqual([]);
  });

  it('stores the wallet of a readable mnemonic', async () => {
    // This dispatch does not go through `settle`, so a timer it waited for would not fire on the
    // fake clock.
    jest.useRealTimers();
    const { dispatch, getState } = createTestStore();
    const request = { importType: 'mnemonic', mnemonic: TEST_MNEMONIC } as const;
    await expect(dispatch(createWallet(request, TEST_PIN, '1'))).resolves.toBeUndefined();
    expect(getState().wallet).toMatchObject({
      setStatus: 'success',
      invitationCode: '1',
      wallet: { address: '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266' },
    });
  });
});
