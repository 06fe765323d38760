// `npm test`: the checks (type check, linter, formatter, unit tests) and the browser tests side by
// side. The browser tests mostly wait on their tables' clocks and leave most cores idle, so the
// checks run beside them at a lower priority: the pages keep the processor when they need it.
// Only somewhat lower: on a machine other work keeps busy, a low priority would leave the checks
// a sliver of each core and stretch them past the browser tests several times over.
// The browser tests' output streams; the checks' comes whole when they end. Fails when either does.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const run = (cmd, args, env = {}, capture = false) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ ok: code === 0, out }));
  });

const started = Date.now();
const [checks, e2e] = await Promise.all([
  run(process.execPath, ['scripts/checks.mjs'], { CHECKS_NICE: '5' }, true).then((r) => {
    process.stdout.write(`\n--- checks ---\n${r.out}--- checks ${r.ok ? 'passed' : 'FAILED'} ---\n\n`);
    return r;
  }),
  run(npm, ['run', 'e2e']),
]);
const secs = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  `checks ${checks.ok ? 'ok' : 'FAILED'}, browser tests ${e2e.ok ? 'ok' : 'FAILED'} (${secs} s in all)`,
);
// not process.exit: that drops what a pipe has not taken yet of a long output
process.exitCode = checks.ok && e2e.ok ? 0 : 1;
