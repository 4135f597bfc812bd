import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveStaticPath } from './staticFiles';

describe('resolveStaticPath', () => {
  const root = mkdtempSync(join(tmpdir(), 'qv-web-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '<html></html>');
  writeFileSync(join(root, '_expo', 'app.js'), '');

  it.each([
    ['/', 'index.html'],
    ['/_expo/app.js', '_expo/app.js'],
    ['/home', 'index.html'], // a client-side route
    ['/missing.js', undefined],
    // Climbing out stays inside the root: the app's entry page, never /etc/passwd.
    ['/../../etc/passwd', 'index.html'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'index.html'],
    ['/../../etc/hostname.txt', undefined],
    ['/%E0%A4%A', undefined],
    ['/index.html%00.js', undefined],
  ])('resolves %s to %s', (path, file) => {
    expect(resolveStaticPath(root, path)).toBe(file === undefined ? undefined : join(root, file));
  });
});
