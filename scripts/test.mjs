// npm test: installs what is missing, then type-checks, lints (the layer rules among them),
// checks for import cycles, and runs the unit and browser tests.
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { summaryLine } from './summary.mjs';

ensureDeps();
rmSync('reports', { recursive: true, force: true });
const steps = ['npm run typecheck', 'npm run lint', 'npm run check:imports', 'npm run test:unit', 'npm run test:e2e'];
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(0)} s`;
const started = performance.now();
for (const step of steps) {
  console.log(`\n> ${step}`);
  const stepStarted = performance.now();
  try {
    execSync(step, { stdio: 'inherit' });
    console.log(`(${step}: ${seconds(stepStarted)})`);
  } catch {
    console.error(`\n${step} failed`);
    console.log(`\n${summaryLine({ runFailed: true })}`);
    process.exit(1);
  }
}
console.log(`\nnpm test took ${seconds(started)}`);
console.log(`\n${summaryLine()}`);
