// Serves an exported web build on 127.0.0.1 with the isolation headers expo-sqlite's web worker needs.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

import { exitOnStartFailure, onPort } from './ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

export interface WebServer {
  url: string;
  server: Server;
  /** Stops listening and drops open keep-alive connections, so the port is free when it resolves. */
  close: () => Promise<void>;
}

const inside = (root: string, file: string) => {
  const rel = relative(root, file);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel));
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

type Lookup = { status: 200; file: string } | { status: 400 | 403 };

// The decoded path decides, not the raw one: "%2f" and "%2e" become separators and dots only here.
function lookup(root: string, url: string): Lookup {
  const raw = url.split(/[?#]/, 1)[0];
  if (!raw.startsWith('/')) return { status: 400 };
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = resolve(root, `.${path}`);
  if (!inside(root, file)) return { status: 403 };
  // Unknown addresses are the app's own routes: the single-page build answers them all.
  if (!isFile(file)) return { status: 200, file: resolve(root, 'index.html') };
  // A link inside the build must not lead out of it either.
  if (!inside(root, realpathSync(file))) return { status: 403 };
  return { status: 200, file };
}

function handle(root: string, req: IncomingMessage, res: ServerResponse) {
  const found = lookup(root, req.url ?? '/');
  if (found.status !== 200) {
    res.writeHead(found.status).end();
    return;
  }
  const stream = createReadStream(found.file);
  stream.once('error', () => {
    if (!res.headersSent) res.writeHead(404).end();
    else res.destroy();
  });
  stream.once('open', () => {
    res.writeHead(200, {
      'Content-Type': TYPES[extname(found.file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-cache',
    });
    stream.pipe(res);
  });
}

// The real path, so a build folder reached through a link still passes the containment check. A
// missing folder is served as empty (every address answers 404) rather than refused at start-up.
function realRoot(dir: string): string {
  try {
    return realpathSync(resolve(dir));
  } catch {
    return resolve(dir);
  }
}

export function serveWeb(dir: string, port: number): Promise<WebServer> {
  const root = realRoot(dir);
  const server = createServer((req, res) => handle(root, req, res));
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const { port: actual } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${actual}`,
        server,
        close: () =>
          new Promise<void>((done, failClose) => {
            server.close((error) => (error ? failClose(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const fromArgs = process.argv[3] !== undefined;
  const port = Number(fromArgs ? process.argv[3] : (process.env.WEB_PORT ?? 8080));
  onPort(serveWeb(dir, port), port, fromArgs ? undefined : 'WEB_PORT').then(
    ({ url }) => console.log(`App em ${url}`),
    exitOnStartFailure,
  );
}
