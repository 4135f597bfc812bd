// Wallet actions: the wallet and its protected secrets, the balance and the settings of
// the next game transaction. The transaction records and the signing actions live in
// transactions.ts and signing.ts.
import { isAddressText } from '@/config/address';
import { devLog } from '@/platform/log';
import type { AppThunk } from '@/store';
import { walletActions } from '@/store/walletSlice';
import type { WalletRecord } from '@/store/types';
import { describeError } from '@/secrets/redact';
import { loadUnits } from './loadUnits';

/**
 * What `setWallet` needs of a wallet: ethers' `Wallet` (from a private key) and
 * `HDNodeWallet` (from a mnemonic) both fit.
 */
export interface WalletSource {
  address: string;
  privateKey: string;
  mnemonic?: { phrase: string } | null;
}

export const cleanMnemonic = () => walletActions.CLEAN_MNEMONIC();
export const initSetStatus = () => walletActions.INIT_SET_STATUS();
export const setTeam = (teamId: number) => walletActions.SET_TEAM({ teamId });
export const setMinerFee = (gasPrice: number, gasLimit: number) =>
  walletActions.SET_MINER_FEE({ gasPrice, gasLimit });
export const initMinerFee = () => walletActions.INIT_MINER_FEE();
export const setBuyType = (buyType: number) => walletActions.SET_BUY_TYPE({ buyType });
export const initTransferStatus = () => walletActions.INIT_TRANSFER_STATUS();

async function protect(source: WalletSource, pin: string): Promise<WalletRecord> {
  const phrase = source.mnemonic?.phrase ?? '';
  const { encryptKeystore, hashPin, sealMnemonic } = await loadUnits();
  const [password, privateKey, mnemonic] = await Promise.all([
    hashPin(pin),
    encryptKeystore(source.privateKey, pin),
    phrase === '' ? Promise.resolve('') : sealMnemonic(phrase, pin),
  ]);
  return { balance: 0, password, address: source.address.toLowerCase(), privateKey, mnemonic };
}

/**
 * Stores a new or imported wallet with its secrets protected by the PIN. Any failure
 * leaves the stored wallet as it was and sets `setStatus` to "failed".
 */
export const setWallet =
  (source: WalletSource, pin: string, invitationCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let record: WalletRecord;
    try {
      if (pin === '') throw new Error('an empty PIN protects nothing');
      if (!isAddressText(source.address)) throw new Error('the wallet has no valid address');
      record = await protect(source, pin);
    } catch (error) {
      devLog(
        'setWallet failed: ',
        describeError(error, [pin, source.privateKey, source.mnemonic?.phrase ?? '']),
      );
      dispatch(walletActions.SET_WALLET_FAILED());
      return;
    }
    dispatch(walletActions.SET_WALLET({ wallet: record, invitationCode }));
  };

/** Reads the stored wallet's balance; on failure logs it and keeps the old balance. */
export const updateBalance = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { address } = getState().wallet.wallet;
  if (address === '') return;
  try {
    const balance = await (await loadUnits()).getEtherBalance(address);
    dispatch(walletActions.UPDATE_BALANCE({ balance }));
  } catch (error) {
    devLog('updateBalance: ', describeError(error));
  }
};

/** Whether the PIN matches the stored PIN hash of the store it is dispatched on. */
export const verifyPin =
  (pin: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) =>
    (await loadUnits()).pinMatchesHash(pin, getState().wallet.wallet.password);

/** The stored mnemonic opened with the PIN; rejects when none remains or the PIN is wrong. */
export const revealMnemonic =
  (pin: string): AppThunk<Promise<string>> =>
  async (_dispatch, getState) =>
    (await loadUnits()).openMnemonic(getState().wallet.wallet.mnemonic, pin);
