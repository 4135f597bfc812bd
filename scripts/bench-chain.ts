// Chain figures: HTTP requests and JSON-RPC calls of one game poll's reads fired
// together (goal: one request), and the keystore time beside the bare scrypt it
// rests on. Runs against an in-process devnet chain.
import { scrypt } from 'ethers';
import { startTestChain } from '../devnet/testing/chain';
import {
  buyXid,
  getBuyPrice,
  getCurrentRoundInfo,
  getPlayerInfoByAddress,
  getPlayerVaults,
  getTimeLeft,
} from '@/chain/gameQueries';
import { getTxReceiptData, pointEndpointsForTests } from '@/chain/provider';
import { encryptKeystore } from '@/secrets';
import { startFaultyEndpoint } from '../test/support/node';

const KEYSTORE_RUNS = 5;

/**
 * Returns the mean, not the median: the clock runs once over the whole series, and the total is
 * divided by the number of runs.
 */
async function timeMs(work: () => Promise<unknown>, runs: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < runs; i += 1) await work();
  return (performance.now() - started) / runs;
}

async function main(): Promise<void> {
  const chain = await startTestChain();
  const counter = await startFaultyEndpoint(chain.rpcUrl);
  try {
    // Both endpoints are the counting one, so a request is counted whichever of the two it goes
    // to.
    pointEndpointsForTests([counter.url, counter.url]);
    const player = chain.accounts[2]!;
    // A mined purchase comes first, so that the poll reads a player who has taken part in the
    // game, and there is a real receipt to ask for.
    const bought = await buyXid(player.privateKey, '1', 0, 10, 800_000, '0.1');
    await bought.wait();
    const id = Number((await getPlayerInfoByAddress(player.address))?.id);
    // One hash that is mined and one made up: 'ab' 32 times gives the 64 hex digits of a
    // transaction hash.
    const pending = [bought.hash, `0x${'ab'.repeat(32)}`];

    // Drops what the purchase and the id lookup added, so the counts cover the poll alone.
    counter.resetCounts();
    const results = await Promise.all([
      getBuyPrice(),
      getPlayerInfoByAddress(player.address),
      getTimeLeft(),
      getCurrentRoundInfo(),
      getPlayerVaults(id),
      ...pending.map((hash) => getTxReceiptData(hash)),
    ]);
    // Only the first five results are checked. The receipt reads after them are left out, as the
    // made-up hash has no receipt to deliver.
    const missing = results.slice(0, 5).filter((r) => r === undefined).length;
    console.log(
      `game poll: ${counter.requests} HTTP request(s), ${counter.calls} JSON-RPC call(s) (goal: 1 request)`,
    );
    console.log(`  calls: ${counter.methods.join(', ')}`);
    if (missing > 0) console.log(`  WARNING: ${missing} read(s) delivered nothing`);

    const key = chain.accounts[3]!.privateKey;
    const keystoreMs = await timeMs(() => encryptKeystore(key, 'pin123'), KEYSTORE_RUNS);
    const salt = new Uint8Array(32);
    const scryptMs = await timeMs(
      () => scrypt(new TextEncoder().encode('pin123'), salt, 4096, 8, 1, 32),
      KEYSTORE_RUNS,
    );
    console.log(
      `encryptKeystore: ${keystoreMs.toFixed(1)} ms per keystore (mean of ${KEYSTORE_RUNS})`,
    );
    console.log(`bare scrypt N=4096 r=8 p=1: ${scryptMs.toFixed(1)} ms (mean of ${KEYSTORE_RUNS})`);
  } finally {
    // The counting endpoint stops before the chain it stands in front of.
    await counter.stop();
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
