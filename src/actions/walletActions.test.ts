/*
 * Runs the wallet thunks against a test store and checks the actions they dispatch, the state they
 * leave and the lines they log. The balance lookup and the keystore encryption are mocked, so each
 * test can make either succeed or fail; the PIN and mnemonic steps are not mocked here. One
 * mnemonic yields every wallet used, and the mocks and the log capture are renewed before each
 * test, so tests share constants but no results.
 */
import { encryptKeystoreJson, HDNodeWallet, Wallet } from 'ethers';

import { getEtherBalance } from '@/chain/provider';
import { encryptKeystore } from '@/secrets/atRest';
import { captureDevLog, type DevLogCapture } from '@/platform/log';
import { emptyWalletRecord } from '@/store/walletSlice';
import { createTestStore, TEST_MNEMONIC, TEST_PIN, WRONG_PIN } from '../../test/support';
import {
  cleanMnemonic,
  initMinerFee,
  initSetStatus,
  initTransferStatus,
  revealMnemonic,
  setBuyType,
  setMinerFee,
  setTeam,
  setWallet,
  updateBalance,
  verifyPin,
} from './walletActions';

// The factory replaces the whole module, so any other export of the provider is undefined in these
// tests.
jest.mock('@/chain/provider', () => ({
  getEtherBalance: jest.fn(),
  getTxReceiptData: jest.fn(),
}));
// Spreading the real module leaves its other exports working; only the keystore step can be
// steered.
jest.mock('@/secrets/atRest', () => ({
  ...jest.requireActual('@/secrets/atRest'),
  encryptKeystore: jest.fn(),
}));

const mockedKeyStore = jest.mocked(encryptKeystore);
const mockedBalance = jest.mocked(getEtherBalance);

/**
 * Both wallets hold the same private key and so the same address, but `fromKey` carries no
 * mnemonic. The expected address is in lower case because `protect` stores it that way.
 */
const fromPhrase = HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, "m/44'/60'/0'/0/0");
const fromKey = new Wallet(fromPhrase.privateKey);
const address = fromPhrase.address.toLowerCase();

let log: DevLogCapture;
beforeEach(() => {
  log = captureDevLog();
  // The reset also removes a rejection set by an earlier test, so the working implementation has
  // to be put back after it. A scrypt N of 4096 costs far less time than ethers' default of
  // 131072.
  mockedKeyStore.mockReset();
  // a standard keystore, as the secrets module makes it
  mockedKeyStore.mockImplementation((privateKey, password) =>
    encryptKeystoreJson(new Wallet(privateKey), password, { scrypt: { N: 4096 } }),
  );
  mockedBalance.mockReset();
});
afterEach(() => log.stop());

describe('plain wallet actions', () => {
  // `toEqual` ignores properties that are undefined, so the rows without a payload pass whether or
  // not the action has that key.
  it.each([
    [cleanMnemonic(), 'WALLET/CLEAN_MNEMONIC', undefined],
    [initSetStatus(), 'WALLET/INIT_SET_STATUS', undefined],
    [setTeam(2), 'WALLET/SET_TEAM', { teamId: 2 }],
    [setMinerFee(25, 100000), 'WALLET/SET_MINER_FEE', { gasPrice: 25, gasLimit: 100000 }],
    [initMinerFee(), 'WALLET/INIT_MINER_FEE', undefined],
    [setBuyType(3), 'WALLET/SET_BUY_TYPE', { buyType: 3 }],
    [initTransferStatus(), 'WALLET/INIT_TRANSFER_STATUS', undefined],
  ])('%# builds %s', (action, type, payload) => {
    expect(action).toEqual({ type, payload });
  });
});

describe('setWallet', () => {
  it('stores a wallet made from a mnemonic with every secret protected', async () => {
    const { dispatch, getState, types } = createTestStore();
    await dispatch(setWallet(fromPhrase, TEST_PIN, '12'));

    expect(types()).toEqual(['WALLET/SET_WALLET']);
    const { wallet, invitationCode, setStatus } = getState().wallet;
    expect({ invitationCode, setStatus }).toEqual({ invitationCode: '12', setStatus: 'success' });
    // The hash and the encrypted texts are salted and differ on each run, so they are matched by a
    // marker of their format; the unlocking below shows that they really open.
    expect(wallet).toEqual({
      balance: 0,
      address,
      password: expect.stringMatching(/^\$2b\$/),
      privateKey: expect.stringContaining('"kdf":"scrypt"'),
      mnemonic: expect.stringContaining('"aes-256-gcm"'),
    });
    await expect(dispatch(verifyPin(TEST_PIN))).resolves.toBe(true);
    await expect(dispatch(revealMnemonic(TEST_PIN))).resolves.toBe(TEST_MNEMONIC);
    expect(mockedKeyStore).toHaveBeenCalledWith(fromPhrase.privateKey, TEST_PIN);
  });

  // Without a phrase `protect` skips sealing, so even the right PIN finds nothing to reveal.
  it('stores an empty mnemonic for a wallet made from a private key', async () => {
    const { dispatch, getState } = createTestStore();
    await dispatch(setWallet(fromKey, TEST_PIN, '7'));
    expect(getState().wallet.wallet).toMatchObject({ address, mnemonic: '' });
    await expect(dispatch(revealMnemonic(TEST_PIN))).rejects.toThrow('no mnemonic remains');
  });

  const previous = {
    ...emptyWalletRecord,
    address: '0x' + 'ab'.repeat(20),
    password: '$2b$10$previous',
  };

  // The first case fails inside `protect`, while the other two are refused before any secret is
  // processed. `arrange` runs after `beforeEach`, so its rejection replaces the default
  // implementation.
  it.each<[string, () => void, Parameters<typeof setWallet>]>([
    [
      'the keystore cannot be made',
      () => mockedKeyStore.mockRejectedValue(new Error('invalid key')),
      [fromPhrase, TEST_PIN, '1'],
    ],
    ['the PIN is empty', () => undefined, [fromPhrase, '', '1']],
    [
      'the wallet has no address',
      () => undefined,
      [{ address: '', privateKey: fromKey.privateKey }, TEST_PIN, '1'],
    ],
  ])('keeps the previous wallet when %s', async (_case, arrange, args) => {
    arrange();
    const { dispatch, getState, types } = createTestStore({
      wallet: { wallet: previous, invitationCode: '5' },
    });
    await dispatch(setWallet(...args));
    expect(types()).toEqual(['WALLET/SET_WALLET_FAILED']);
    expect(getState().wallet).toMatchObject({
      wallet: previous,
      invitationCode: '5',
      setStatus: 'failed',
    });
  });

  // The error quotes the key without its 0x prefix, so hiding only the prefixed form would not be
  // enough. The expected label proves that something was logged; an empty log would pass the two
  // negative checks.
  it('writes no secret to the log, even when the failure quotes one', async () => {
    mockedKeyStore.mockRejectedValue(
      new Error(`bad key ${fromKey.privateKey.slice(2)} for ${TEST_PIN}`),
    );
    const { dispatch } = createTestStore();
    await dispatch(setWallet(fromPhrase, TEST_PIN, '1'));
    const text = log.lines().join('\n');
    expect(text).toContain('setWallet failed: ');
    expect(text).not.toContain(TEST_PIN);
    expect(text).not.toContain(fromKey.privateKey.slice(2));
  });
});

describe('verifyPin and revealMnemonic', () => {
  it('refuse a wrong PIN on the store they are dispatched on', async () => {
    const { dispatch } = createTestStore();
    await dispatch(setWallet(fromPhrase, TEST_PIN, '1'));
    await expect(dispatch(verifyPin(WRONG_PIN))).resolves.toBe(false);
    await expect(dispatch(revealMnemonic(WRONG_PIN))).rejects.toThrow(
      'the PIN does not open the mnemonic',
    );
    // another store holds no wallet, so nothing matches there
    await expect(createTestStore().dispatch(verifyPin(TEST_PIN))).resolves.toBe(false);
  });

  // The PIN is the right one, so the rejection can only come from the missing mnemonic.
  it('finds no mnemonic once it has been cleaned', async () => {
    const { dispatch } = createTestStore();
    await dispatch(setWallet(fromPhrase, TEST_PIN, '1'));
    dispatch(cleanMnemonic());
    await expect(dispatch(revealMnemonic(TEST_PIN))).rejects.toThrow('no mnemonic remains');
  });
});

describe('updateBalance', () => {
  const stored = { wallet: { wallet: { ...emptyWalletRecord, address, balance: '1.5' } } };

  it('stores the balance of the stored address', async () => {
    mockedBalance.mockResolvedValue('2.25');
    const { dispatch, dispatched, getState } = createTestStore(stored);
    await dispatch(updateBalance());
    expect(mockedBalance).toHaveBeenCalledWith(address);
    expect(dispatched).toEqual([{ type: 'WALLET/UPDATE_BALANCE', payload: { balance: '2.25' } }]);
    expect(getState().wallet.wallet).toMatchObject({ address, balance: '2.25' });
  });

  // An empty dispatch list means that the stored 1.5 was never touched.
  it('keeps the old balance and logs when the lookup fails', async () => {
    mockedBalance.mockRejectedValue(new Error('both endpoints down'));
    const { dispatch, dispatched } = createTestStore(stored);
    await dispatch(updateBalance());
    expect(dispatched).toEqual([]);
    expect(log.lines()).toEqual(['updateBalance: Error: both endpoints down']);
  });

  // The empty address ends the thunk before the lookup, so the mock needs no result here.
  it('asks nothing while no wallet exists', async () => {
    const { dispatch, dispatched } = createTestStore();
    await dispatch(updateBalance());
    expect(mockedBalance).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
