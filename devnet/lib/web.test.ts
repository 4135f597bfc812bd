import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startWebServer } from './web';

it('serves the web build never to be framed and without a referrer', async () => {
  const root = mkdtempSync(join(tmpdir(), 'qv-web-'));
  writeFileSync(join(root, 'index.html'), '<html></html>');
  const web = await startWebServer(root, 0);
  try {
    for (const path of ['/', '/missing.js']) {
      const answer = await fetch(`${web.url}${path}`);
      expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    }
  } finally {
    await web.stop();
  }
});
