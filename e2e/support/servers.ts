// The servers of one test worker: its own demo server (test mode) and its own preview of the
// built module, proxying to that demo server. Workers share no state, so tests run in parallel.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export interface WorkerServers {
  readonly demoPort: number;
  readonly previewPort: number;
  readonly baseURL: string;
}

/** How long a server may take to answer after it was started, and how often it is asked. */
const READY_TIMEOUT_MS = 60_000;
const READY_POLL_MS = 100;
/** Another process may take a free port between our look and the server's listen. */
const PORT_ATTEMPTS = 3;
// eslint-disable-next-line no-control-regex -- the escape that starts a terminal style
const ANSI_STYLE = /\x1b\[[0-9;]*m/g;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

interface Started {
  readonly proc: ChildProcess;
  readonly port: number;
}

/**
 * Starts a server on a free port and waits until it says that it listens there (`announces`) and
 * `readyPath` answers; tries another port if it exits. An answer alone is not enough: another
 * worker's server may have taken the port first and answer for it, while this one exits.
 */
async function startServer(
  name: string,
  args: (port: number) => string[],
  env: (port: number) => NodeJS.ProcessEnv,
  readyPath: string,
  announces: (port: number) => string,
): Promise<Started> {
  let lastOutput = '';
  for (let attempt = 0; attempt < PORT_ATTEMPTS; attempt++) {
    const port = await freePort();
    const proc = spawn(process.execPath, args(port), {
      env: { ...process.env, ...env(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
    };
    proc.stdout?.on('data', keep);
    proc.stderr?.on('data', keep);
    const until = Date.now() + READY_TIMEOUT_MS;
    const said = announces(port);
    while (proc.exitCode === null && Date.now() < until) {
      const listening = output.replace(ANSI_STYLE, '').includes(said);
      if (listening && (await answers(`http://127.0.0.1:${port}${readyPath}`))) return { proc, port };
      await new Promise((r) => setTimeout(r, READY_POLL_MS));
    }
    lastOutput = output;
    if (proc.exitCode === null) {
      proc.kill('SIGKILL');
      break;
    }
  }
  throw new Error(`the ${name} did not start:\n${lastOutput}`);
}

function stop(proc: ChildProcess): Promise<void> {
  if (proc.exitCode !== null || proc.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => proc.kill('SIGKILL'), 5_000);
    proc.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    proc.kill('SIGTERM');
  });
}

/** Starts the worker's two servers; the returned function stops them. */
export async function startWorkerServers(): Promise<{ servers: WorkerServers; stop: () => Promise<void> }> {
  const demo = await startServer(
    'demo server',
    () => ['--import', 'tsx', 'demo-server/index.ts'],
    (port) => ({ DEMO_PORT: String(port), DEMO_TEST_MODE: '1' }),
    '/api/health',
    (port) => `demo server on http://127.0.0.1:${port}`,
  );
  let preview: Started;
  try {
    preview = await startServer(
      'preview server',
      (port) => ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--bypass-lock'],
      (port) => ({ DEMO_PORT: String(demo.port), PREVIEW_PORT: String(port) }),
      '/',
      (port) => `http://127.0.0.1:${port}/`,
    );
  } catch (e) {
    await stop(demo.proc);
    throw e;
  }
  return {
    servers: { demoPort: demo.port, previewPort: preview.port, baseURL: `http://127.0.0.1:${preview.port}` },
    stop: async () => {
      await Promise.all([stop(preview.proc), stop(demo.proc)]);
    },
  };
}
