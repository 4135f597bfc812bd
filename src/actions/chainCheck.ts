// What the game poll learns about the node it reached: once, that it answers for the
// chain the app is built for and that the game's address holds code there (else the home
// page shows what is wrong, instead of a game that never loads); at every poll, the
// latest block's time, which sets the chain's clock. Kept outside the store: it is found
// out afresh at every start. A node that does not answer leaves all of it unknown.
import { setChainTime } from '@/platform/clock';
import type { AppThunk } from '@/store';
import { loadUnits } from './loadUnits';

export type ChainProblem =
  | { kind: 'wrongChain'; network: string; expected: number; actual: number }
  | { kind: 'noGame'; network: string; chainId: number; address: string };

let checked = false;
let problem: ChainProblem | undefined;
const listeners = new Set<() => void>();

export function chainProblem(): ChainProblem | undefined {
  return problem;
}

export function subscribeChainProblem(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test seam: as at start. */
export function resetChainCheckForTests(): void {
  checked = false;
  problem = undefined;
}

function found(next: ChainProblem | undefined): void {
  checked = true;
  problem = next;
  listeners.forEach((listener) => listener());
}

/** Part of the game poll: its reads leave in the same tick as the poll's others. */
export const pollChain = (): AppThunk<Promise<void>> => async () => {
  const units = await loadUnits();
  const { settings } = units;
  const time = units.getLatestBlockTime();
  if (!checked) {
    const [chainId, hasCode] = await Promise.all([units.getChainId(), units.gameHasCode()]);
    if (chainId !== undefined && chainId !== settings.chainId) {
      found({
        kind: 'wrongChain',
        network: settings.label,
        expected: settings.chainId,
        actual: chainId,
      });
    } else if (chainId !== undefined && hasCode !== undefined) {
      found(
        hasCode
          ? undefined
          : { kind: 'noGame', network: settings.label, chainId, address: settings.gameAddress },
      );
    }
  }
  const blockTime = await time;
  if (blockTime !== undefined) setChainTime(blockTime);
};
