/*
 * Starts the demo, dev-server and web-server scripts as real child processes and judges them from
 * outside: by what they print, how they exit and whether their ports accept connections. Output
 * gathers in closures while a polling helper reads it until the printed addresses appear. One
 * suite signals a running demo and expects both its ports to close; the other holds a port open
 * and expects each script to stop with the hint. Children are recorded as they start, so cleanup
 * after each test reaches them even when an assertion failed.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// These start the real scripts the way a developer does, so they take seconds, not milliseconds.
jest.setTimeout(60_000);

const ROOT = resolve(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

interface Run {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  /** When the process itself ends (what it started may still hold its output open). */
  exited: Promise<number | null>;
  /** When the process has ended and all of its output is in. */
  closed: Promise<number | null>;
}

const started: ChildProcess[] = [];

// Each run leads its own process group, so a run that leaves servers behind is still cleaned up.
function run(command: string, args: string[], env: Record<string, string>): Run {
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, detached: true });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const closed = new Promise<number | null>((done) => child.once('close', (code) => done(code)));
  return { child, stdout: () => out, stderr: () => err, exited, closed };
}

afterEach(() => {
  // Emptying the list while reading it keeps a later test from signalling an old pid, which the
  // system may have given to another process.
  for (const child of started.splice(0)) {
    try {
      // A negative pid addresses the whole process group. That works because run spawns detached,
      // which makes the child's pid the group's id.
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  }
});

/**
 * Polls every 100 ms. Only undefined means "not yet", so a read that returns false or 0 ends the
 * wait. The 30 s default stays under Jest's 60 s limit, so this error is the one reported.
 */
async function until<T>(read: () => T | undefined, what: string, ms = 30_000): Promise<T> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const portAfter = (text: string, label: string) => {
  const match = new RegExp(`${label} em http://127\\.0\\.0\\.1:(\\d+)`).exec(text);
  return match ? Number(match[1]) : undefined;
};

/**
 * A refused connection resolves to false instead of rejecting, so a closed port is a result to
 * assert on.
 */
const accepts = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

function occupy(): Promise<Server> {
  return new Promise((ok) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

describe('npm run demo', () => {
  test.each(['SIGINT', 'SIGTERM'] as const)('closes every server it started on %s', async (signal) => {
    const demo = run('npm', ['run', 'demo', '--', '--no-build'], { DEVSERVER_PORT: '0', WEB_PORT: '0' });
    const [devPort, webPort] = await until(() => {
      const dev = portAfter(demo.stdout(), 'Servidores de demonstração');
      const web = portAfter(demo.stdout(), 'Orsa Plexa');
      return dev && web ? [dev, web] : undefined;
    }, `the demo's addresses\n${demo.stdout()}${demo.stderr()}`);
    // Without these two checks, the refusals expected after the signal could also come from
    // servers that never listened.
    expect(await accepts(devPort)).toBe(true);
    expect(await accepts(webPort)).toBe(true);

    // The signal goes to the npm process alone, not to its group, so the servers close only if it
    // is passed down to the demo.
    demo.child.kill(signal);
    // Waits for exit, not closed: a server left behind could hold the output open, and the test
    // would time out here instead of failing on the ports below.
    await demo.exited;

    expect(await accepts(devPort)).toBe(false);
    expect(await accepts(webPort)).toBe(false);
  });
});

describe('a busy port', () => {
  let busy: Server;
  let empty: string;
  beforeAll(async () => {
    busy = await occupy();
    empty = mkdtempSync(join(tmpdir(), 'demo-web-'));
  });
  afterAll(() => {
    busy.close();
    rmSync(empty, { recursive: true, force: true });
  });

  // The arguments are functions because this table is built before beforeAll runs, when the
  // temporary folder has no value yet.
  test.each([
    [
      "the demo's stand-in servers",
      () => ['scripts/demo.ts', '--no-build'],
      'DEVSERVER_PORT',
      { WEB_PORT: '0' },
    ],
    ["the demo's web server", () => ['scripts/demo.ts', '--no-build'], 'WEB_PORT', { DEVSERVER_PORT: '0' }],
    ['npm run devserver', () => ['devserver/index.ts'], 'DEVSERVER_PORT', {}],
    ['the web server alone', () => ['scripts/serve-web.ts', empty], 'WEB_PORT', {}],
  ])('stops %s with a one-line hint', async (_, args, variable, env) => {
    const { port } = busy.address() as { port: number };
    const script = run(TSX, args(), { ...env, [variable]: String(port) });
    expect(await script.closed).not.toBe(0);
    // An exact match, so a stack trace or any extra line on stderr fails the test.
    expect(script.stderr().trim()).toBe(`A porta ${port} está em uso; defina ${variable} para usar outra.`);
  });
});
