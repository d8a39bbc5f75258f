// A small static server for packages: every mount maps a URL prefix to a package folder. A missing
// address is answered with the 404 page of the package's build (build B's under out/).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

function send(res, status, file, extraHeaders = {}) {
  res.writeHead(status, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
    ...extraHeaders,
  });
  fs.createReadStream(file).pipe(res);
}

/**
 * @param {{ mounts: Record<string, string>, extra?: (req: http.IncomingMessage, res: http.ServerResponse) => boolean, port?: number }} options
 *   mounts: URL prefix ("/" or "/shipped/") to folder; extra: a handler tried first, true when it answered.
 */
export function startStaticServer({ mounts, extra, port = 0 }) {
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length);
  const server = http.createServer((req, res) => {
    if (extra && extra(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const prefix = prefixes.find((p) => pathname.startsWith(p));
    if (!prefix) {
      res.writeHead(404).end('not found');
      return;
    }
    const base = path.resolve(mounts[prefix]);
    const rel = pathname.slice(prefix.length);
    const file = path.resolve(base, rel);
    // Never serve outside the mounted folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isFile()) {
      send(res, 200, file);
      return;
    }
    const buildRoot =
      rel.startsWith('out/') && fs.existsSync(path.join(base, 'out/404.html'))
        ? path.join(base, 'out')
        : base;
    const notFound = path.join(buildRoot, '404.html');
    if (fs.existsSync(notFound)) send(res, 404, notFound);
    else res.writeHead(404).end('not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
