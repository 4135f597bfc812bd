/*
 * Runs the wallet reducer on plain states, with actions made by the slice's own creators. A table
 * sends one action per row through a fully filled state and compares the whole result. The other
 * cases cover the initial state, action types the slice does not handle, and a sequence in which
 * each step starts from the state the last one returned.
 */
import { initialWalletState, walletActions, walletReducer } from './walletSlice';
import type { WalletRecord, WalletState } from './types';

const storedWallet: WalletRecord = {
  balance: '1.5',
  password: '$2b$10$hash',
  address: '0xabcdefabcdefabcdefabcdefabcdefabcdefabcd',
  privateKey: '{"version":3}',
  mnemonic: '{"box":1}',
};

// A state in which every field differs from its initial value, so each row shows
// exactly which fields its action changes.
const busy: WalletState = {
  wallet: storedWallet,
  setStatus: 'failed',
  invitationCode: '12',
  gasPrice: 25,
  gasLimit: 100000,
  buyType: 2,
  transferStatus: 'success',
  teamId: 1,
  transactionList: { [storedWallet.address]: [] },
};

/**
 * Differs from the stored wallet in address and mnemonic, so the SET_WALLET row fails if any of
 * the old record stays behind.
 */
const newWallet: WalletRecord = {
  ...storedWallet,
  address: '0x1111111111111111111111111111111111111111',
  mnemonic: '',
};
/**
 * Keyed by another address than the list in `busy`. The expected state has this key alone, so the
 * update must replace the whole map and not merge into it.
 */
const newList = {
  '0x1111111111111111111111111111111111111111': [
    { hash: '0x01', value: '0.1', timestamp: 1, to: '0x2', status: 0 },
  ],
};

describe('wallet reducer', () => {
  it.each([
    // type text, action, fields it sets
    [
      'WALLET/SET_WALLET',
      walletActions.SET_WALLET({ wallet: newWallet, invitationCode: '7' }),
      { wallet: newWallet, invitationCode: '7', setStatus: 'success' },
    ],
    ['WALLET/SET_WALLET_FAILED', walletActions.SET_WALLET_FAILED(), { setStatus: 'failed' }],
    ['WALLET/INIT_SET_STATUS', walletActions.INIT_SET_STATUS(), { setStatus: '' }],
    [
      'WALLET/UPDATE_BALANCE',
      walletActions.UPDATE_BALANCE({ balance: '2.25' }),
      { wallet: { ...storedWallet, balance: '2.25' } },
    ],
    [
      'WALLET/SET_MINER_FEE',
      walletActions.SET_MINER_FEE({ gasPrice: 60, gasLimit: 300000 }),
      { gasPrice: 60, gasLimit: 300000 },
    ],
    ['WALLET/INIT_MINER_FEE', walletActions.INIT_MINER_FEE(), { gasPrice: 10, gasLimit: 800000 }],
    [
      'WALLET/CLEAN_MNEMONIC',
      walletActions.CLEAN_MNEMONIC(),
      { wallet: { ...storedWallet, mnemonic: '' } },
    ],
    [
      'WALLET/UPDATE_TRANSACTION_LIST',
      walletActions.UPDATE_TRANSACTION_LIST({ newTransactionList: newList }),
      { transactionList: newList },
    ],
    ['WALLET/TRANSFER_SUCCESS', walletActions.TRANSFER_SUCCESS(), { transferStatus: 'success' }],
    ['WALLET/TRANSFER_FAILED', walletActions.TRANSFER_FAILED(), { transferStatus: 'failed' }],
    ['WALLET/INIT_TRANSFER_STATUS', walletActions.INIT_TRANSFER_STATUS(), { transferStatus: '' }],
    ['WALLET/SET_BUY_TYPE', walletActions.SET_BUY_TYPE({ buyType: 3 }), { buyType: 3 }],
    ['WALLET/SET_TEAM', walletActions.SET_TEAM({ teamId: 2 }), { teamId: 2 }],
  ] as const)(
    '%s sets only its fields and leaves the old record as it was',
    (type, action, changed) => {
      // The type is built from the slice's name and the reducer's key, so renaming either one
      // fails here.
      expect(action.type).toBe(type);
      // A deep copy, since a second reference to `busy` would change along with it and hide a
      // reducer that writes into its input.
      const before = structuredClone(busy);
      const after = walletReducer(busy, action);
      expect(after).toEqual({ ...busy, ...changed });
      expect(busy).toEqual(before);
    },
  );

  it('has every field at its initial value', () => {
    // An undefined state makes the reducer start from its initial one. The fee numbers are spelled
    // out here, so a changed default constant fails this case.
    expect(walletReducer(undefined, { type: '@@init' })).toEqual({
      wallet: { balance: 0, password: '', address: '', privateKey: '', mnemonic: '' },
      setStatus: '',
      invitationCode: '',
      gasPrice: 10,
      gasLimit: 800000,
      buyType: 0,
      transferStatus: '',
      teamId: 0,
      transactionList: {},
    });
  });

  it.each(['WALLET/UNKNOWN', 'GAME/SET_CURRENCY', 'SET_WALLET'])(
    'leaves the slice as it is for %s',
    (type) => {
      // `toBe` asks for the same object, not an equal one: an unhandled action must not make a new
      // state, even with a wallet in its payload.
      expect(walletReducer(busy, { type, payload: { wallet: newWallet } })).toBe(busy);
    },
  );

  it('a failed store keeps the previous wallet; the miner fee defaults come back after a change', () => {
    let state = walletReducer(
      initialWalletState,
      walletActions.SET_WALLET({ wallet: storedWallet, invitationCode: '1' }),
    );
    state = walletReducer(state, walletActions.SET_WALLET_FAILED());
    // The very object passed in is expected, because the failure touches only `setStatus`.
    expect(state.wallet).toBe(storedWallet);
    state = walletReducer(state, walletActions.SET_MINER_FEE({ gasPrice: 25, gasLimit: 100000 }));
    state = walletReducer(state, walletActions.INIT_MINER_FEE());
    expect([state.gasPrice, state.gasLimit]).toEqual([10, 800000]);
  });
});
