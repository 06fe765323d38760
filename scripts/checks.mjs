// Half of `npm test` (scripts/test.mjs runs the browser tests beside it): the type check, the
// linter, the formatter (which runs on one core, so over the project's files in a few parts at
// once) and the unit tests, side by side. Each one's output is printed whole once it ends.
import { execFileSync, spawn } from 'node:child_process';
import { availableParallelism, setPriority } from 'node:os';

// Beside the browser tests (scripts/test.mjs) the checks yield the processor to them and keep to
// half the cores, so that the pages' clocks are not held up.
const beside = Boolean(process.env.CHECKS_NICE);
const cores = beside ? Math.max(3, Math.floor(availableParallelism() / 2)) : null;
if (beside) {
  try {
    setPriority(Number(process.env.CHECKS_NICE));
  } catch {
    // a priority that cannot be set leaves the checks as they are
  }
}

const bin = (name) => `node_modules/${name}`;
const PRETTIER_PARTS = beside ? 2 : 4;

/** The files git knows and those it does not ignore, or null outside a git checkout. */
function projectFiles() {
  try {
    const out = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { encoding: 'utf8' });
    return out.split('\0').filter(Boolean);
  } catch {
    return null;
  }
}

function prettierChecks() {
  const prettier = [bin('prettier/bin/prettier.cjs'), '--check', '--log-level', 'warn'];
  const files = projectFiles();
  if (!files) return [['prettier', [...prettier, '.']]];
  const parts = Array.from({ length: PRETTIER_PARTS }, () => []);
  files.forEach((f, i) => parts[i % PRETTIER_PARTS].push(f));
  return parts.map((part, i) => [
    `prettier ${i + 1}/${PRETTIER_PARTS}`,
    [...prettier, '--ignore-unknown', ...part],
  ]);
}

const checks = [
  ['typecheck', [bin('typescript/bin/tsc'), '-p', 'tsconfig.json', '--noEmit']],
  [
    'eslint',
    [bin('eslint/bin/eslint.js'), '.', '--max-warnings', '0', '--concurrency', beside ? '2' : 'auto'],
  ],
  ...prettierChecks(),
  ['unit', [bin('vitest/vitest.mjs'), 'run', ...(cores ? [`--maxWorkers=${cores}`] : [])]],
];

const run = ([name, args]) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${secs} s)\n${out}`);
      resolve(code === 0);
    });
  });

const results = await Promise.all(checks.map(run));
// not process.exit: that drops what a pipe has not taken yet of a long output
process.exitCode = results.every(Boolean) ? 0 : 1;
