// `npm test`: runs the checks in order, stops at the first that fails, and says how long each took.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const steps = ['lint', 'depcheck', 'deadcode', 'typecheck', 'test:unit', 'build', 'test:e2e'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** @param {number} ms */
function formatDuration(ms) {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** @type {import('node:child_process').ChildProcess | undefined} */
let running;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  // the step ends with the run; its own exit then ends this one
  process.on(signal, () => running?.kill(signal));
}

/** @param {string} step @returns {Promise<number>} */
function run(step) {
  return new Promise((resolve) => {
    running = spawn(npm, ['run', step], { stdio: 'inherit' });
    running.on('error', () => resolve(1));
    running.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** @type {{ step: string; ms: number; code: number }[]} */
const done = [];
const start = performance.now();
let failed = 0;
for (const step of steps) {
  const stepStart = performance.now();
  const code = await run(step);
  const ms = performance.now() - stepStart;
  done.push({ step, ms, code });
  console.log(`\n${step}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${formatDuration(ms)}\n`);
  if (code !== 0) {
    failed = code;
    break;
  }
}

console.log('Step times:');
for (const { step, ms, code } of done) console.log(`  ${step.padEnd(10)} ${formatDuration(ms).padStart(6)}  ${code === 0 ? 'passed' : 'FAILED'}`);
for (const step of steps.slice(done.length)) console.log(`  ${step.padEnd(10)}      -  not run`);
console.log(`  ${'all'.padEnd(10)} ${formatDuration(performance.now() - start).padStart(6)}`);
process.exit(failed);
