import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { descendants, processAlive } from './lifetime';

// `npm start` as a person runs it (npm, the stand-ins and the real Expo dev server), on ports
// found free, stopped the ways a person or a terminal stops it.

const root = path.resolve(__dirname, '..');

/**
 * The lowest port the system hands out for outgoing connections and for listening on port 0.
 * The cases reuse their ports, one start after another: a port from that range could meanwhile
 * be taken by any connection on the machine (another test run's among them), so theirs lie below.
 */
function lowestSystemPort(): number {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/);
    return Number(low) || 32768;
  } catch {
    return 32768;
  }
}

/** A port below the system's own range that nothing listens on now, on any address. */
async function freePort(): Promise<number> {
  const below = lowestSystemPort();
  for (;;) {
    const port = 10_000 + Math.floor(Math.random() * (below - 10_000));
    if (await portFree(port)) return port;
  }
}

/** Whether nothing listens on `port`, on any address (Expo listens on all of them). */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

/** Waits until `condition` holds; the test's own timeout bounds the wait. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 100));
}

interface Started {
  npm: ChildProcess;
  output: () => string;
  exited: Promise<NodeJS.Signals | number | null>;
}

function npmStart(ports: Record<string, number>): Started {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  // Without jest's NODE_ENV: the dev server runs as a person starts it.
  delete (env as Record<string, unknown>).NODE_ENV;
  for (const [name, port] of Object.entries(ports)) env[name] = String(port);
  const npm = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<NodeJS.Signals | number | null>((resolve) =>
    npm.once('exit', (code, signal) => resolve(signal ?? code)),
  );
  return { npm, output: () => output, exited };
}

describe('`npm start` stops cleanly', () => {
  const ports: Record<'WEB_PORT' | 'CLUB_PORT' | 'GITHUB_PORT', number> = {
    WEB_PORT: 0,
    CLUB_PORT: 0,
    GITHUB_PORT: 0,
  };
  let running: Started | undefined;

  beforeAll(async () => {
    for (const name of Object.keys(ports) as (keyof typeof ports)[]) {
      let port = await freePort();
      while (Object.values(ports).includes(port)) port = await freePort();
      ports[name] = port;
    }
  });
  // A failed case must not leave its stack behind for the next.
  afterEach(() => {
    if (running?.npm.exitCode === null && running.npm.signalCode === null) {
      for (const pid of [...descendants(running.npm.pid!), running.npm.pid!].reverse()) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // gone already
        }
      }
    }
  });

  // Each case starts on the same ports as the one before: a stop that left anything holding
  // them would fail the next start.
  test.each<[string, NodeJS.Signals, NodeJS.Signals]>([
    ['SIGINT sent to npm', 'SIGINT', 'SIGINT'],
    ['SIGTERM sent to npm', 'SIGTERM', 'SIGTERM'],
    ['SIGHUP sent to npm, which passes no signal on', 'SIGHUP', 'SIGHUP'],
    ['npm killed, so the stack loses its parent', 'SIGKILL', 'SIGKILL'],
  ])(
    'on %s, every process it started ends and the ports are free again',
    async (_, signal, npmEnd) => {
      running = npmStart(ports);
      const { npm, output, exited } = running;
      // A start that ends early fails here, with what it printed.
      await until(
        () =>
          output().includes('Demo accounts') || npm.exitCode !== null || npm.signalCode !== null,
      );
      expect(output()).toContain('Demo accounts');
      const status = await fetch(`http://127.0.0.1:${ports.WEB_PORT}/status`);
      expect(await status.text()).toBe('packager-status:running');
      expect(output()).toContain(`Club server stand-in:  http://127.0.0.1:${ports.CLUB_PORT}/`);
      const started = descendants(npm.pid!);
      // npm's script, and Expo below it.
      expect(started.length).toBeGreaterThanOrEqual(2);

      process.kill(npm.pid!, signal);
      expect(await exited).toBe(npmEnd);
      await until(() => !started.some(processAlive));
      for (const [name, port] of Object.entries(ports)) {
        expect({ [name]: await portFree(port) }).toEqual({ [name]: true });
      }
    },
    90_000,
  );
});
