// Times storing a wallet (setWallet) and one signing action (buyWithEth), split into
// their steps, beside the bare scrypt (N = 4096) that bounds the key derivations.
// Sending goes to the devnet game on an in-process chain.
//   npx tsx scripts/bench-actions.ts            (BENCH_RUNS=10 for more runs)
import { scryptAsync } from '@noble/hashes/scrypt';
import { randomBytes } from '@noble/hashes/utils';
import { parseEther, scrypt as ethersScrypt, Wallet } from 'ethers';
import { performance } from 'node:perf_hooks';

import { startTestChain } from '../devnet/testing/chain';
import { setWallet } from '@/actions/walletActions';
import { buyWithEth } from '@/actions/signing';
import {
  pinMatchesHash,
  hashPin,
  openKeystore,
  openMnemonic,
  encryptKeystore,
  sealMnemonic,
} from '@/secrets';
import { createTestStore } from '../test/support/node';
import { provider as gameProvider } from '@/chain/gameContract';
import { buyXid } from '@/chain/gameQueries';
import { pointEndpointsForTests, provider } from '@/chain/provider';

/**
 * A BENCH_RUNS of 0 or below still gives one run, so each figure has at least one time behind it.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PIN = 'Bench9Pin';
const HOUSE_CODE = '1';

interface Figure {
  label: string;
  median: number;
  min: number;
  max: number;
}

const figures: Figure[] = [];

/**
 * Each run is awaited before the next starts, so the times never overlap. A run that throws
 * rejects the whole measurement, and no figure is added for that label.
 */
async function measure(label: string, run: () => Promise<unknown>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  // The comparator makes the sort numeric; the default compares as text and would put 10.2 before
  // 9.8. The median below is then the element at floor(n / 2): index 2 of 5 runs, and index 5 of
  // 10, the upper of the two middle times.
  times.sort((a, b) => a - b);
  figures.push({
    label,
    median: times[Math.floor(times.length / 2)] ?? NaN,
    min: times[0] ?? NaN,
    max: times[times.length - 1] ?? NaN,
  });
}

function print(): void {
  const width = Math.max(...figures.map((f) => f.label.length));
  console.log(`${'step'.padEnd(width)}  median ms     min ms     max ms   (${RUNS} runs)`);
  for (const { label, median, min, max } of figures) {
    console.log(
      `${label.padEnd(width)}  ${median.toFixed(1).padStart(9)}  ${min.toFixed(1).padStart(9)}  ${max.toFixed(1).padStart(9)}`,
    );
  }
}

async function main(): Promise<void> {
  const source = Wallet.createRandom();
  const phrase = source.mnemonic?.phrase ?? '';
  const salt = randomBytes(32);
  const pinBytes = new TextEncoder().encode(PIN);

  // the bound: one scrypt N = 4096, r = 8, p = 1, as both derivations use
  await measure('bare scrypt N=4096 (noble)', () =>
    scryptAsync(pinBytes, salt, { N: 4096, r: 8, p: 1, dkLen: 32 }),
  );
  // This asks for 64 bytes against 32 above. The output length only touches scrypt's closing
  // PBKDF2 pass of one iteration, so the costly memory-filling work is the same in both.
  await measure('bare scrypt N=4096 (ethers)', () => ethersScrypt(pinBytes, salt, 4096, 8, 1, 64));

  // setWallet and its steps
  const pinHash = await hashPin(PIN);
  await measure('setWallet: bcrypt hash', () => hashPin(PIN));
  await measure('setWallet: keystore scrypt', () => encryptKeystore(source.privateKey, PIN));
  await measure('setWallet: mnemonic scrypt', () => sealMnemonic(phrase, PIN));
  // A new store for each run keeps the wallet of one run out of the next. The outcome is read from
  // the store's status, so a run that did not succeed stops the script instead of counting as a
  // time.
  await measure('setWallet (whole)', async () => {
    const app = createTestStore();
    await app.dispatch(setWallet(source, PIN, HOUSE_CODE));
    if (app.getState().wallet.setStatus !== 'success') throw new Error('setWallet failed');
  });

  // the screens' checks before and beside signing
  const box = await sealMnemonic(phrase, PIN);
  await measure('verifyPin: bcrypt compare', () => pinMatchesHash(PIN, pinHash));
  await measure('revealMnemonic: mnemonic scrypt', () => openMnemonic(box, PIN));

  // one signing action on the devnet game
  const chain = await startTestChain();
  try {
    // Both endpoints are the same node. This comes before the actions below, which reach the chain
    // through them.
    pointEndpointsForTests([chain.rpcUrl, chain.rpcUrl]);
    const player = Wallet.createRandom();
    await (
      await chain.wallet(0).sendTransaction({ to: player.address, value: parseEther('100') })
    ).wait();
    const app = createTestStore();
    await app.dispatch(setWallet(player, PIN, HOUSE_CODE));
    // This field holds the keystore as setWallet stored it, not a bare key: the step below has to
    // open it with the PIN.
    const keystore = app.getState().wallet.wallet.privateKey;

    await measure('buyWithEth: keystore opening', () => openKeystore(keystore, PIN));
    // This takes the bare key, so no keystore opening is in the figure, and it does not wait for
    // the transaction to be mined. At 5 runs, this step and the next spend 10 × 0.01 = 0.1 ether
    // plus fees of the 100 sent above.
    await measure('buyWithEth: sending', () =>
      buyXid(player.privateKey, HOUSE_CODE, 0, 10, 800000, '0.01'),
    );
    await measure('buyWithEth (whole)', async () => {
      await app.dispatch(buyWithEth('0.01', PIN));
      if (app.getState().wallet.transferStatus !== 'success') throw new Error('buyWithEth failed');
      app.dispatch({ type: 'WALLET/INIT_TRANSFER_STATUS' });
    });
  } finally {
    provider.destroy();
    gameProvider.destroy();
    await chain.stop();
  }
  // Reached only when every step succeeded: an error passes through the cleanup above and skips
  // the table.
  print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
