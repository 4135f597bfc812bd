// The signing actions (the name registration is in registerName.ts). Each opens the
// keystore with the PIN, sends one game transaction, records it and then reports
// "success"; every failure on the way reports "failed" and records nothing.
import Big from 'big.js';
import type { TransactionResponse } from 'ethers';

import { nowMs } from '../platform/clock';
import { devLog } from '../platform/log';
import type { AppThunk } from '../store';
import type { WalletState } from '../store/types';
import { walletActions } from '../store/walletSlice';
import { describeError } from '../secrets/redact';
import { loadUnits } from './loadUnits';
import { addTransaction } from './transactions';

/** An ether amount as the screens hand it over: a decimal text or a number. */
export type EtherAmount = string | number;

export type Send = (privateKey: string, wallet: WalletState) => Promise<TransactionResponse>;

function etherText(amount: EtherAmount): string {
  // Big writes a number without exponent notation, which the ether parser needs
  return typeof amount === 'number' ? new Big(amount).toFixed() : amount.trim();
}

export function signAndSend(
  pin: string,
  send: Send,
  failureLabel?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const wallet = getState().wallet;
    let privateKey = '';
    let response: TransactionResponse;
    let units: Awaited<ReturnType<typeof loadUnits>>;
    try {
      units = await loadUnits();
      privateKey = await units.openKeystore(wallet.wallet.privateKey, pin);
      response = await send(privateKey, wallet);
    } catch (error) {
      if (failureLabel !== undefined) devLog(failureLabel, describeError(error, [pin, privateKey]));
      dispatch(walletActions.TRANSFER_FAILED());
      return;
    }
    dispatch(
      addTransaction(
        response.hash,
        units.formatEther(response.value),
        nowMs(),
        units.contractAddress,
      ),
    );
    dispatch(walletActions.TRANSFER_SUCCESS());
  };
}

/** Buys seeds for the chosen team with wallet ETH. */
export const buyWithEth = (seedFee: EtherAmount, pin: string): AppThunk<Promise<void>> =>
  signAndSend(
    pin,
    async (key, w) =>
      (await loadUnits()).buyXid(
        key,
        w.invitationCode,
        w.teamId,
        w.gasPrice,
        w.gasLimit,
        etherText(seedFee),
      ),
    'transfer failed: ',
  );

/** Buys seeds for the chosen team with the vault's earnings; no ETH is sent. */
export const buyWithDistributed = (seedFee: EtherAmount, pin: string): AppThunk<Promise<void>> =>
  signAndSend(pin, async (key, w) =>
    (await loadUnits()).reLoadXid(
      key,
      w.invitationCode,
      w.teamId,
      etherText(seedFee),
      w.gasPrice,
      w.gasLimit,
    ),
  );

/** Withdraws the whole vault to the wallet. */
export const withdrawEth = (pin: string): AppThunk<Promise<void>> =>
  signAndSend(
    pin,
    async (key, w) => (await loadUnits()).withdraw(key, w.gasPrice, w.gasLimit),
    'withdraw failed ',
  );
