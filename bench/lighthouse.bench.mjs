// Lighthouse on each shipped page beside three references, all in the same run and served alike:
//   (a) plain     a plain HTML page showing the text the page shows once its modules have drawn;
//   (b) noscript  the page file with its scripts taken out: what the pre-rendered markup draws alone;
//   (c) floor     a page of this pipeline whose one module draws one line of text (one per build).
// Median of BENCH_RUNS (5) of FCP, LCP, TBT, TTI and CLS, on the mobile preset and with 4× CPU slowdown
// and no network throttling (the app reads its package from local files), the ratios to (a) and (c), and
// the goals. BENCH_PAGES narrows the pages, BENCH_PRESETS (mobile,cpu4) the presets.
// Standalone: `node bench/lighthouse.bench.mjs`. The figures of every run go to build/bench/lighthouse.json.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';
import { root } from '../scripts/paths.mjs';
import { loadChunkMaps } from './support/chunks.mjs';
import { BROWSER_FLAGS, FLOOR, SHIPPED, plainPage, stage, withoutScripts } from './support/stage.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// The closer model first: the goals read from it.
const PRESETS = [
  {
    key: 'cpu4',
    title: '4× CPU slowdown, no network throttling (observed)',
    flags: {
      throttlingMethod: 'devtools',
      throttling: {
        cpuSlowdownMultiplier: 4,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
        rttMs: 0,
        throughputKbps: 0,
      },
    },
  },
  { key: 'mobile', title: 'Mobile preset (simulated slow 4G, 4× CPU)', flags: {} },
].filter((p) => !process.env.BENCH_PRESETS || process.env.BENCH_PRESETS.split(',').includes(p.key));
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  cls: 'cumulative-layout-shift',
};
const GOALS = { cls: 0.01, tbtCpu4: 200, lcpToFloor: 1.3 };
const NO_PAINT_WAIT_MS = 3000;

// Every page draws Chinese text. Without a font that holds it, the browser draws empty boxes in its place,
// and the figures are those of a page the phone, which always has such a font, never draws.
function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true; // no fontconfig to ask: not a machine this warning is about
  }
}
if (!hasChineseFont()) {
  console.log(
    'WARNING no Chinese font on this machine (Debian: fonts-noto-cjk): text is drawn as empty boxes',
  );
}

const staged = await stage();
const maps = loadChunkMaps([SHIPPED, FLOOR]);

/** The text each page shows once its modules have drawn, line by line, for its plain reference. */
async function visibleLines(pages) {
  const browser = await chromium.launch({
    executablePath: chromiumPath() ?? undefined,
    headless: true,
    args: BROWSER_FLAGS.filter((f) => f !== '--headless=new'),
  });
  const out = new Map();
  for (const p of pages) {
    const tab = await browser.newPage({ viewport: { width: 360, height: 740 } });
    // A page that throws is not measuring what it should.
    tab.on('pageerror', (e) => console.log(`WARNING ${p.label} threw while loading: ${e.message}`));
    await tab.goto(`${staged.origin}${p.path}`);
    await tab.waitForLoadState('networkidle');
    await tab.waitForTimeout(1000);
    const text = await tab.evaluate(() => document.body.innerText);
    out.set(
      p,
      text
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean)
        .slice(0, 300),
    );
    await tab.close();
  }
  await browser.close();
  return out;
}

const targets = [];
const lines = await visibleLines([...staged.pages, ...staged.floors]);
for (const p of staged.pages) {
  const dir = p.path.slice(0, p.path.lastIndexOf('/') + 1);
  const plainPath = `/__bench/plain/${p.id}.html`;
  // Beside the page file, so that its style sheets resolve as the page's do.
  const noscriptPath = `${dir}${p.id}.noscript.html`;
  staged.addReference(plainPath, plainPage(p.label, lines.get(p)));
  staged.addReference(noscriptPath, withoutScripts(fs.readFileSync(p.file, 'utf8')));
  targets.push({ key: p.label, kind: 'page', page: p, path: p.path, pkg: SHIPPED });
  targets.push({ key: `${p.label} plain`, kind: 'plain', path: plainPath });
  targets.push({ key: `${p.label} noscript`, kind: 'noscript', path: noscriptPath });
}
for (const f of staged.floors)
  targets.push({ key: `floor ${f.build}`, kind: 'floor', page: f, path: f.path, pkg: FLOOR });

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath() ?? undefined,
  chromeFlags: BROWSER_FLAGS,
});

/** One Lighthouse run: the metrics, and when the reporter's code was first requested against LCP. */
async function run(target, preset) {
  const { lhr } = await lighthouse(`${staged.origin}${target.path}`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The page file alone has no text or image of its own to paint: no need to wait long for it.
    ...(target.kind === 'noscript' ? { maxWaitForFcp: NO_PAINT_WAIT_MS } : {}),
    ...preset.flags,
  });
  const figures = { error: lhr.runtimeError?.code ?? null };
  for (const [k, id] of Object.entries(METRICS)) {
    const v = lhr.audits[id]?.numericValue;
    figures[k] = typeof v === 'number' ? v : null;
  }
  if (target.page) {
    const requests = lhr.audits['network-requests']?.details;
    const observed = lhr.audits.metrics?.details?.items?.[0];
    const startTs = requests?.debugData?.networkStartTimeTs;
    const reporterAt = (requests?.items ?? [])
      .filter(
        (r) =>
          r.resourceType === 'Script' && maps.isReporter(maps.chunkOf(target.pkg, target.page.build, r.url)),
      )
      .map((r) => r.networkRequestTime)
      .filter((t) => typeof t === 'number');
    const lcpTs = observed?.observedLargestContentfulPaintTs;
    const navTs = observed?.observedNavigationStartTs;
    figures.observedLcp =
      typeof lcpTs === 'number' && typeof navTs === 'number' ? (lcpTs - navTs) / 1000 : null;
    figures.reporterRequested =
      reporterAt.length && typeof startTs === 'number' && typeof navTs === 'number'
        ? (startTs + Math.min(...reporterAt) * 1000 - navTs) / 1000
        : null;
  }
  return figures;
}

const median = (values) => {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const med = (preset, key, metric) => median(results[preset][key].map((f) => f[metric]));
const ms = (v) => (v === null ? '–' : v.toFixed(0));
const ratio = (v, of) => (v === null || !of ? '–' : (v / of).toFixed(2));
const pad = (s, n) => String(s).padEnd(n);
const padL = (s, n) => String(s).padStart(n);

function printTable(preset) {
  console.log(`\n${preset.title}: median of ${RUNS}, ms (CLS unitless)`);
  console.log(
    `${pad('', 20)}${['FCP', 'LCP', 'TBT', 'TTI', 'CLS'].map((h) => padL(h, 7)).join('')}  ` +
      ['LCP÷a', 'LCP÷c', 'FCP÷a', 'FCP÷c', 'TTI÷a', 'TTI÷c'].map((h) => padL(h, 6)).join(''),
  );
  const row = (label, key, refs) => {
    const m = Object.fromEntries(Object.keys(METRICS).map((k) => [k, med(preset.key, key, k)]));
    const errors = [...new Set(results[preset.key][key].map((f) => f.error).filter(Boolean))];
    if (m.fcp === null && errors.length) {
      const why = errors.map((e) => (e === 'NO_FCP' ? 'nothing contentful painted (NO_FCP)' : e));
      console.log(`${pad(label, 20)}  no figures: ${why.join(', ')}`);
      return;
    }
    let line = `${pad(label, 20)}${['fcp', 'lcp', 'tbt', 'tti'].map((k) => padL(ms(m[k]), 7)).join('')}`;
    line += padL(m.cls === null ? '–' : m.cls.toFixed(3), 7);
    if (refs) {
      line += '  ';
      for (const k of ['lcp', 'fcp', 'tti']) {
        line +=
          padL(ratio(m[k], med(preset.key, refs.plain, k)), 6) +
          padL(ratio(m[k], med(preset.key, refs.floor, k)), 6);
      }
    }
    console.log(line);
  };
  for (const f of staged.floors) row(`(c) floor ${f.build}`, `floor ${f.build}`);
  for (const p of staged.pages) {
    row(p.label, p.label, { plain: `${p.label} plain`, floor: `floor ${p.build}` });
    row('    (a) plain', `${p.label} plain`);
    row('    (b) no scripts', `${p.label} noscript`);
  }
}

console.log('Pages and their modules:');
for (const p of staged.pages) console.log(`  ${p.label}  ${p.modules.join(', ')}`);
console.log(
  'References: (a) plain page with the text the page shows, one per page; (b) the page file without',
);
console.log('scripts; (c) the floor page of the same build. Ratios are page ÷ (a) and page ÷ (c).');
const outFile = path.join(root, 'build/bench/lighthouse.json');
fs.mkdirSync(path.dirname(outFile), { recursive: true });
const results = {};
const total = PRESETS.length * RUNS * targets.length;
let done = 0;
for (const preset of PRESETS) {
  results[preset.key] = Object.fromEntries(targets.map((t) => [t.key, []]));
  // Round by round, so that a page and its references are measured close together in time.
  for (let r = 0; r < RUNS; r++) {
    if (!process.stderr.isTTY) process.stderr.write(`  ${preset.key} round ${r + 1}/${RUNS}\n`);
    for (const t of targets) {
      try {
        results[preset.key][t.key].push(await run(t, preset));
      } catch (e) {
        console.error(`\n${preset.key} ${t.key}: ${e.message}`);
      }
      done++;
      if (process.stderr.isTTY) process.stderr.write(`\r  lighthouse ${done}/${total}`);
    }
  }
  process.stderr.write('\n');
  // Each preset's figures as soon as they are in, should a long run be cut short.
  fs.writeFileSync(outFile, JSON.stringify({ runs: RUNS, results }, null, 1));
  printTable(preset);
}
await chrome.kill();
await staged.close();

// Goals, read from the medians; the reporter's timing from every observed run.
const goal = (text, misses) =>
  console.log(
    `  ${misses.length ? 'NOT MET' : 'met    '}  ${text}${misses.length ? `: ${misses.join(', ')}` : ''}`,
  );
console.log('\nGoals:');
const shipped = staged.pages;
const presetKeys = PRESETS.map((p) => p.key);
goal(
  `CLS at most ${GOALS.cls} on every page`,
  shipped
    .map((p) => [p, Math.max(...presetKeys.map((k) => med(k, p.label, 'cls') ?? 0))])
    .filter(([, v]) => v > GOALS.cls)
    .map(([p, v]) => `${p.label} ${v.toFixed(3)}`),
);
if (presetKeys.includes('cpu4')) {
  goal(
    `TBT at most ${GOALS.tbtCpu4} ms at 4× CPU`,
    shipped
      .filter((p) => med('cpu4', p.label, 'tbt') > GOALS.tbtCpu4)
      .map((p) => `${p.label} ${ms(med('cpu4', p.label, 'tbt'))}`),
  );
  goal(
    `LCP at 4× CPU within ${GOALS.lcpToFloor}× of the floor page`,
    shipped
      .map((p) => [p, med('cpu4', p.label, 'lcp') / med('cpu4', `floor ${p.build}`, 'lcp')])
      .filter(([, v]) => !(v <= GOALS.lcpToFloor))
      .map(([p, v]) => `${p.label} ${v.toFixed(2)}×`),
  );
  const early = [];
  const timing = [];
  for (const p of shipped) {
    const runs = results.cpu4[p.label].filter((f) => f.reporterRequested !== null);
    const before = runs.filter((f) => f.observedLcp === null || f.reporterRequested <= f.observedLcp);
    if (before.length) early.push(`${p.label} ${before.length}/${results.cpu4[p.label].length} runs`);
    timing.push(
      `${p.label} ${runs.length ? `${ms(median(runs.map((f) => f.reporterRequested)))} ms` : 'not requested'} / LCP ${ms(median(results.cpu4[p.label].map((f) => f.observedLcp)))} ms`,
    );
  }
  goal("the reporter's code is requested only after LCP (4× CPU, every run)", early);
  console.log(`           reporter first requested / observed LCP, medians: ${timing.join('; ')}`);
}
