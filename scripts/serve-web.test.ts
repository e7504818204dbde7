/*
 * Serves a small temporary build through serveWeb on a free port and sends it hand-written request
 * paths. The cases cover three outcomes: build files and app routes are answered, malformed paths
 * get 400 without stopping the server, and paths leading outside the build are refused. All tests
 * share one server and one folder, so none may change the files.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb, WebServer } from './serve-web';

// The build folder "dist" has a sibling "dist-x" whose name starts the same, holding a secret: a
// plain prefix check takes the sibling for part of the build.
let base: string;
let web: WebServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(base, 'dist', 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-x'));
  writeFileSync(join(base, 'dist', 'index.html'), '<p>app</p>');
  writeFileSync(join(base, 'dist', 'assets', 'app.js'), 'run();');
  writeFileSync(join(base, 'dist-x', 'secret.txt'), 'SEGREDO');
  // The link's own path lies inside the build and only its target is outside, so comparing path
  // text alone would let it through.
  symlinkSync(join(base, 'dist-x', 'secret.txt'), join(base, 'dist', 'link.txt'));
  web = await serveWeb(join(base, 'dist'), 0);
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before the server was up; the folder is still
  // removed.
  await web?.close();
  rmSync(base, { recursive: true, force: true });
});

// A raw request: the address goes out exactly as written, without a URL parser tidying it first.
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    // With agent false the request gets its own one-off agent, so no pooled connection is shared
    // between tests.
    const req = request({ host: '127.0.0.1', port: new URL(web.url).port, path, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serveWeb', () => {
  test.each([
    ['a file of the build', '/assets/app.js', 'run();'],
    ['an app route (the single-page build answers it)', '/SaleMade?x=1', '<p>app</p>'],
    ['the root', '/', '<p>app</p>'],
  ])('serves %s', async (_, path, body) => {
    await expect(get(path)).resolves.toEqual({ status: 200, body });
  });

  // The first path ends in a percent sign with a single hex digit, which cannot be decoded. The
  // other two decode without error, but to a NUL that no file name may contain.
  test.each([
    ['a broken percent-encoding', '/%E0%A4%A'],
    ['a NUL byte', '/%00'],
    ['a NUL byte inside a file name', '/assets/app.js%00.png'],
  ])('answers 400 to %s and keeps serving', async (_, path) => {
    expect((await get(path)).status).toBe(400);
    // A second, ordinary request shows that the bad one did not bring the server down.
    await expect(get('/assets/app.js')).resolves.toEqual({ status: 200, body: 'run();' });
  });

  test.each([
    ['an encoded slash', '/..%2fdist-x/secret.txt'],
    ['encoded dots', '/%2e%2e/dist-x/secret.txt'],
    ['plain dots', '/../dist-x/secret.txt'],
    ['a deeper climb', '/assets/..%2f..%2fdist-x/secret.txt'],
    ['a link inside the build', '/link.txt'],
  ])('never serves a file outside its folder (%s)', async (_, path) => {
    const { status, body } = await get(path);
    expect(body).not.toContain('SEGREDO');
    // Either refusal passes, but a 200 with the app page does not, even though its body lacks the
    // marker text.
    expect([403, 404]).toContain(status);
  });
});
