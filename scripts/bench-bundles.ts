// The phone bundle: the Hermes bytecode of the app's android export against a bare app
// built in the same run (this project with index.ts replaced by one <Text>, in a
// temporary copy). It prints figures; it checks nothing.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bareCopy, exportProject, root } from './bench/bareApp';

/** The bytes of Hermes bytecode an android export holds, in how many files. */
function hermesBytes(distDir: string): { bytes: number; files: number } {
  const jsDir = path.join(distDir, '_expo/static/js/android');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  const bytes = files.reduce((sum, name) => sum + statSync(path.join(jsDir, name)).size, 0);
  return { bytes, files: files.length };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main(): void {
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'bench-bundles-'));
  try {
    console.log('building the android export of the app and of the bare app…');
    const appDist = path.join(work, 'app-android');
    const bareDist = path.join(work, 'bare-android');
    exportProject(root, appDist, 'android');
    exportProject(bareCopy(work), bareDist, 'android');
    const app = hermesBytes(appDist);
    const bare = hermesBytes(bareDist);
    console.log('\nHermes bytecode of the android export (.hbc):');
    console.log(`  app:  ${mb(app.bytes)} (${app.bytes} bytes in ${app.files} files)`);
    console.log(`  bare: ${mb(bare.bytes)} (${bare.bytes} bytes in ${bare.files} files)`);
    console.log(`  ratio: ${(app.bytes / bare.bytes).toFixed(2)}× (goal ≤ 2.4×)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
