// Runs every benchmark under scripts/bench/, one after another, each in its own process.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const only = process.argv.slice(2);
let files: string[] = [];
try {
  files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
} catch {
  // no benchmarks yet
}
if (only.length) files = files.filter((f) => only.some((o) => f.includes(o)));
let failed = 0;
for (const f of files.sort()) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(dir, f)], { stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
if (!files.length) console.log('no benchmarks');
process.exit(failed ? 1 : 0);
