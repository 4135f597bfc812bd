// Benchmark journeys (e2e/*-figures.e2e.ts, skipped unless QV_BENCH is set) run on a web
// export and a devnet of their own; each prints its figures as `BENCH-FIGURES <label> {json}`.
import { spawnSync } from 'node:child_process';
import { root } from './bareApp';

export type JourneyFigures = Record<string, Record<string, number>>;

/**
 * Runs the journey files against the web export in `webDir` (traces in `outDir`), on the
 * ports of QV_CHAIN_PORT and its neighbours when set; the figures by label, or why none came.
 */
export function journeyFigures(
  files: string[],
  webDir: string,
  outDir: string,
): JourneyFigures | string {
  const env = {
    QV_BENCH: '1',
    E2E_WEB_DIR: webDir,
    QV_CHAIN_PORT: process.env.QV_CHAIN_PORT ?? '16645',
    QV_SERVICES_PORT: process.env.QV_SERVICES_PORT ?? '16646',
    QV_ADMIN_PORT: process.env.QV_ADMIN_PORT ?? '16647',
    QV_WEB_PORT: process.env.QV_WEB_PORT ?? '16093',
    E2E_OUTPUT_DIR: outDir,
  };
  const out = spawnSync('npx', ['tsx', 'scripts/e2e.ts', ...files], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const text = `${out.stdout}\n${out.stderr}`;
  const lines = [...text.matchAll(/BENCH-FIGURES (\w+) (\{.*\})/g)];
  if (lines.length === 0)
    return `no figures (journey exit ${String(out.status)}):\n${out.stdout.slice(-3000)}`;
  return Object.fromEntries(
    lines.map((m) => [m[1] ?? '', JSON.parse(m[2] ?? '{}') as Record<string, number>]),
  );
}
