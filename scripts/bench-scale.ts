// A long history: the CPU a stored-state write costs with 0, 1,000 and 10,000 records
// (the store and its persistence in this process, on an in-memory storage), then, in
// Chromium against a devnet (e2e/scale-figures.e2e.ts, on the app's web export), the
// start-up to the running page, the main-thread tasks over 50 ms of an idle running page
// at CPU×4 and the records screen's 95th-percentile frame while it scrolls at CPU×4.
// It prints figures; it checks nothing.
//
// `--short` idles 20 s instead of 2 minutes; `--no-browser` runs only the write figures;
// `QV_SCALE_ONLY=scroll` runs only the records screen's frames (1,000 and 10,000 records
// unless QV_SCALE_COUNTS says otherwise).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createMemoryStorage } from '../test/support/memoryStorage';
import { storedCopy } from '../test/support/storedCopies';
import { createPersistedStore, gameActions, initialGameState, initialWalletState } from '@/store';
import { STORAGE_KEY } from '@/store/keys';
import { walletActions } from '@/store/walletSlice';
import type { TransactionRecord } from '@/store/types';

const root = path.resolve(__dirname, '..');
const COUNTS = [0, 1_000, 10_000];
const WRITES = 40;
const ADDRESS = '0x8e3b5d6f1a2c4b7d9e0f1a2b3c4d5e6f7a8b9c0d';
const short = process.argv.includes('--short');
const browser = !process.argv.includes('--no-browser');
const onlyScroll = process.env.QV_SCALE_ONLY === 'scroll';

/**
 * Records lie one hour apart, oldest first, the last one an hour before now. The index in hex,
 * padded to 64 digits, makes each hash unique: index 255 ends in "ff" after 62 zeros.
 */
function records(count: number): TransactionRecord[] {
  const start = Date.now() - count * 3_600_000;
  return Array.from({ length: count }, (_, index) => ({
    hash: `0x${index.toString(16).padStart(64, '0')}`,
    value: '0.01',
    timestamp: start + index * 3_600_000,
    to: '0x5fbdb2315678afecb367f032d93f642f64180aa3',
    status: 1,
    nonce: index,
  }));
}

/** CPU milliseconds (user + system) that `work` takes, on average over `times`. */
async function cpuMs(times: number, work: (index: number) => Promise<void>): Promise<number> {
  // cpuUsage counts microseconds for the whole process, hence the division by 1000, and hence
  // nothing else should run beside `work`. For example, 200,000 µs over 40 writes is 5 ms each.
  const before = process.cpuUsage();
  for (let index = 0; index < times; index += 1) await work(index);
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000 / times;
}

/**
 * Two stores share one storage in turn. The first performs the move and is timed once for it; the
 * second starts from what the first left, so the three write figures do not include the move. Each
 * write is a dispatch followed by a flush, which keeps one write from merging with the next.
 */
async function writeFigures(count: number) {
  // a stored version-1 copy, moved to the records' own keys by a first start
  const storage = createMemoryStorage({
    [STORAGE_KEY]: storedCopy({
      wallet: {
        ...initialWalletState,
        wallet: { ...initialWalletState.wallet, address: ADDRESS },
        transactionList: { [ADDRESS]: records(count) },
      },
      game: initialGameState,
    }),
  });
  const first = createPersistedStore({ storage, storageEvents: () => () => undefined });
  await first.restore();
  // Timed once only: a second flush would find the move already done.
  const migrateMs = await cpuMs(1, () => first.flush());
  const app = createPersistedStore({ storage, storageEvents: () => () => undefined });
  await app.restore();
  const { store } = app;
  // The price differs on every pass, from 0.000010 at index 0 to 0.000049 at index 39, so each
  // flush has a change to store.
  const polled = await cpuMs(WRITES, async (index) => {
    store.dispatch(gameActions.UPDATE_BUY_PRICE({ buyPrice: `0.0000${index + 10}` }));
    await app.flush();
  });
  // The currency alternates for the same reason: a repeated value would leave nothing new to
  // write.
  const setting = await cpuMs(WRITES, async (index) => {
    store.dispatch(gameActions.SET_CURRENCY({ currency: index % 2 === 0 ? 'CNY' : 'USD' }));
    await app.flush();
  });
  // The list is read afresh on each pass and grows by one, so a count of 1,000 ends at 1,040.
  // Copying the list is part of the measured cost. The hashes start with 48 f's and so cannot
  // equal those from records(), which start with zeros.
  const added = await cpuMs(WRITES, async (index) => {
    const list = store.getState().wallet.transactionList[ADDRESS] ?? [];
    const record: TransactionRecord = {
      hash: `0x${'f'.repeat(48)}${index.toString(16).padStart(16, '0')}`,
      value: '0.01',
      timestamp: Date.now(),
      to: '0x5fbdb2315678afecb367f032d93f642f64180aa3',
      status: 0,
    };
    // The action is given the whole map of lists, so the other addresses are spread in beside the
    // changed one.
    store.dispatch(
      walletActions.UPDATE_TRANSACTION_LIST({
        newTransactionList: {
          ...store.getState().wallet.transactionList,
          [ADDRESS]: [...list, record],
        },
      }),
    );
    await app.flush();
  });
  // Counts characters of the stored values, not bytes, and leaves the keys' own text out. It runs
  // after the added records, so they are included.
  const storedChars = [...storage.data.values()].reduce((sum, text) => sum + text.length, 0);
  return { migrateMs, polled, setting, added, storedChars, keys: storage.data.size };
}

/**
 * Returns the figures by name, or a text saying why there are none; callers tell the two apart by
 * the type. The export and the journey's output live in one temporary folder, which is removed on
 * every way out.
 */
function browserFigures(): Record<string, Record<string, number>> | string {
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'bench-scale-'));
  try {
    const dist = path.join(work, 'app-dist');
    console.log('\nbuilding the web export of the app…');
    // spawnSync ends a child whose output passes maxBuffer, and its default of 1 MB could be too
    // little for a build log.
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    // The status is null when the child was ended by a signal or could not start, so this test
    // covers those cases too.
    if (built.status !== 0) return `the web export failed:\n${built.stderr}`;
    // These values are laid over process.env below and win over it. The ports and the scroll
    // counts take the caller's setting first and fall back to the ones here. QV_SCALE_ONLY is not
    // listed, but still reaches the journey through process.env.
    const env = {
      QV_BENCH: '1',
      ...(onlyScroll ? { QV_SCALE_COUNTS: process.env.QV_SCALE_COUNTS ?? '1000,10000' } : {}),
      QV_SCALE_IDLE_MS: short ? '20000' : '120000',
      E2E_WEB_DIR: dist,
      QV_CHAIN_PORT: process.env.QV_CHAIN_PORT ?? '16645',
      QV_SERVICES_PORT: process.env.QV_SERVICES_PORT ?? '16646',
      QV_ADMIN_PORT: process.env.QV_ADMIN_PORT ?? '16647',
      QV_WEB_PORT: process.env.QV_WEB_PORT ?? '16093',
      E2E_OUTPUT_DIR: path.join(work, 'e2e-out'),
    };
    console.log('a long history in Chromium (a journey on its own devnet)…');
    const out = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/scale-figures.e2e.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // The journey hands its figures back as lines of its output: BENCH-FIGURES records1000
    // {"scrollP95Ms":20} becomes the entry records1000 with that object. Both streams are
    // searched, and if a name comes twice the later line wins.
    const lines = [...`${out.stdout}\n${out.stderr}`.matchAll(/BENCH-FIGURES (\w+) (\{.*\})/g)];
    if (lines.length === 0)
      return `no figures (journey exit ${String(out.status)}):\n${out.stdout.slice(-3000)}`;
    return Object.fromEntries(
      lines.map((m) => [m[1] ?? '', JSON.parse(m[2] ?? '{}') as Record<string, number>]),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Goes through whatever names came back rather than COUNTS, since QV_SCALE_COUNTS may have chosen
 * others.
 */
function printScroll(figures: Record<string, Record<string, number>>): void {
  console.log('\nChromium, 390×844, records screen p95 frame while scrolling at CPU×4:');
  for (const [name, f] of Object.entries(figures))
    console.log(
      `  ${name.replace('records', '').padStart(6)} records: ${f.scrollP95Ms} ms over ${f.scrollFrames} frames (goal ≤ 50 ms at 10,000)`,
    );
}

async function main(): Promise<void> {
  // This mode skips the write figures as well, and is tested before `browser`, so `--no-browser`
  // has no effect in it.
  if (onlyScroll) {
    const figures = browserFigures();
    if (typeof figures === 'string') console.log(`  ${figures}`);
    else printScroll(figures);
    return;
  }
  console.log(
    `CPU per stored-state write (average of ${WRITES}, this process, in-memory storage):`,
  );
  for (const count of COUNTS) {
    const f = await writeFigures(count);
    console.log(
      `  ${String(count).padStart(6)} records: a polled figure ${ms(f.polled)}, a setting ${ms(f.setting)}, a new record ${ms(f.added)} (goal ≤ 5 ms each); the move of a version-1 copy once ${ms(f.migrateMs)}; ${f.storedChars} characters stored under ${f.keys} keys`,
    );
  }
  if (!browser) return;
  const figures = browserFigures();
  if (typeof figures === 'string') {
    console.log(`  ${figures}`);
    return;
  }
  // The start-up with 0 records is the base of the percentages: 840 ms against 800 ms prints 5.0.
  // Without that entry the base is NaN, and so are the percentages.
  const base = figures.records0?.startUpMs ?? NaN;
  console.log('\nChromium, 390×844:');
  for (const count of COUNTS) {
    const f = figures[`records${count}`];
    // A count the journey reported nothing for is left out of the list.
    if (f === undefined) continue;
    const slower = (((f.startUpMs ?? NaN) / base - 1) * 100).toFixed(1);
    console.log(
      `  ${String(count).padStart(6)} records: start-up to the running page ${f.startUpMs} ms (CPU×1, median of ${f.startUpLoads} reloads, ${f.startUpLowMs}–${f.startUpHighMs} ms; ${slower} % against 0 records, goal ≤ +5 %); tasks over 50 ms in ${(f.idleMs ?? 0) / 1000} s idle at CPU×4: ${f.longTasks} (longest ${f.longestTaskMs} ms; goal 0); records screen p95 frame while scrolling at CPU×4: ${f.scrollP95Ms} ms over ${f.scrollFrames} frames (goal ≤ 50 ms)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
