// Gzipped bytes of JS and CSS that each shipped page requests: at start (the page file's own code and
// style files, before any module code) and for its modules (code files fetched after start).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensurePackage } from '../scripts/build.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { DEV_BUILD_ENV } from '../scripts/devSettings.mjs';
import { root } from '../scripts/paths.mjs';
import { startStaticServer } from '../scripts/serve.mjs';

const dist = path.join(root, 'dist');
const gz = (buf) => zlib.gzipSync(buf, { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

await ensurePackage({ configDir: 'configs', distDir: 'dist', env: DEV_BUILD_ENV });
const server = await startStaticServer({ mounts: { '/': dist } });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined, headless: true });

const pages = [];
for (const [build, prefix] of [
  ['A', ''],
  ['B', 'out/'],
]) {
  for (const file of fs.readdirSync(path.join(dist, prefix, 'indexBuildLocal'))) {
    pages.push({ build, url: `${base}/${prefix}indexBuildLocal/${file}`, id: file.slice(0, 32) });
  }
}

console.log('page bytes (gzipped): start JS / start CSS / module JS / module CSS / error reporter JS (loaded later)');
for (const p of pages) {
  const html = fs.readFileSync(new URL(p.url.replace(base, `file://${dist}`)), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/\s(?:src|href)="([^"]+\.(?:js|css))"/g)]
      .filter((m) => !/\/js\/(rem|toast|bigToast|loading|packet)\.js$/.test(m[1]))
      .map((m) => new URL(m[1], p.url).href),
  );
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const sizes = { startJs: 0, startCss: 0, moduleJs: 0, moduleCss: 0, reporterJs: 0 };
  page.on('response', async (res) => {
    const url = res.url().split('?')[0];
    const kind = url.endsWith('.js') ? 'Js' : url.endsWith('.css') ? 'Css' : null;
    if (!kind || res.status() !== 200 || /\/js\/(rem|toast|bigToast|loading)\.js$/.test(url)) return;
    const body = await res.body().catch(() => null);
    if (!body) return;
    // The error reporter's client is loaded on demand after start, off test hosts only.
    const part = atStart.has(url) ? 'start' : kind === 'Js' && body.includes('__SENTRY__') ? 'reporter' : 'module';
    sizes[`${part}${kind}`] += gz(body);
  });
  await page.goto(p.url);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await page.close();
  console.log(
    `${p.build} ${p.id}: ${kb(sizes.startJs)} / ${kb(sizes.startCss)} / ${kb(sizes.moduleJs)} / ${kb(sizes.moduleCss)} / ` +
      kb(sizes.reporterJs),
  );
}
await browser.close();
server.close();
