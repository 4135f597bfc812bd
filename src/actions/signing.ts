// The signing actions (the name registration is in registerName.ts). Each opens the
// keystore with the PIN, signs one game transaction, records it as pending and writes
// the record to the storage before the broadcast (a reload while it is on its way keeps
// it, and the records poll settles it), then reports "success". A failure before the
// broadcast reports "failed" and records nothing; a broadcast the chain refused takes its
// record back; one that may have gone out keeps it pending for the poll to settle.
// Once a sent transaction is mined the polls run at once, so the figures follow it.
import Big from 'big.js';
import type { TransactionResponse } from 'ethers';

import type { GameCallKind } from '@/chain/gameEstimates';
import type { BeforeBroadcast } from '@/chain/gameTransactions';
import { nowMs } from '@/platform/clock';
import { devLog } from '@/platform/log';
import type { AppThunk } from '@/store';
import type { WalletState } from '@/store/types';
import { walletActions } from '@/store/walletSlice';
import { describeError } from '@/secrets/redact';
import { loadUnits, type Units } from './loadUnits';
import { addTransaction, dropPendingTransaction } from './transactions';
import { requestPoll } from './pollNow';
import { DROPPED_TRANSACTION_MS, withinTimeout } from './timeouts';
import { noteTransferFailure } from './transferFailure';

/** An ether amount as the screens hand it over: a decimal text or a number. */
export type EtherAmount = string | number;

/** Sends the transaction with the chain unit, already loaded. */
export type Send = (
  units: Units,
  privateKey: string,
  wallet: WalletState,
  beforeBroadcast: BeforeBroadcast,
) => Promise<TransactionResponse>;

function etherText(amount: EtherAmount): string {
  // Big writes a number without exponent notation, which the ether parser needs
  return typeof amount === 'number' ? new Big(amount).toFixed() : amount.trim();
}

export function signAndSend(
  pin: string,
  kind: GameCallKind,
  send: Send,
  failureLabel?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const wallet = getState().wallet;
    let privateKey = '';
    let units: Units | undefined;
    const failed = (error: unknown): void => {
      if (failureLabel !== undefined) devLog(failureLabel, describeError(error, [pin, privateKey]));
      noteTransferFailure(units?.sendFailureOf(error));
      dispatch(walletActions.TRANSFER_FAILED());
    };
    noteTransferFailure(undefined);
    try {
      units = await loadUnits();
    } catch (error) {
      failed(error);
      return;
    }
    const { formatEther, contractAddress, mayHaveBeenSent } = units;
    let pending: string | undefined;
    const beforeBroadcast: BeforeBroadcast = async (signed) => {
      dispatch(
        addTransaction(
          signed.hash,
          formatEther(signed.value),
          nowMs(),
          contractAddress,
          signed.nonce,
          kind,
        ),
      );
      pending = signed.hash;
      await services.flushStoredState();
    };
    let response: TransactionResponse;
    try {
      privateKey = await units.openKeystore(wallet.wallet.privateKey, pin);
      response = await send(units, privateKey, wallet, beforeBroadcast);
    } catch (error) {
      if (pending !== undefined && !mayHaveBeenSent(error))
        dispatch(dropPendingTransaction(pending));
      failed(error);
      return;
    }
    if (pending !== response.hash) {
      // sent without the signed copy being handed over first: recorded now, as before
      dispatch(
        addTransaction(
          response.hash,
          formatEther(response.value),
          nowMs(),
          contractAddress,
          undefined,
          kind,
        ),
      );
    }
    dispatch(walletActions.TRANSFER_SUCCESS());
    // mined, reverted or replaced, the figures moved; past the wait the record is dropped
    void withinTimeout(response.wait(), DROPPED_TRANSACTION_MS, undefined).then(requestPoll);
  };
}

/** Buys seeds for the chosen team with wallet ETH. */
export const buyWithEth = (seedFee: EtherAmount, pin: string): AppThunk<Promise<void>> =>
  signAndSend(
    pin,
    'buy',
    async (units, key, w, beforeBroadcast) =>
      units.buyXid(
        key,
        w.invitationCode,
        w.teamId,
        w.gasPrice,
        w.gasLimit,
        etherText(seedFee),
        beforeBroadcast,
      ),
    'transfer failed: ',
  );

/** Buys seeds for the chosen team with the vault's earnings; no ETH is sent. */
export const buyWithDistributed = (seedFee: EtherAmount, pin: string): AppThunk<Promise<void>> =>
  signAndSend(pin, 'buyWithDividends', async (units, key, w, beforeBroadcast) =>
    units.reLoadXid(
      key,
      w.invitationCode,
      w.teamId,
      etherText(seedFee),
      w.gasPrice,
      w.gasLimit,
      beforeBroadcast,
    ),
  );

/** Withdraws the whole vault to the wallet. */
export const withdrawEth = (pin: string): AppThunk<Promise<void>> =>
  signAndSend(
    pin,
    'withdraw',
    async (units, key, w, beforeBroadcast) =>
      units.withdraw(key, w.gasPrice, w.gasLimit, beforeBroadcast),
    'withdraw failed ',
  );
