/*
 * Runs the signing actions end to end with the chain sends mocked, checking the dispatched
 * actions, the transaction record and the transfer status. One table of cases drives two suites.
 * In the first, the mocked sends answer without calling the hook they receive, so the record is
 * made from the response. The later suites use a persisted store and sends that await the hook,
 * which shows what is in the storage when the broadcast would start. The remaining tests cover the
 * poll request after mining and the failure log lines.
 */
import { encryptKeystoreJson, parseEther, Wallet, type ContractTransactionResponse } from 'ethers';

import { buyXid, registerNameXID, reLoadXid, withdraw } from '@/chain/gameQueries';
import { captureDevLog, type DevLogCapture } from '@/platform/log';
import { emptyWalletRecord } from '@/store/walletSlice';
import { registerName } from './registerName';
import { subscribePollRequests } from './pollNow';
import { buyWithDistributed, buyWithEth, withdrawEth } from './signing';
import type { TransactionKind } from './transactions';
import { createPersistedStore } from '@/store';
import { WRITE_THROTTLE_MS } from '@/store/persistence';
import {
  createMemoryStorage,
  createTestStore,
  storedRecords,
  TEST_MNEMONIC,
  TEST_PIN,
  WRONG_PIN,
} from '../../test/support';

const GAME = '0x' + '99'.repeat(20);

// Jest hoists this call above the constants, so the address is written out again instead of naming
// GAME. The two must stay equal, because the expected records carry GAME as their `to`.
jest.mock('@/chain/gameContract', () => ({ contractAddress: '0x' + '99'.repeat(20) }));
jest.mock('@/chain/gameQueries', () => ({
  buyXid: jest.fn(),
  reLoadXid: jest.fn(),
  withdraw: jest.fn(),
  registerNameXID: jest.fn(),
}));
jest.mock('@/common/helpers', () => ({
  generateRegisterName: () => 'AbcdefghijKLMNO1700000000000',
}));
// A fixed clock lets the expected records name their exact timestamp.
jest.mock('@/platform/clock', () => ({ nowMs: () => 1_700_000_000_123 }));

/**
 * The keys double as the third column of the case table, so a row picks its mock by name and the
 * compiler rejects a name that is not here.
 */
const sends = {
  buyXid: jest.mocked(buyXid),
  reLoadXid: jest.mocked(reLoadXid),
  withdraw: jest.mocked(withdraw),
  registerNameXID: jest.mocked(registerNameXID),
};

const account = Wallet.fromPhrase(TEST_MNEMONIC);
const address = account.address.toLowerCase();
/**
 * Filled by beforeAll, after the describe blocks and the case table have been built, so it may be
 * read inside a test or a helper a test calls, but not while the table is built.
 */
let keystore = '';
// Encrypting once is enough for all the tests. The scrypt cost is stored in the keystore itself,
// so the low N of 4096 also makes each opening with the PIN quick.
beforeAll(async () => {
  keystore = await encryptKeystoreJson(
    { address: account.address, privateKey: account.privateKey },
    TEST_PIN,
    { scrypt: { N: 4096 } },
  );
});

// mined at once unless a test says otherwise
const response = (value: string, wait: () => Promise<unknown> = () => Promise.resolve(null)) =>
  ({ hash: '0xfeed', value: parseEther(value), wait }) as unknown as ContractTransactionResponse;

/**
 * The settings 42, 2, 25 and 300000 come back in the argument lists of the case table, so a change
 * here needs the same change there. The password hash can be a dummy: signAndSend proves the PIN
 * by opening the keystore, not by comparing hashes.
 */
function storeWithWallet() {
  return createTestStore({
    wallet: {
      wallet: { ...emptyWalletRecord, address, privateKey: keystore, password: '$2b$10$unused' },
      invitationCode: '42',
      teamId: 2,
      gasPrice: 25,
      gasLimit: 300000,
      transactionList: { [address]: [] },
    },
  });
}

let log: DevLogCapture;
// mockReset also removes the implementations, so a rejection arranged in one test cannot answer a
// send in the next.
beforeEach(() => {
  log = captureDevLog();
  Object.values(sends).forEach((send) => send.mockReset());
});
afterEach(() => log.stop());

type Action = (pin: string) => ReturnType<typeof buyWithEth>;
// action, the send it makes, the arguments after the key, the value the chain answers with,
// the kind its record keeps
type Case = [string, Action, keyof typeof sends, unknown[], string, TransactionKind];
/**
 * The argument order differs between sends: buyXid takes the amount after gas price and gas limit,
 * reLoadXid takes it before them. The value column is what formatEther makes of the response, so
 * calls that send no ETH are recorded as '0.0', not '0'.
 */
const cases: Case[] = [
  [
    'buyWithEth',
    (pin) => buyWithEth('0.1', pin),
    'buyXid',
    ['42', 2, 25, 300000, '0.1'],
    '0.1',
    'buy',
  ],
  // a number is written out without exponent notation
  [
    'buyWithEth with a number',
    (pin) => buyWithEth(0.0000001, pin),
    'buyXid',
    ['42', 2, 25, 300000, '0.0000001'],
    '0.0000001',
    'buy',
  ],
  [
    'buyWithDistributed',
    (pin) => buyWithDistributed('0.5', pin),
    'reLoadXid',
    ['42', 2, '0.5', 25, 300000],
    '0.0',
    'buyWithDividends',
  ],
  ['withdrawEth', (pin) => withdrawEth(pin), 'withdraw', [25, 300000], '0.0', 'withdraw'],
  [
    'registerName',
    (pin) => registerName(pin),
    'registerNameXID',
    ['42', 25, 300000, 'AbcdefghijKLMNO1700000000000'],
    '0.02',
    'register',
  ],
];

// These mocks never call the hook, so `pending` is still undefined when the send answers and
// signAndSend records the transaction from the response. No nonce is known on that path, which is
// why the expected record has none.
describe.each(cases)('%s', (_name, action, send, args, value, kind) => {
  it('sends with the opened key and the stored settings, records the transaction, then succeeds', async () => {
    sends[send].mockResolvedValue(response(value));
    const { dispatch, getState, types } = storeWithWallet();
    await dispatch(action(TEST_PIN));

    // The trailing function is the hook that stores the record before the broadcast; each send
    // must receive it last.
    expect(sends[send]).toHaveBeenCalledWith(account.privateKey, ...args, expect.any(Function));
    // The order matters: the record has to be in the list before success is reported.
    expect(types()).toEqual(['WALLET/UPDATE_TRANSACTION_LIST', 'WALLET/TRANSFER_SUCCESS']);
    expect(getState().wallet.transactionList[address]).toEqual([
      { hash: '0xfeed', value, timestamp: 1_700_000_000_123, to: GAME, status: 0, kind },
    ]);
    expect(getState().wallet.transferStatus).toBe('success');
  });

  // Neither row reaches the hook, so there is no record to drop and TRANSFER_FAILED is the single
  // action. The arranging is a function because it has to run inside the test, after beforeEach
  // has reset the mocks.
  it.each<[string, string, () => void]>([
    ['the PIN does not open the keystore', WRONG_PIN, () => undefined],
    [
      'the chain refuses the transaction',
      TEST_PIN,
      () => sends[send].mockRejectedValue(new Error('insufficient funds')),
    ],
  ])('fails without a record when %s', async (_case, pin, arrange) => {
    arrange();
    const { dispatch, getState, types } = storeWithWallet();
    await dispatch(action(pin));
    expect(types()).toEqual(['WALLET/TRANSFER_FAILED']);
    expect(getState().wallet.transactionList[address]).toEqual([]);
    // A wrong PIN fails while the keystore is opened, one step before the send; in the other row
    // the send is called and rejects.
    if (pin === WRONG_PIN) expect(sends[send]).not.toHaveBeenCalled();
  });
});

describe('the polls after a sent transaction', () => {
  let requests: jest.Mock;
  let stop: () => void;
  beforeEach(() => {
    requests = jest.fn();
    stop = subscribePollRequests(requests);
  });
  afterEach(() => stop());

  // withinTimeout turns a rejected wait() into its fallback, so both rows arrive at the same
  // requestPoll call.
  it.each<[string, (receipt: Deferred) => void]>([
    ['is mined', (receipt) => receipt.resolve({ status: 1 })],
    // a reverted one still spent gas, a replaced one moved the figures its own way
    [
      'reverts or is replaced',
      (receipt) => receipt.reject(new Error('transaction execution reverted')),
    ],
  ])('are asked to run once when it %s, not before', async (_case, settle) => {
    const receipt = deferred();
    sends.buyXid.mockResolvedValue(response('0.1', () => receipt.promise));
    const { dispatch } = storeWithWallet();
    await dispatch(buyWithEth('0.1', TEST_PIN));
    // The dispatch has already resolved here although the receipt is still open: the action does
    // not await the mining, it leaves that wait running behind it.
    expect(requests).not.toHaveBeenCalled();
    settle(receipt);
    // Settling the receipt only queues promise callbacks. Waiting for a later tick lets the chain
    // from wait() through withinTimeout to requestPoll finish before the count is checked.
    await new Promise(process.nextTick);
    expect(requests).toHaveBeenCalledTimes(1);
  });

  // A failed send returns before wait() is ever called, so there is nothing to follow.
  it('are not asked when the send failed', async () => {
    sends.buyXid.mockRejectedValue(new Error('insufficient funds'));
    const { dispatch } = storeWithWallet();
    await dispatch(buyWithEth('0.1', TEST_PIN));
    await new Promise(process.nextTick);
    expect(requests).not.toHaveBeenCalled();
  });
});

interface Deferred {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}
/**
 * The promise constructor runs its callback at once, so both placeholders are replaced before the
 * object is returned. They exist because the compiler cannot see that assignment.
 */
function deferred(): Deferred {
  let resolve: Deferred['resolve'] = () => undefined;
  let reject: Deferred['reject'] = () => undefined;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('the pending record, stored before the broadcast', () => {
  const HASH = '0x' + 'fe'.repeat(32);
  // the last throttled write's interval ends on its own a moment later
  afterAll(() => new Promise((resolve) => setTimeout(resolve, WRITE_THROTTLE_MS + 100)));
  type Hook = (signed: { hash: string; value: bigint; nonce: number }) => Promise<void>;

  // Builds the real persisted store over a storage in memory and hands it out once restore() has
  // resolved. No transaction list or game settings are given, so the tests on it look at the
  // record and the status, not at the arguments of the send.
  async function restoredStoreWithWallet(onWriteFailed?: () => void) {
    const storage = createMemoryStorage();
    const app = createPersistedStore({
      storage,
      onWriteFailed,
      preloadedState: {
        wallet: {
          wallet: {
            ...emptyWalletRecord,
            address,
            privateKey: keystore,
            password: '$2b$10$unused',
          },
        },
      },
    });
    await app.restore();
    return { ...app, storage };
  }

  /** The send hands over the signed transaction, then `broadcast` decides the outcome. */
  function signThen(broadcast: () => Promise<ContractTransactionResponse>) {
    sends.buyXid.mockImplementation(async (...args: unknown[]) => {
      // Index 6 is the hook, after the key and the six-value call's other five arguments:
      // invitation code, team, gas price, gas limit and amount. Awaiting it is essential, since
      // the hook resolves after the store has been flushed and the broadcast must not begin
      // earlier.
      await (args[6] as Hook)({ hash: HASH, value: parseEther('0.1'), nonce: 7 });
      return broadcast();
    });
  }

  it('is in the storage when the broadcast starts, then the send succeeds', async () => {
    const { store, storage } = await restoredStoreWithWallet();
    let storedAtBroadcast = '';
    signThen(() => {
      // Taken as text at this moment, because the storage keeps changing afterwards and a later
      // look could not tell when the record arrived.
      storedAtBroadcast = JSON.stringify(storedRecords(storage.data));
      // The response must carry the hash that was signed. With the default '0xfeed', signAndSend
      // would find `pending !== response.hash` and add a second record.
      return Promise.resolve({ ...response('0.1'), hash: HASH } as ContractTransactionResponse);
    });
    await store.dispatch(buyWithEth('0.1', TEST_PIN));
    expect(storedAtBroadcast).toContain(HASH);
    expect(store.getState().wallet.transactionList[address]).toEqual([
      {
        hash: HASH,
        value: '0.1',
        timestamp: 1_700_000_000_123,
        to: GAME,
        status: 0,
        nonce: 7,
        kind: 'buy',
      },
    ]);
    expect(store.getState().wallet.transferStatus).toBe('success');
  });

  it('is taken back when the chain refuses the transaction, in the storage too', async () => {
    const { store, storage, persistor } = await restoredStoreWithWallet();
    signThen(() => Promise.reject(new Error('insufficient funds for gas * price + value')));
    await store.dispatch(buyWithEth('0.1', TEST_PIN));
    expect(store.getState().wallet.transactionList[address]).toEqual([]);
    // The action drops the record from the state without waiting for the storage, and writes are
    // throttled, so the flush has to come before the storage is read.
    await persistor.flush();
    expect(storage.data.get('persist:root')).not.toContain(HASH);
    expect(JSON.stringify(storedRecords(storage.data))).not.toContain(HASH);
    expect(store.getState().wallet.transferStatus).toBe('failed');
  });

  // For these errors mayHaveBeenSent holds, so the catch branch skips dropPendingTransaction. The
  // action still reports "failed" while the record keeps status 0: the transfer status and the
  // record answer different questions, and the poll settles the record later.
  it.each([
    ['no endpoint answered', Object.assign(new Error('timeout'), { code: 'TIMEOUT' })],
    // a second endpoint's answer after the first sent it and lost the answer
    ['the nonce is taken', Object.assign(new Error('nonce too low'), { code: 'NONCE_EXPIRED' })],
    ['it is already known', new Error('already known')],
  ])('stays pending when the broadcast may have gone out (%s)', async (_case, error) => {
    const { store } = await restoredStoreWithWallet();
    signThen(() => Promise.reject(error));
    await store.dispatch(buyWithEth('0.1', TEST_PIN));
    expect(store.getState().wallet.transactionList[address]).toMatchObject([
      { hash: HASH, status: 0 },
    ]);
    expect(store.getState().wallet.transferStatus).toBe('failed');
  });
});

// Here the hook rejects instead of the chain. It adds the record and sets `pending` before it
// flushes, so when the flush fails the catch branch still knows which record to take back.
describe.each(cases)('%s with a storage that refuses writes', (_name, action, send) => {
  it('broadcasts nothing, takes the record back, fails and says it cannot save', async () => {
    const storage = createMemoryStorage();
    const told = jest.fn();
    const app = createPersistedStore({
      storage,
      onWriteFailed: told,
      preloadedState: {
        wallet: {
          wallet: { ...emptyWalletRecord, address, privateKey: keystore, password: '$2b$10$x' },
        },
      },
    });
    await app.restore();
    // The starting state has to be written while the storage still accepts writes. The copy on the
    // next line is the baseline for the last check, and must be a new Map because the storage
    // changes its own in place.
    await app.flush();
    const stored = new Map(storage.data);
    storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    const broadcast = jest.fn(() => Promise.resolve(response('0.1')));
    sends[send].mockImplementation(async (...args: unknown[]) => {
      // Taken from the end, because the sends have different argument counts: buyXid gets seven,
      // withdraw four.
      const hook = args[args.length - 1] as (signed: object) => Promise<void>;
      await hook({ hash: '0x' + 'ab'.repeat(32), value: parseEther('0.1'), nonce: 3 });
      return broadcast();
    });

    await app.store.dispatch(action(TEST_PIN));
    expect(broadcast).not.toHaveBeenCalled();
    expect(app.store.getState().wallet.transferStatus).toBe('failed');
    // This store starts without a list for the address, so both a missing and an empty list count
    // as no record.
    expect(app.store.getState().wallet.transactionList[address] ?? []).toEqual([]);
    expect(told).toHaveBeenCalled();
    // what was stored before stays as it was
    expect(storage.data).toEqual(stored);
  });
});

describe('failure log lines', () => {
  it.each([
    ['buyWithEth', (pin: string) => buyWithEth('0.1', pin), 'transfer failed: '],
    ['withdrawEth', (pin: string) => withdrawEth(pin), 'withdraw failed '],
  ])('%s logs its failure without the PIN or the key', async (_name, action, label) => {
    // an error that quotes the secrets it was handed, as some client errors do
    const quoting = new Error(
      `cannot sign with ${account.privateKey} (${account.privateKey.slice(2)}) / ${TEST_PIN}`,
    );
    // Both sends reject with the same error; the row decides which of them is called.
    sends.buyXid.mockRejectedValue(quoting);
    sends.withdraw.mockRejectedValue(quoting);
    const { dispatch } = storeWithWallet();
    await dispatch(action(TEST_PIN));
    // The second run fails earlier, at the keystore, so the two lines cover an error from the send
    // and one from the opening.
    await dispatch(action(WRONG_PIN));

    const lines = log.lines();
    expect(lines).toHaveLength(2);
    lines.forEach((line) => expect(line.startsWith(label)).toBe(true));
    // Both sides are lower-cased and the key is searched without its 0x, so a secret logged in
    // other letter case or without the prefix is found too.
    const text = lines.join('\n').toLowerCase();
    for (const secret of [TEST_PIN, WRONG_PIN, account.privateKey.slice(2)]) {
      expect(text).not.toContain(secret.toLowerCase());
    }
  });

  // Even with no keystore to open the dispatch resolves, and the screen learns of the failure
  // through the store, not from a rejected promise.
  it('fails when no wallet is stored', async () => {
    const { dispatch, types } = createTestStore();
    await dispatch(buyWithEth('0.1', TEST_PIN));
    expect(types()).toEqual(['WALLET/TRANSFER_FAILED']);
  });
});
