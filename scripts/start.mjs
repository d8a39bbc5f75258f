// npm start: builds the package when it is missing or stale, starts the stand-in services and serves the
// package with a preview index at http://127.0.0.1:PORT. Every page is served with the stand-in host
// loaded before the page's own scripts, as the app's web view would provide it.
import fs from 'node:fs';
import path from 'node:path';
import { ensurePackage } from './build.mjs';
import { DEV_BUILD_ENV, SERVICES_PORT } from './devSettings.mjs';
import { buildDevHost, buildDevServices } from './pageScripts.mjs';
import { root } from './paths.mjs';
import { startStaticServer } from './serve.mjs';

const PORT = Number(process.env.PORT ?? 8080);
const dist = path.join(root, 'dist');

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pagesOf(build) {
  const dir = path.join(root, 'configs', build);
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => {
      const { urlInfo } = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
      return { id: f.slice(0, -5), modules: urlInfo.map((e) => e.name).filter(Boolean) };
    });
}

function previewIndex() {
  const section = (build) => {
    const prefix = build === 'B' ? '/out' : '';
    const items = pagesOf(build)
      .map(
        (p) =>
          `<li><a href="${prefix}/indexBuildLocal/${p.id}.html" target="phone">${escapeHtml(p.modules.join(', '))}</a>` +
          ` <small>${p.id}</small></li>`,
      )
      .join('\n');
    return `<h2>Build ${build}</h2><ul>${items}</ul>`;
  };
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Tool pages preview</title>
<style>body{font-family:sans-serif;display:flex;gap:24px;margin:16px}nav{width:420px}
iframe{width:360px;height:740px;border:1px solid #ccc;border-radius:12px}small{color:#888}li{margin:6px 0}</style></head>
<body><nav><h1>Tool pages</h1>${section('A')}${section('B')}
<p><small>Pages run with the stand-in host; content requests go to the stand-in services on 127.0.0.1:${SERVICES_PORT}.</small></p></nav>
<iframe name="phone" title="page"></iframe></body></html>`;
}

async function main() {
  console.log('Checking the package ...');
  const built = await ensurePackage({
    configDir: 'configs',
    distDir: 'dist',
    env: DEV_BUILD_ENV,
    quiet: false,
  });
  if (built) console.log('Package built.');
  const hostScript = fs.readFileSync(await buildDevHost(), 'utf8');
  const { startServices } = await import(await buildDevServices());
  const services = await startServices({
    port: SERVICES_PORT,
    log: (line) => console.log(`[services] ${line}`),
  });

  const extra = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/' || url.pathname === '/index.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(previewIndex());
      return true;
    }
    if (url.pathname === '/__dev/host.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(hostScript);
      return true;
    }
    const page = /^\/(out\/)?indexBuildLocal\/([0-9a-f]{32})\.html$/.exec(url.pathname);
    if (page) {
      const file = path.join(dist, page[1] ?? '', 'indexBuildLocal', `${page[2]}.html`);
      if (!fs.existsSync(file)) return false;
      const html = fs
        .readFileSync(file, 'utf8')
        .replace('<head>', '<head><script src="/__dev/host.js"></script>');
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
        .end(html);
      return true;
    }
    return false;
  };
  await startStaticServer({ mounts: { '/': dist }, extra, port: PORT });
  console.log(`\nPreview: http://127.0.0.1:${PORT}/`);
  console.log(`Stand-in services: ${services.origin}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
