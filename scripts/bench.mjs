// npm run bench: runs every bench/*.bench.mjs in turn and prints what each measures.
// BENCH_ONLY=bytes,stores runs only the benches whose file names hold one of these words. The page
// benches also read BENCH_PAGES (page ids or their beginnings), and Lighthouse BENCH_RUNS (default 5)
// and BENCH_PRESETS (mobile,cpu4).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';

const dir = path.join(root, 'bench');
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((w) => w.trim().toLowerCase())
  .filter(Boolean);
let failed = 0;
for (const file of fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only.length || only.some((w) => f.toLowerCase().includes(w)))
  .sort()) {
  console.log(`\n== ${file}`);
  const res = spawnSync(process.execPath, [path.join(dir, file)], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
