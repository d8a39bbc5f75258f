// The preview: a package served with the stand-in host loaded before each page's own scripts, as the
// app's web view would provide it, and an index that shows the pages in a phone-sized frame with the
// host panel beside it. Nothing of the preview is written into the package's page files.
import fs from 'node:fs';
import path from 'node:path';
import { buildDevHost, buildDevPanel } from './pageScripts.mjs';
import { root } from './paths.mjs';
import { previewPages, PREVIEW_SOURCES } from './previewPages.mjs';
import { startStaticServer } from './serve.mjs';

// The preview's host opens the web pages a page asks it to open in a new tab. In the panel's frame a login
// waits for the panel's answer; a page opened on its own is answered at once.
const HOST_CONFIG =
  'window.__devHostConfig = window.parent !== window' +
  ' ? { openWebviews: true, later: { voWechatLogin: null, wechatLogin: null } }' +
  ' : { openWebviews: true };\n';

const HOST_SCRIPTS = '<script src="/__dev/hostConfig.js"></script><script src="/__dev/host.js"></script>';

/**
 * @param {{ dist: string, port?: number, configsDirs?: string[] }} options
 *   dist: the package folder; port: 0 picks a free one; configsDirs: the configuration folders of the
 *   package's pages.
 * @returns {Promise<{ server: import('node:http').Server, origin: string, close(): Promise<void> }>}
 */
export async function startPreview({ dist, port = 0, configsDirs = PREVIEW_SOURCES }) {
  const [hostScript, panelScript] = await Promise.all([buildDevHost(), buildDevPanel()]).then((files) =>
    files.map((f) => fs.readFileSync(f, 'utf8')),
  );
  const index = fs.readFileSync(path.join(root, 'dev/preview/index.html'), 'utf8');
  const pages = JSON.stringify(previewPages({ configsDirs }));
  const script = (res, text) =>
    res
      .writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' })
      .end(text);

  const extra = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    switch (url.pathname) {
      case '/':
      case '/index.html':
        res
          .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
          .end(index);
        return true;
      case '/__dev/pages.json':
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(pages);
        return true;
      case '/__dev/host.js':
        script(res, hostScript);
        return true;
      case '/__dev/hostConfig.js':
        script(res, HOST_CONFIG);
        return true;
      case '/__dev/panel.js':
        script(res, panelScript);
        return true;
    }
    const page = /^\/(out\/)?indexBuildLocal\/([0-9a-f]{32})\.html$/.exec(url.pathname);
    if (!page) return false;
    const file = path.join(dist, page[1] ?? '', 'indexBuildLocal', `${page[2]}.html`);
    if (!fs.existsSync(file)) return false;
    const html = fs.readFileSync(file, 'utf8').replace('<head>', `<head>${HOST_SCRIPTS}`);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(html);
    return true;
  };
  const server = await startStaticServer({ mounts: { '/': dist }, extra, port });
  const address = server.address();
  return {
    server,
    origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
