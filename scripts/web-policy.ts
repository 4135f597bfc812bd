// Writes the web build's Content-Security-Policy into its index.html (as a meta element),
// from the same EXPO_PUBLIC_QV_* settings the build was made with. Run after the export:
//   npx tsx scripts/web-policy.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type * as Config from '@/config';
import type { Settings } from '@/config/types';
import { webContentSecurityPolicy } from '@/config/webPolicy';
import { chooseNetwork } from './networks';

const OURS = /\s*<meta (?:http-equiv="Content-Security-Policy"|name="referrer")[^>]*>/gi;

/** The page with the policy and the referrer rule first in its head (once, however often run). */
export function withPolicy(html: string, policy: string): string {
  const without = html.replace(OURS, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(without);
  if (!charset) throw new Error('index.html has no <meta charset>: the policy has no place');
  const at = charset.index + charset[0].length;
  const metas = [
    `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
    '<meta name="referrer" content="no-referrer" />',
  ];
  return `${without.slice(0, at)}${metas.map((meta) => `\n    ${meta}`).join('')}${without.slice(at)}`;
}

/** The settings the build was made with: a network file's, or those the app's settings build. */
function buildSettings(): Settings {
  const chosen = chooseNetwork(process.env);
  if (chosen.file !== undefined) return chosen.settings;
  return (require('@/config') as typeof Config).settings;
}

if (require.main === module) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  const policy = webContentSecurityPolicy(buildSettings());
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  console.log(`web-policy: ${file} carries the Content-Security-Policy`);
}
