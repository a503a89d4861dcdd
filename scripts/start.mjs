// npm start: installs what is missing, then runs the demo server and the dev server and
// prints the address of the host simulator.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const demoPort = process.env.DEMO_PORT ?? '8035';
const vitePort = process.env.VITE_PORT ?? '5173';

/** Whether nothing listens on the port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// A port in use would end in a server's stack trace; say which setting moves it instead.
for (const [port, setting] of [
  [demoPort, 'DEMO_PORT'],
  [vitePort, 'VITE_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(
      `Port ${port} is already in use: stop what runs there, or set ${setting} to a free port (${setting}=${Number(port) + 1} npm start).`,
    );
    process.exit(1);
  }
}
const env = { ...process.env, DEMO_PORT: demoPort, VITE_PORT: vitePort };
// Each server runs in a process group of its own, so a Ctrl-C in the terminal reaches only
// this script, which then stops each server once (a second signal would make tsx force-kill).
const procs = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'watch', 'demo-server/index.ts'], {
    stdio: 'inherit',
    env,
    detached: true,
  }),
  // Vite's own banner names its root address; the one address to open is printed below.
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--mode', 'demo', '--logLevel', 'warn', '--clearScreen', 'false'],
    {
      stdio: 'inherit',
      env,
      detached: true,
    },
  ),
];

/** How often and how long the script asks the two servers whether they answer. */
const READY_POLL_MS = 200;
const READY_TIMEOUT_MS = 60_000;

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// The address is printed once both servers answer, not on a guess.
async function announceWhenReady() {
  const urls = [`http://127.0.0.1:${demoPort}/api/health`, `http://127.0.0.1:${vitePort}/host-sim/`];
  const until = Date.now() + READY_TIMEOUT_MS;
  while (!ending && Date.now() < until) {
    if ((await Promise.all(urls.map(answers))).every(Boolean)) {
      console.log(`\n  青禾商家版 in the host simulator: http://127.0.0.1:${vitePort}/host-sim/\n`);
      return;
    }
    await new Promise((r) => setTimeout(r, READY_POLL_MS));
  }
  if (!ending) console.error(`  The servers did not answer within ${READY_TIMEOUT_MS / 1000} s.`);
}

let ending = false;
const end = (code) => {
  if (ending) return;
  ending = true;
  for (const p of procs) if (p.exitCode === null && p.signalCode === null) p.kill('SIGTERM');
  process.exitCode = code ?? 0;
};
for (const p of procs) p.on('exit', (code) => end(code));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => end(0));
// Should this script end some other way, the servers do not outlive it.
process.on('exit', () => end(process.exitCode));
void announceWhenReady();
