// npm start: installs what is missing, then runs the demo server and the dev server and
// prints the address of the host simulator.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const demoPort = process.env.DEMO_PORT ?? '8035';
const vitePort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, DEMO_PORT: demoPort, VITE_PORT: vitePort };
const procs = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'watch', 'demo-server/index.ts'], {
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit', env }),
];
setTimeout(() => console.log(`\n  青禾商家版 in the host simulator: http://127.0.0.1:${vitePort}/host-sim/\n`), 1500);
let ending = false;
const end = (code) => {
  if (ending) return;
  ending = true;
  for (const p of procs) if (p.exitCode === null) p.kill('SIGTERM');
  process.exitCode = code ?? 0;
};
for (const p of procs) p.on('exit', (code) => end(code));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => end(0));
