// Figures the payment screens ask the chain for: the gas a transaction is likely to use,
// and what a mined withdrawal paid out. Both come back as nothing when the chain cannot
// tell; the screens then show no figure.
import type { GameCall } from '@/chain/gameEstimates';
import { generateRegisterName } from '@/common/helpers';
import type { AppThunk } from '@/store';
import { BUY_TYPE } from '@/store/constants';
import { loadUnits } from './loadUnits';
import type { EtherAmount } from './signing';

function callFor(
  buyType: number,
  eth: string,
  affCode: string,
  team: number,
): GameCall | undefined {
  switch (buyType) {
    case BUY_TYPE.buyWithEth:
      return { kind: 'buy', affCode, team, eth };
    case BUY_TYPE.buyWithDistributed:
      return { kind: 'buyWithDividends', affCode, team, eth };
    case BUY_TYPE.withdraw:
      return { kind: 'withdraw' };
    case BUY_TYPE.registerName:
      return { kind: 'register', affCode, name: generateRegisterName() };
    default:
      return undefined;
  }
}

/**
 * The gas the stored wallet's transaction of `buyType` (for `amount` ether) would use
 * now, as a decimal text; undefined when the node cannot estimate it.
 */
export const estimateTransactionGas =
  (buyType: number, amount: EtherAmount): AppThunk<Promise<string | undefined>> =>
  async (_dispatch, getState) => {
    const { wallet, invitationCode, teamId } = getState().wallet;
    const eth = String(amount).trim();
    if (wallet.address === '' || !/^\d*\.?\d+$/.test(eth)) return undefined;
    // a code the chain cannot read as a player id is sent as 0 (no referrer)
    const affCode = /^\d+$/.test(invitationCode) ? invitationCode : '0';
    const call = callFor(buyType, eth, affCode, teamId);
    if (call === undefined) return undefined;
    try {
      const gas = await (await loadUnits()).estimateGameGas(wallet.address, call);
      return gas === undefined ? undefined : gas.toString();
    } catch {
      // the chain unit did not load: no estimate, as when the node cannot give one
      return undefined;
    }
  };

// Mined withdrawals never change: each is read once per app run.
const withdrawn = new Map<string, string>();

/** What the mined withdrawal `hash` paid out (ether text); undefined while unknown. */
export const withdrawnAmount =
  (hash: string): AppThunk<Promise<string | undefined>> =>
  async () => {
    const known = withdrawn.get(hash);
    if (known !== undefined) return known;
    try {
      const amount = await (await loadUnits()).getWithdrawnEther(hash);
      if (amount !== undefined) withdrawn.set(hash, amount);
      return amount;
    } catch {
      return undefined;
    }
  };
