// The first half of `npm test`, side by side: the type check, the linter, the formatter (which
// runs on one core, so over the project's files in a few parts at once) and the unit tests.
// Each one's output is printed whole once it ends, so they never interleave.
import { execFileSync, spawn } from 'node:child_process';

const bin = (name) => `node_modules/${name}`;
const PRETTIER_PARTS = 4;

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
  ['eslint', [bin('eslint/bin/eslint.js'), '.', '--max-warnings', '0', '--concurrency', 'auto']],
  ...prettierChecks(),
  ['unit', [bin('vitest/vitest.mjs'), 'run']],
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
process.exit(results.every(Boolean) ? 0 : 1);
