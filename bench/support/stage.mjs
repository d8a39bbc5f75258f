// What the page benches share: the shipped package and the floor package, built when missing or stale;
// the stand-in services; and one server that serves both packages with the stand-in host loaded before
// each page's own scripts, as the app's web view provides it, plus the reference pages made at bench time.
import fs from 'node:fs';
import path from 'node:path';
import { ensurePackage } from '../../scripts/build.mjs';
import { DEV_BUILD_ENV, SERVICES_PORT } from '../../scripts/devSettings.mjs';
import { buildDevHost, buildDevServices } from '../../scripts/pageScripts.mjs';
import { root } from '../../scripts/paths.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';

// The shipped pages with the stand-in hosts, in a folder of their own: dist/ is the release package's.
export const SHIPPED = {
  configDir: 'configs',
  distDir: 'build/bench-shipped',
  probes: false,
  env: DEV_BUILD_ENV,
};
// The floor: a page of this pipeline whose one module draws one line of text (tests/probes/probeLine).
export const FLOOR = {
  configDir: 'bench/floor',
  distDir: 'build/bench-floor',
  probes: true,
  env: DEV_BUILD_ENV,
};

const HOST_SCRIPT = '/__dev/host.js';

// The page's images live on fictional hosts: every name but the loopback fails at once, so that no
// request leaves the machine and none waits on a lookup.
export const BROWSER_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * The pages of a package's configuration folder: build, id, modules and the path under the package.
 * BENCH_PAGES (ids or id beginnings, comma separated) narrows the shipped pages.
 */
function pagesOf(pkg, mount, filter) {
  const out = [];
  for (const build of ['A', 'B']) {
    const dir = path.join(root, pkg.configDir, build);
    for (const file of fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const id = file.slice(0, -5);
      if (filter && !filter.some((f) => id.startsWith(f))) continue;
      const { urlInfo } = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
      const rel = `${build === 'B' ? 'out/' : ''}indexBuildLocal/${id}.html`;
      out.push({
        build,
        id,
        label: `${build} ${id.slice(0, 8)}`,
        modules: urlInfo.map((e) => e.name).filter(Boolean),
        file: path.join(root, pkg.distDir, rel),
        path: `${mount}${rel}`,
      });
    }
  }
  return out;
}

/** The page file with every script taken out: what the pre-rendered markup alone draws. */
export function withoutScripts(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b(?=[^>]*\bas="script")[^>]*>/gi, '')
    .replace(/<noscript\b[^>]*>[\s\S]*?<\/noscript>/gi, '');
}

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain HTML page showing the given text lines: no script, no style sheet, no image. */
export function plainPage(title, lines) {
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{margin:0;padding:12px 16px;background:#f2f2f2;font:15px/1.5 sans-serif}p{margin:6px 0}</style>' +
    `</head><body>\n${body}\n</body></html>`
  );
}

async function startServicesOnFixedPort() {
  const { startServices } = await import(await buildDevServices());
  try {
    // Raster pictures, as the app's are: the preview's labelled svg boxes are documents of their own that
    // the browser lays out and paints on the page's main thread, which the app's pictures never cost.
    return await startServices({
      port: SERVICES_PORT,
      configsDir: path.join(root, 'configs'),
      pictures: 'plain',
    });
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e;
    // The packages' API host is fixed at build time; stand-in services already answer there (a preview).
    console.log(
      `(stand-in services already running on port ${SERVICES_PORT}: using them, with their svg pictures)`,
    );
    return { close: async () => {} };
  }
}

/**
 * Builds what is missing, starts the services and the server. Returns the shipped pages, the floor pages,
 * `origin`, `addReference(path, html)` to serve a generated page, and `close()`.
 */
export async function stage() {
  await ensurePackage(SHIPPED);
  await ensurePackage(FLOOR);
  const hostScript = fs.readFileSync(await buildDevHost(), 'utf8');
  const services = await startServicesOnFixedPort();
  const filter = process.env.BENCH_PAGES?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const pages = pagesOf(SHIPPED, '/', filter?.length ? filter : null);
  const floors = pagesOf(FLOOR, '/floor/', null);
  const byPath = new Map([...pages, ...floors].map((p) => [p.path, p]));
  const references = new Map();

  const extra = (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const headers = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    if (pathname === HOST_SCRIPT) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      res.end(hostScript);
      return true;
    }
    if (references.has(pathname)) {
      res.writeHead(200, headers).end(references.get(pathname));
      return true;
    }
    const page = byPath.get(pathname);
    if (!page) return false;
    const html = fs
      .readFileSync(page.file, 'utf8')
      .replace('<head>', `<head><script src="${HOST_SCRIPT}"></script>`);
    res.writeHead(200, headers).end(html);
    return true;
  };
  const server = await startStaticServer({
    mounts: { '/floor/': path.join(root, FLOOR.distDir), '/': path.join(root, SHIPPED.distDir) },
    extra,
  });
  const origin = `http://127.0.0.1:${server.address().port}`;
  return {
    pages,
    floors,
    origin,
    addReference: (p, html) => references.set(p, html),
    close: async () => {
      await new Promise((r) => server.close(r));
      await services.close();
    },
  };
}
