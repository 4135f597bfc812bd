// Runs every benchmark script (scripts/bench-*.ts) in turn; each prints its own figures.
// `npm run bench -- chain` runs only the named part; what follows the name goes to it
// (`npm run bench -- scale --short`).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const only = process.argv[2];
const passed = process.argv.slice(3);
const parts = readdirSync(__dirname)
  .filter((f) => /^bench-.+\.ts$/.test(f))
  .filter((f) => !only || f === `bench-${only}.ts`)
  .sort();

if (parts.length === 0) {
  console.error(only ? `no benchmark named "${only}"` : 'no benchmarks found');
  process.exit(1);
}
let failed = false;
for (const file of parts) {
  console.log(`\n== ${file}`);
  const run = spawnSync('npx', ['tsx', join(__dirname, file), ...passed], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
