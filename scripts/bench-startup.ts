// The first screen and the idle running page, against a bare app built in the same run
// (this project with index.ts replaced by one <Text>, in a temporary copy): the gzip size
// of what loads before the first screen, the time until the first screen shows (Chromium
// at 390×844, cache off, runs of the two interleaved), the components a poll that changes
// nothing redraws, the storage writes and HTTP requests of an idle minute on the running
// page, and the time from a purchase's mining to the header showing it (journeys on a
// devnet). It prints figures; it checks nothing.
//
// `npm run bench -- startup --only first-screen` prints the sizes and the first screen's
// times alone (no poll renders, no journeys).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { startWebServer } from '../devnet/lib/web';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { initialPageIds } from '@/screens/onboarding/InitialPage.testIds';
import { BARE_ID, bareCopy, exportProject, root } from './bench/bareApp';
import { journeyFigures } from './bench/journeys';

/**
 * Timed loads of each page at each CPU speed, not counting warm-ups. With 15 the first-screen part
 * opens 2 × (2 + 30) = 64 pages, since both pages are loaded at two speeds.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 16091);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 16092);
const onlyAt = process.argv.indexOf('--only');
/**
 * The -1 case has to be told apart, because `argv[-1 + 1]` would be the path of the node binary
 * and would be refused below as an unknown value.
 */
const ONLY = onlyAt === -1 ? undefined : process.argv[onlyAt + 1];
// A wrong value ends the run here, before the two exports, which are the slow part.
if (ONLY !== undefined && ONLY !== 'first-screen') {
  console.error(`--only takes "first-screen", not ${JSON.stringify(ONLY)}`);
  process.exit(1);
}

interface FirstLoad {
  files: number;
  gzipBytes: number;
  /**
   * This share is already contained in `gzipBytes`. `laterGzipBytes` is not: it counts only bundle
   * files that index.html does not name, so those two can be added up.
   */
  entryGzipBytes: number;
  laterGzipBytes: number;
}

/** The scripts index.html loads (what runs before the first screen), gzip. */
function firstLoad(distDir: string): FirstLoad {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Only script tags with a double-quoted `src` are matched, so an inline script adds nothing to
  // the figures.
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');
  // Each file is compressed on its own, as a server sends it, and the sizes are added later.
  // `path.join` keeps a `src` with a leading slash inside the export, where `path.resolve` would
  // start from the file system's root.
  const sizes = scripts.map((src) => gzipSync(readFileSync(path.join(distDir, src))).length);
  const jsDir = path.join(distDir, '_expo/static/js/web');
  // The listing ends in a newline, so the split leaves an empty name at its end. Unfiltered, it
  // would join to the directory itself and reading it would throw.
  const all = spawnSync('ls', [jsDir], { encoding: 'utf8' }).stdout.split('\n').filter(Boolean);
  // The page names scripts by URL path and the listing by bare file name, so both are compared by
  // base name.
  const loaded = new Set(scripts.map((src) => path.basename(src)));
  const later = all
    .filter((file) => !loaded.has(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(jsDir, file))).length, 0);
  const entry = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  return {
    files: scripts.length,
    gzipBytes: sizes.reduce((a, b) => a + b, 0),
    entryGzipBytes: entry ? gzipSync(readFileSync(path.join(distDir, entry))).length : 0,
    laterGzipBytes: later,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function stats(values: number[]) {
  // Sorts a copy, because `sort` works in place, and compares as numbers, because the default
  // order is by text (100 before 20). With 15 values the median is index 7, the eighth; an even
  // count takes the upper of the two middle values, and an empty list gives NaN throughout.
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  return { min: sorted[0] ?? NaN, median, max: sorted[sorted.length - 1] ?? NaN };
}

/** Milliseconds from navigation start until `selector` is in the page, one cold load. */
async function firstScreenMs(
  browser: Browser,
  url: string,
  selector: string,
  cpuSlowdown: number,
): Promise<number> {
  // Each load gets its own context, so storage or cookies left by one run cannot change what the
  // next one shows first.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Set before the navigation, so fetching, parsing and running the scripts are all measured at
  // the slowed speed.
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // a plain text script: the runner's compiled functions may call helpers the page lacks
  await page.addInitScript({
    content: `new MutationObserver(() => {
      if (window.__shownAt === undefined && document.querySelector(${JSON.stringify(selector)}))
        window.__shownAt = performance.now();
    }).observe(document, { childList: true, subtree: true });`,
  });
  // The observer has to be registered by now, since init scripts run ahead of the page's own. The
  // element may well appear before `goto` returns, so the moment is recorded inside the page and
  // only collected afterwards.
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt,
    undefined,
    {
      timeout: 60_000,
    },
  );
  // The value comes from the page's own clock, which starts at its navigation. The round trips
  // between this process and the browser are therefore not part of it.
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  await context.close();
  return shownAt;
}

async function firstScreenTimes(appUrl: string, bareUrl: string) {
  const found = findChromium();
  if ('error' in found) throw new Error(found.error);
  const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  const results: Record<string, { app: number[]; bare: number[] }> = {};
  try {
    for (const cpuSlowdown of [1, 4]) {
      const times = { app: [] as number[], bare: [] as number[] };
      // one warm-up of each, then the runs interleaved, the order alternating
      await firstScreenMs(browser, bareUrl, `[data-testid="${BARE_ID}"]`, cpuSlowdown);
      // The results of both warm-up loads are dropped, so the one-off costs of a new browser and
      // an untouched server stay out of the figures.
      await firstScreenMs(browser, appUrl, `[data-testid="${initialPageIds.root}"]`, cpuSlowdown);
      for (let i = 0; i < RUNS; i += 1) {
        // Run 0 loads bare then app, run 1 app then bare, and so on. A machine that slows down
        // during the benchmark then weighs on both pages about equally, and neither always goes
        // second.
        const order = i % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
        for (const which of order) {
          const url = which === 'app' ? appUrl : bareUrl;
          const selector =
            which === 'app'
              ? `[data-testid="${initialPageIds.root}"]`
              : `[data-testid="${BARE_ID}"]`;
          times[which].push(await firstScreenMs(browser, url, selector, cpuSlowdown));
        }
      }
      results[`cpu ×${cpuSlowdown}`] = times;
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** The renders of the component test's polls (the test prints them). */
function pollRenders(): string[] {
  const out = spawnSync(
    'npx',
    ['jest', '--maxWorkers=1', 'src/screens/game/HomePage.renders.test.tsx'],
    { cwd: root, env: { ...process.env, QV_PRINT_RENDERS: '1' }, encoding: 'utf8' },
  );
  // Both streams are searched, so it does not matter which one jest writes the test's output to.
  // The exit status is not consulted: a test that prints no figures gives an empty list.
  const text = `${out.stdout}\n${out.stderr}`;
  return [...text.matchAll(/renders per [^:]+: \{.*\}/g)].map((m) => m[0]);
}

async function main(): Promise<void> {
  // Both exports, the bare copy and the journeys' output go below this one directory, so the
  // single removal in the outer `finally` clears them whether the run ends, returns early or
  // throws.
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'bench-startup-'));
  try {
    const appDist = path.join(work, 'app-dist');
    const bareDist = path.join(work, 'bare-dist');
    console.log('building the web export of the app and of the bare app…');
    exportProject(root, appDist, 'web');
    exportProject(bareCopy(work), bareDist, 'web');

    const app = firstLoad(appDist);
    const bare = firstLoad(bareDist);
    console.log('\nJS before the first screen (the scripts index.html loads), gzip:');
    console.log(
      `  app:  ${kb(app.gzipBytes)} in ${app.files} files (entry bundle ${kb(app.entryGzipBytes)}); loaded later: ${kb(app.laterGzipBytes)}`,
    );
    console.log(`  bare: ${kb(bare.gzipBytes)} in ${bare.files} files`);
    console.log(`  ratio: ${(app.gzipBytes / bare.gzipBytes).toFixed(3)}× (goal ≤ 1.18×)`);

    const appServer = await startWebServer(appDist, APP_PORT);
    // Both servers stay up through all the timed loads, because the runs alternate between them,
    // so the two ports must differ.
    const bareServer = await startWebServer(bareDist, BARE_PORT);
    try {
      const times = await firstScreenTimes(appServer.url, bareServer.url);
      console.log(
        `\nfirst screen visible, cold (${RUNS} interleaved runs each, 390×844, cache off):`,
      );
      for (const [label, { app: a, bare: b }] of Object.entries(times)) {
        const sa = stats(a);
        const sb = stats(b);
        console.log(
          `  ${label}: app min/median/max ${ms(sa.min)} / ${ms(sa.median)} / ${ms(sa.max)}; bare ${ms(sb.min)} / ${ms(sb.median)} / ${ms(sb.max)}; ratio of medians ${(sa.median / sb.median).toFixed(2)}× (goal ≤ 1.2×)`,
        );
      }
    } finally {
      await appServer.stop();
      await bareServer.stop();
    }

    // The early return still passes through the outer `finally`, so the temporary directory is
    // removed here too.
    if (ONLY === 'first-screen') return;
    console.log('\ncomponents redrawn by a 10-s poll (component test of the running page):');
    for (const line of pollRenders()) {
      // The text from the first brace on is JSON, one count per component. A line ending in
      // `{"A":2,"B":1}` gives the counts 2 and 1, printed as 3 renders.
      const counts = Object.values(
        JSON.parse(line.slice(line.indexOf('{'))) as Record<string, number>,
      );
      console.log(`  ${line} → ${counts.reduce((a, b) => a + b, 0)} renders`);
    }

    console.log('\nthe running page (journeys on their own devnet):');
    const journeys = journeyFigures(
      ['e2e/idle-figures.e2e.ts', 'e2e/header-figures.e2e.ts'],
      appDist,
      path.join(work, 'e2e-out'),
    );
    // A string is the reason no figures came. It is printed and not thrown, so the figures above
    // stand and the run still ends normally.
    if (typeof journeys === 'string') console.log(`  ${journeys}`);
    else {
      // The journey reports per minute and the page polls every 10 seconds, hence the division by
      // 6 below: 12 requests a minute print as 2.00 per poll.
      const running = journeys.running ?? {};
      console.log(
        `  running page, airdrop watch on: HTTP requests per minute: ${running.requestsPerMinute} (per 10-s poll: ${((running.requestsPerMinute ?? 0) / 6).toFixed(2)}; goal 1 / ≤ 8)`,
      );
      for (const [label, page] of [
        ['running page (polled figures change)', running],
        ['not-started page (nothing changes)', journeys.notStarted ?? {}],
      ] as const)
        console.log(
          `  ${label}: storage writes per idle minute: ${page.storageWritesPerMinute} (${kb(page.storageBytesPerMinute ?? 0)} written; goal ≤ 1, none when nothing changed)`,
        );
      const header = journeys.header;
      if (header === undefined) console.log('  mined purchase → header shows it: no figures');
      else
        console.log(
          `  mined purchase → header shows it (its seeds and the pot; the devnet mines a transaction at once, as it is sent): median ${ms(header.medianMs ?? NaN)}, max ${ms(header.maxMs ?? NaN)} (min ${ms(header.minMs ?? NaN)}) over ${header.shown} of ${header.purchases} purchases shown within ${(header.shownWithinMs ?? 0) / 1000} s (goal ≤ 1 s)`,
        );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
