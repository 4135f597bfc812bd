// The cost of the PIN-derived keys in the browser: opening the stored keystore and signing
// a game transaction with the key, and opening the mnemonic box, at the old scrypt cost
// (N = 4096) and today's (N = 32768), in Chromium at full speed and with the CPU slowed
// four times (a mid-range phone). The app's own secrets module is bundled for the page.
// It prints figures; it checks nothing.
//   npx tsx scripts/bench-secrets.ts            (BENCH_RUNS=9 for more runs)
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { SCRYPT_N } from '@/secrets/atRest';

const root = path.resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const OLD_N = 4096;
const CPU_RATES = [1, 4];

// esbuild as tsx ships it (tsx runs these scripts on it): the bundler of this page only.
type Esbuild = {
  build(options: Record<string, unknown>): Promise<{ outputFiles: { text: string }[] }>;
};
const esbuild = createRequire(__filename)(
  createRequire(require.resolve('tsx')).resolve('esbuild'),
) as Esbuild;

// Runs in the page: prepares a keystore and a box at cost n, then times opening and signing.
const PAGE_ENTRY = `
import { Wallet } from 'ethers';
import { encryptKeystore, openKeystore, openMnemonic, sealMnemonic } from './src/secrets/atRest';

const PIN = 'Bench9Pin';
const MNEMONIC = 'test test test test test test test test test test test junk';
const TX = { to: '0x' + '99'.repeat(20), data: '0x12345678', value: 10n ** 17n, nonce: 7,
  gasLimit: 800000n, gasPrice: 10n ** 10n, chainId: 31337 };

async function timed(run) {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

window.benchSecrets = async (n, runs) => {
  const wallet = Wallet.fromPhrase(MNEMONIC);
  const keystore = await encryptKeystore(wallet.privateKey, PIN, n);
  const box = await sealMnemonic(MNEMONIC, PIN, n);
  const rows = { open: [], sign: [], openAndSign: [], box: [] };
  for (let i = 0; i < runs; i += 1) {
    let key = '';
    const open = await timed(async () => { key = await openKeystore(keystore, PIN); });
    const sign = await timed(() => new Wallet(key).signTransaction(TX));
    rows.open.push(open);
    rows.sign.push(sign);
    rows.openAndSign.push(open + sign);
    rows.box.push(await timed(() => openMnemonic(box, PIN)));
  }
  return rows;
};
`;

async function bundle(): Promise<string> {
  const result = await esbuild.build({
    stdin: {
      contents: PAGE_ENTRY,
      resolveDir: root,
      sourcefile: 'bench-secrets-page.ts',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const found = findChromium();
  if ('error' in found) throw new Error(found.error);
  const script = await bundle();
  const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  try {
    console.log(`secrets in Chromium, median of ${RUNS} runs (ms)`);
    console.log('scrypt N  CPU   open keystore     sign  open + sign  open mnemonic box');
    for (const rate of CPU_RATES) {
      for (const n of [OLD_N, SCRYPT_N]) {
        // a fresh page each time, so one cost's garbage does not slow the next
        const page = await browser.newPage();
        await page.addScriptTag({ content: script });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const rows = await page.evaluate(
          ([cost, runs]) =>
            (
              window as unknown as {
                benchSecrets(n: number, runs: number): Promise<Record<string, number[]>>;
              }
            ).benchSecrets(cost, runs),
          [n, RUNS] as const,
        );
        const cell = (key: string, width: number) =>
          median(rows[key] ?? [])
            .toFixed(1)
            .padStart(width);
        console.log(
          `${String(n).padStart(8)}  ×${rate}  ${cell('open', 13)}  ${cell('sign', 7)}  ${cell('openAndSign', 11)}  ${cell('box', 17)}`,
        );
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
