// Moves the journey's devnet from the test side, through the same operations as the
// devnet's CLI: funding, publishing an app version, moving chain time, ending a round.
import { advance, endRound, fund, setVersion } from '../../devnet/lib/commands';
import { connectDevnet, type RemoteDevnet } from '../../devnet/lib/remote';

export interface ChainControl {
  readonly rpcUrl: string;
  /** the connection itself, for reads and transactions the helpers below do not cover */
  readonly remote: RemoteDevnet;
  /** sends `eth` (a decimal text, 10 by default) from the faucet dev account to `address` */
  fund(address: string, eth?: string): Promise<void>;
  /** publishes `version` for the game on the registry (what the app's update check reads) */
  publishVersion(version: string): Promise<void>;
  /** moves the chain clock on; device clocks do not move */
  advanceTime(seconds: number): Promise<void>;
  /** seconds left in the current round as the contract reports them */
  timeLeft(): Promise<bigint>;
  /** runs the current round past its end and settles it */
  endRound(): Promise<void>;
  close(): void;
}

const log = (lines: string[]): void =>
  console.log(lines.map((line) => `  devnet: ${line}`).join('\n'));

export async function connectChain(): Promise<ChainControl> {
  const remote = await connectDevnet();
  return {
    rpcUrl: remote.chainUrl,
    remote,
    fund: async (address, eth) => log(await fund(remote, address, eth)),
    publishVersion: async (version) => log(await setVersion(remote, version)),
    advanceTime: async (seconds) => log(await advance(remote, String(seconds))),
    timeLeft: () => remote.game().getFunction('getTimeLeft')() as Promise<bigint>,
    endRound: async () => log(await endRound(remote)),
    close: () => remote.close(),
  };
}
