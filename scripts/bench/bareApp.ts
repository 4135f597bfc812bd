// The benchmarks' builds: an export of a project for one platform, and the bare app the
// app is measured against (this project with index.ts replaced by one <Text>, in a
// temporary copy sharing node_modules), so that both come from the same settings, the
// same packages and the same run.
import { spawnSync } from 'node:child_process';
import { cpSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '../..');
/** the test id of the bare app's one <Text> */
export const BARE_ID = 'bare-text';

const BARE_INDEX = `import { createElement } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

registerRootComponent(() => createElement(Text, { testID: '${BARE_ID}' }, 'Hello'));
`;

const BARE_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is the project's own, linked in
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`;

/** Runs a command to its end; throws with its output when it fails. */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): string {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** `expo export` of `projectDir` for one platform into `outDir`, the bundler's cache cleared. */
export function exportProject(
  projectDir: string,
  outDir: string,
  platform: 'web' | 'android',
): void {
  run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    projectDir,
  );
}

/** A copy of the project's build settings with a one-<Text> entry, sharing node_modules. */
export function bareCopy(work: string): string {
  const dir = path.join(work, 'bare');
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      const top = relative.split(path.sep)[0] ?? '';
      return (
        relative === '' ||
        [
          'package.json',
          'app.json',
          'babel.config.js',
          'schemaLibrary.config.js',
          '.env',
          'tsconfig.json',
          'src',
        ].includes(top)
      );
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'index.ts'), BARE_INDEX);
  writeFileSync(path.join(dir, 'metro.config.js'), BARE_METRO);
  return dir;
}
