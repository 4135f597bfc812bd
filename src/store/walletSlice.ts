// The wallet slice: the player's wallet, the settings of the next transaction, the
// outcome flags of wallet operations and the locally recorded transactions.
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_MINER_FEE } from './constants';
import { withStoredRecords } from './recordChunks';
import type { Amount, TransactionMap, WalletRecord, WalletState } from './types';
import { assignChanged, sameData } from './sameData';

export const emptyWalletRecord: WalletRecord = {
  balance: 0,
  password: '',
  address: '',
  privateKey: '',
  mnemonic: '',
};

export const initialWalletState: WalletState = {
  wallet: emptyWalletRecord,
  setStatus: '',
  invitationCode: '',
  gasPrice: DEFAULT_MINER_FEE.gasPrice,
  gasLimit: DEFAULT_MINER_FEE.gasLimit,
  buyType: 0,
  transferStatus: '',
  teamId: 0,
  transactionList: {},
};

const walletSlice = createSlice({
  name: 'WALLET',
  initialState: initialWalletState,
  reducers: {
    SET_WALLET(state, action: PayloadAction<{ wallet: WalletRecord; invitationCode: string }>) {
      state.wallet = action.payload.wallet;
      state.invitationCode = action.payload.invitationCode;
      state.setStatus = 'success';
    },
    SET_WALLET_FAILED(state) {
      state.setStatus = 'failed';
    },
    INIT_SET_STATUS(state) {
      state.setStatus = '';
    },
    UPDATE_BALANCE(state, action: PayloadAction<{ balance: Amount }>) {
      state.wallet.balance = action.payload.balance;
    },
    SET_MINER_FEE(state, action: PayloadAction<{ gasPrice: number; gasLimit: number }>) {
      state.gasPrice = action.payload.gasPrice;
      state.gasLimit = action.payload.gasLimit;
    },
    INIT_MINER_FEE(state) {
      state.gasPrice = DEFAULT_MINER_FEE.gasPrice;
      state.gasLimit = DEFAULT_MINER_FEE.gasLimit;
    },
    CLEAN_MNEMONIC(state) {
      state.wallet.mnemonic = '';
    },
    UPDATE_TRANSACTION_LIST(state, action: PayloadAction<{ newTransactionList: TransactionMap }>) {
      // compared outside the draft: a draft would wrap each of a long history's records
      const stored = original(state)?.transactionList ?? state.transactionList;
      if (!sameData(stored, action.payload.newTransactionList))
        state.transactionList = action.payload.newTransactionList;
    },
    TRANSFER_SUCCESS(state) {
      state.transferStatus = 'success';
    },
    TRANSFER_FAILED(state) {
      state.transferStatus = 'failed';
    },
    INIT_TRANSFER_STATUS(state) {
      state.transferStatus = '';
    },
    SET_BUY_TYPE(state, action: PayloadAction<{ buyType: number }>) {
      state.buyType = action.payload.buyType;
    },
    SET_TEAM(state, action: PayloadAction<{ teamId: number }>) {
      state.teamId = action.payload.teamId;
    },
    /**
     * Another copy of the app (a second tab) stored these fields (its wallet, its
     * records): this one follows it.
     */
    FOLLOW_STORED_WALLET(state, action: PayloadAction<Partial<WalletState>>) {
      assignChanged(state, action.payload);
    },
    /**
     * The stored wallet's keystore and mnemonic box written again at a stronger key
     * derivation: each field is replaced only while it still holds the copy that was
     * upgraded (a wallet replaced or a mnemonic cleaned meanwhile stays as it is). No
     * outcome flag is set.
     */
    UPGRADE_SECRETS(
      state,
      action: PayloadAction<{
        wallet: { address: string; privateKey: string; mnemonic: string };
        replaced: { privateKey: string; mnemonic: string };
      }>,
    ) {
      const { wallet, replaced } = action.payload;
      const stored = state.wallet;
      if (stored.address !== wallet.address) return;
      if (stored.privateKey === replaced.privateKey) stored.privateKey = wallet.privateKey;
      if (stored.mnemonic !== '' && stored.mnemonic === replaced.mnemonic)
        stored.mnemonic = wallet.mnemonic;
    },
    /**
     * A wallet kept aside (its record and binding) is the wallet again. The records stay,
     * every address's (they are stored apart from the copies kept aside), joined to any the
     * kept copy holds itself (a copy of the older layout), one record per hash.
     */
    RESTORE_KEPT_WALLET(state, action: PayloadAction<Partial<WalletState>>) {
      const { transactionList: keptRecords, ...kept } = action.payload;
      assignChanged(state, kept);
      if (keptRecords !== undefined && Object.keys(keptRecords).length > 0)
        state.transactionList = withStoredRecords(
          original(state)?.transactionList ?? {},
          keptRecords,
        );
    },
  },
});

export const walletActions = walletSlice.actions;
export const walletReducer = walletSlice.reducer;
