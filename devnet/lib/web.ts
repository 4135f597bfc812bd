/** Serves the app's exported web build (dist/) on 127.0.0.1. */
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { closeServer, listenOn } from './services';
import { HOST } from './settings';
import { sendStatic } from './staticFiles';
import { WEB_BUILD_HEADERS } from '@/config/webPolicy';

export type WebServer = { url: string; port: number; stop(): Promise<void> };

export async function startWebServer(root: string, port: number): Promise<WebServer> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(
      `${join(root, 'index.html')} is missing: build the web app first (npm run build:web).`,
    );
  }
  const server = createServer((req, res) => {
    // never framed, no referrer sent on: what anyone serving the web build should send
    for (const [name, value] of Object.entries(WEB_BUILD_HEADERS)) res.setHeader(name, value);
    const path = new URL(req.url ?? '/', `http://${HOST}`).pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405;
      res.end();
      return;
    }
    if (!sendStatic(root, path, res)) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('not found');
    }
  });
  const address = await listenOn(server, port, 'web');
  return {
    url: `http://${HOST}:${address.port}`,
    port: address.port,
    stop: () => closeServer(server),
  };
}
