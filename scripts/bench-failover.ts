// Failover figures: the time of one send (a withdraw: nonce, fee and broadcast
// calls) with both endpoints healthy, and with endpoint 1 hanging past the request
// deadline on fresh endpoints, as after an app start. Goal: the hanging send takes
// one request deadline more than the healthy one, not one per call.
import { startTestChain } from '../devnet/testing/chain';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/chain/failover';
import { withdraw } from '@/chain/gameTransactions';
import { pointEndpointsForTests } from '@/chain/provider';
import { startFaultyEndpoint } from '../test/support/node';

const RUNS = 3;

async function main(): Promise<void> {
  const chain = await startTestChain();
  const first = await startFaultyEndpoint(chain.rpcUrl);
  const second = await startFaultyEndpoint(chain.rpcUrl);
  const sender = chain.accounts[5]!;
  const timedSend = async (): Promise<number> => {
    pointEndpointsForTests([first.url, second.url]);
    const started = performance.now();
    await withdraw(sender.privateKey, 10, 200_000);
    return performance.now() - started;
  };
  const mean = async (): Promise<number> => {
    let total = 0;
    for (let i = 0; i < RUNS; i += 1) total += await timedSend();
    return total / RUNS;
  };
  try {
    await timedSend(); // warm-up: first compile of the code paths
    const healthy = await mean();
    first.fault = 'hang';
    const hanging = await mean();
    const extra = hanging - healthy;
    console.log(`send, both endpoints healthy: ${healthy.toFixed(0)} ms (mean of ${RUNS})`);
    console.log(`send, endpoint 1 hanging: ${hanging.toFixed(0)} ms (mean of ${RUNS})`);
    console.log(
      `  extra: ${extra.toFixed(0)} ms, ${(extra / DEFAULT_REQUEST_TIMEOUT_MS).toFixed(2)} request deadline(s) of ${DEFAULT_REQUEST_TIMEOUT_MS} ms (goal: one deadline, timer lag aside)`,
    );
  } finally {
    pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
    await first.stop();
    await second.stop();
    await chain.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
