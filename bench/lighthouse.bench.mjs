// Lighthouse (mobile) on each shipped page against a plain static HTML page served in the same run:
// LCP and time to interactive as ratios to the plain page, plus TBT and CLS.
// Standalone: `node bench/lighthouse.bench.mjs`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensurePackage } from '../scripts/build.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { DEV_BUILD_ENV } from '../scripts/devSettings.mjs';
import { root } from '../scripts/paths.mjs';
import { startStaticServer } from '../scripts/serve.mjs';

const dist = path.join(root, 'dist');
await ensurePackage({ configDir: 'configs', distDir: 'dist', env: DEV_BUILD_ENV });

const plainDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plain-'));
fs.writeFileSync(
  path.join(plainDir, 'index.html'),
  '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>plain</title></head><body><h1>Plain page</h1><p>A static page to compare with.</p></body></html>',
);
const server = await startStaticServer({ mounts: { '/plain/': plainDir, '/': dist } });
const base = `http://127.0.0.1:${server.address().port}`;

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath() ?? undefined,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

async function measure(url) {
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const a = result.lhr.audits;
  return {
    lcp: a['largest-contentful-paint'].numericValue,
    tti: a.interactive.numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
  };
}

// A page without a contentful element has no LCP; Lighthouse then gives no value.
const num = (v, digits) => (typeof v === 'number' ? v.toFixed(digits) : '–');
const ratio = (v, of) => (typeof v === 'number' ? (v / of).toFixed(2) : '–');

const plain = await measure(`${base}/plain/index.html`);
console.log(`plain page: LCP ${plain.lcp.toFixed(0)} ms, TTI ${plain.tti.toFixed(0)} ms`);
console.log('page: LCP ratio / TTI ratio / TBT / CLS');
for (const [build, prefix] of [['A', ''], ['B', 'out/']]) {
  for (const file of fs.readdirSync(path.join(dist, prefix, 'indexBuildLocal')).sort()) {
    const m = await measure(`${base}/${prefix}indexBuildLocal/${file}`);
    console.log(
      `${build} ${file.slice(0, 32)}: ${ratio(m.lcp, plain.lcp)} / ${ratio(m.tti, plain.tti)} / ` +
        `${num(m.tbt, 0)} ms / ${num(m.cls, 3)}`,
    );
  }
}
await chrome.kill();
server.close();
fs.rmSync(plainDir, { recursive: true, force: true });
