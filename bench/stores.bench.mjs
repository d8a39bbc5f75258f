// Table-store operations on tables of 100, 1,000 and 10,000 records, and building a month grid (the
// common calendar's and the almanac's, the latter with its lunar captions). Medians of repeated runs.
// Standalone: `node bench/stores.bench.mjs`.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { root } from '../scripts/paths.mjs';

const outfile = path.join(root, 'build/bench/stores.mjs');
await build({
  stdin: {
    contents: [
      "export { LocalStorageDB } from '@/utils/db/localStorageDB';",
      "export { buildMonthGrid } from '@/components/common/calendar/grid';",
      "export { initCale } from '@/components/reviewComponent/page106/monthLogic';",
    ].join('\n'),
    resolveDir: root,
    loader: 'ts',
  },
  tsconfig: path.join(root, 'tsconfig.json'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile,
  logLevel: 'warning',
  packages: 'external',
});

// Web storage, as a page has it.
const data = new Map();
// Installed before the bundle is imported, so code that touches storage while loading finds it.
// Values are kept as strings and a missing key gives null, as in a browser.
globalThis.localStorage = {
  getItem: (k) => (data.has(k) ? data.get(k) : null),
  setItem: (k, v) => data.set(k, String(v)),
  removeItem: (k) => data.delete(k),
  clear: () => data.clear(),
  key: (i) => [...data.keys()][i] ?? null,
  get length() {
    return data.size;
  },
};
// The report goes through print, which writes to stdout directly and so still appears once console
// output is muted.
console.log = console.warn = console.error = () => {};
const print = (line) => process.stdout.write(`${line}\n`);

const { LocalStorageDB, buildMonthGrid, initCale } = await import(pathToFileURL(outfile).href);

/**
 * Takes the upper middle value without averaging: 100 runs give index 50, the 51st smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
/**
 * fn must be synchronous, since a returned promise would not be awaited. It receives the run
 * index, so each call can work on a different record or month.
 */
function time(runs, fn) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t = process.hrtime.bigint();
    fn(i);
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return median(times);
}
const fmt = (ms) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

const TABLE = 'BENCH';
/**
 * Overwrites the whole table with ids 1e12 to 1e12 + n - 1, which the update and delete timings
 * count on.
 */
function seed(n) {
  const rows = Array.from({ length: n }, (_, i) => ({
    id: 1e12 + i,
    date: 1.7e12 + i * 60000,
    value: i % 97,
  }));
  localStorage.setItem(LocalStorageDB.getNewKey(TABLE), JSON.stringify(rows));
}

print('table store (utils/db), median per operation:');
for (const n of [100, 1000, 10000]) {
  const runs = n >= 10000 ? 20 : 100;
  seed(n);
  const insert = time(runs, () => LocalStorageDB.insertData(TABLE, { date: Date.now(), value: 1 }));
  // Starts again from n records, so the rows inserted above don't weigh on the later timings.
  seed(n);
  const query = time(runs, () => LocalStorageDB.queryAllData(TABLE));
  const ordered = time(runs, () => LocalStorageDB.queryDataOrderBy(TABLE, 'value', true));
  const update = time(runs, (i) => LocalStorageDB.updateData(TABLE, { id: 1e12 + (i % n), value: 5 }));
  // Runs last because it uses up the table: runs never exceeds n, so each call names a different
  // seeded id, and at n = 100 all of them.
  const remove = time(runs, (i) => LocalStorageDB.deleteDataByIDs(TABLE, [1e12 + i]));
  print(
    `  ${String(n).padStart(5)} records: insert ${fmt(insert)}, query ${fmt(query)}, ordered query ${fmt(ordered)}, ` +
      `update ${fmt(update)}, delete ${fmt(remove)}`,
  );
}

print('month grid, median per month:');
// Run 13 asks for February 2013; the year and month pairs repeat after 120 runs.
print(
  `  common calendar: ${fmt(time(500, (i) => buildMonthGrid(2000 + (i % 40), (i % 12) + 1, '2024-03-03')))}`,
);
for (const layout of [1, 2]) {
  print(
    `  almanac layout ${layout} (with lunar captions): ${fmt(time(200, (i) => initCale(layout, { y: 2000 + (i % 40), m: (i % 12) + 1, d: 1 })))}`,
  );
}
