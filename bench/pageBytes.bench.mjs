// Gzipped code of each shipped page and of the floor page, every script file attributed:
//   start    the code files the page file lists (the framework, the shell and the page's own code);
//   page scr the page scripts it lists beside them (rem, toast, bigToast, loading), apart: they are
//            plain scripts that every page of both builds carries whatever its code;
//   modules  the chunks fetched after start for the page's modules;
//   reporter every chunk of the error reporter, wherever it is fetched from.
// Then the page's ten largest contributors (packages and our own folders) and the goals on bytes.
// Standalone: `node bench/pageBytes.bench.mjs`; BENCH_PAGES narrows the pages.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';
import { loadChunkMaps, gz, kb } from './support/chunks.mjs';
import { BROWSER_FLAGS, FLOOR, SHIPPED, stage } from './support/stage.mjs';

const START_GOAL_KB = 100;
const MODULE_GOAL_KB = 70;

const staged = await stage();
const maps = loadChunkMaps([SHIPPED, FLOOR]);
const browser = await chromium.launch({
  executablePath: chromiumPath() ?? undefined,
  headless: true,
  args: BROWSER_FLAGS.filter((f) => f !== '--headless=new'),
});

/** Loads a page as the app would and sorts every script it fetched into start, module and reporter. */
async function measure(page, pkg) {
  const url = `${staged.origin}${page.path}`;
  const html = (await (await fetch(url)).text()).replace(/<script src="\/__dev\/[^"]+"><\/script>/, '');
  const listed = new Set(
    [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], url).href.split('?')[0]),
  );
  const tab = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const scripts = [];
  const css = { start: 0, module: 0 };
  const pending = [];
  const errors = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  tab.on('response', (res) => {
    const address = res.url().split('?')[0];
    if (res.status() !== 200 || address.includes('/__dev/')) return;
    const isJs = address.endsWith('.js');
    if (!isJs && !address.endsWith('.css')) return;
    pending.push(
      res.body().then(
        (body) => {
          if (isJs) scripts.push({ address, body });
          else
            css[res.request().isNavigationRequest() || listed.has(address) ? 'start' : 'module'] += gz(body);
        },
        () => {},
      ),
    );
  });
  await tab.goto(url);
  await tab.waitForLoadState('networkidle');
  // Code that starts when the page is idle after load comes a little later.
  await tab.waitForTimeout(1500);
  await tab.waitForLoadState('networkidle');
  await tab.close();
  await Promise.all(pending);

  const sums = { start: 0, pageScripts: 0, module: 0, reporter: 0 };
  const groups = new Map();
  const reporterAtStart = [];
  for (const { address, body } of scripts) {
    const chunk = maps.chunkOf(pkg, page.build, address);
    const size = gz(body);
    const atStart = listed.has(address);
    const reporter = maps.isReporter(chunk);
    if (reporter && atStart) reporterAtStart.push(address);
    const codeFile = address.includes('/next/static/');
    const part = atStart ? (codeFile ? 'start' : 'pageScripts') : reporter ? 'reporter' : 'module';
    sums[part] += size;
    const name = address.slice(address.lastIndexOf('/') + 1);
    for (const [group, n] of maps.contributions(
      chunk,
      body,
      size,
      chunk ? '(webpack runtime and wrappers)' : `page script ${name}`,
    )) {
      const g = groups.get(group) ?? { bytes: 0, files: new Set() };
      g.bytes += n;
      g.files.add(address);
      groups.set(group, g);
    }
  }
  const top = [...groups]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 10)
    .map(([name, g]) => `${name} ${kb(g.bytes)}${g.files.size > 1 ? ` (${g.files.size} files)` : ''}`);
  return { ...sums, css, top, reporterAtStart, errors };
}

const pad = (s, n) => String(s).padEnd(n);
const padL = (s, n) => String(s).padStart(n);
console.log('Gzipped JS per page in KB (CSS apart). Page modules:');
for (const p of staged.pages) console.log(`  ${p.label}  ${p.modules.join(', ')}`);
console.log(
  `\n${pad('page', 16)}${padL('start', 8)}${padL('page scr', 10)}${padL('modules', 9)}${padL('reporter', 10)}${padL('css start', 11)}${padL('css mod', 9)}`,
);
const results = [];
for (const [page, pkg] of [
  ...staged.pages.map((p) => [p, SHIPPED]),
  ...staged.floors.map((p) => [{ ...p, label: `floor ${p.build}` }, FLOOR]),
]) {
  const r = await measure(page, pkg);
  results.push({ page, pkg, r });
  console.log(
    `${pad(page.label, 16)}${padL(kb(r.start), 8)}${padL(kb(r.pageScripts), 10)}${padL(kb(r.module), 9)}${padL(kb(r.reporter), 10)}` +
      `${padL(kb(r.css.start), 11)}${padL(kb(r.css.module), 9)}`,
  );
}

console.log("\nTen largest contributors per page (KB gz, each chunk split by its modules' minified size):");
for (const { page, r } of results) console.log(`  ${page.label}: ${r.top.join(', ')}`);

// A page that threw is not measuring what it should.
for (const { page, r } of results.filter((x) => x.r.errors.length)) {
  console.log(`\nWARNING ${page.label} threw while loading: ${r.errors.join(' | ')}`);
}

const shipped = results.filter((x) => x.pkg === SHIPPED);
const over = (key, limit) =>
  shipped.filter((x) => x.r[key] / 1024 > limit).map((x) => `${x.page.label} ${kb(x.r[key])}`);
const goal = (text, misses) =>
  console.log(
    `  ${misses.length ? 'NOT MET' : 'met    '}  ${text}${misses.length ? `: ${misses.join(', ')}` : ''}`,
  );
console.log('\nGoals on bytes:');
goal(`start code at most ${START_GOAL_KB} KB gz on every page`, over('start', START_GOAL_KB));
const withScripts = shipped.map((x) => x.r.start + x.r.pageScripts);
console.log(
  `           with the page scripts added: ${kb(Math.min(...withScripts))}–${kb(Math.max(...withScripts))} KB`,
);
goal(`module code at most ${MODULE_GOAL_KB} KB gz on every page`, over('module', MODULE_GOAL_KB));
goal(
  'no reporter code in the page file',
  shipped.filter((x) => x.r.reporterAtStart.length).map((x) => x.page.label),
);

await browser.close();
await staged.close();
