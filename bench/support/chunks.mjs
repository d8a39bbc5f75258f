// Which code a page's script files hold, from the chunk maps its export wrote (scripts/chunkMap.mjs):
// each chunk's source modules, grouped into packages and our own folders, and which chunks belong to the
// error reporter.
import fs from 'node:fs';
import zlib from 'node:zlib';
import * as acorn from 'acorn';
import { chunkMapOf } from '../../scripts/build.mjs';

export const gz = (buf) => zlib.gzipSync(buf, { level: 9 }).length;
export const kb = (n) => (n / 1024).toFixed(1);

// The reporter's client library and our code around it.
const REPORTER_SOURCE = /^node_modules\/@sentry(-internal)?\/|^utils\/errorReporting\//;

/** A tidy group for a source module: its package, or our folder (one folder per module). */
export function groupOf(source) {
  if (source.startsWith('node_modules/')) {
    const parts = source.slice('node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/\.[a-z]+$/i, '').split('/');
  if (parts[0] === 'components' && parts[1] === 'reviewComponent') return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

/** The part of a script address the chunk map knows it by: "static/chunks/…js". */
const chunkKey = (url) => {
  const at = url.indexOf('/next/static/');
  return at === -1 ? null : decodeURIComponent(url.slice(at + '/next/'.length).split('?')[0]);
};

/** The chunk maps of both builds of each package, keyed "<distDir>|<build>". */
export function loadChunkMaps(packages) {
  const maps = {};
  for (const pkg of packages) {
    for (const build of ['A', 'B']) {
      const file = chunkMapOf(pkg, build);
      maps[`${pkg.distDir}|${build}`] = fs.existsSync(file)
        ? JSON.parse(fs.readFileSync(file, 'utf8')).chunks
        : [];
    }
  }
  return new ChunkMaps(maps);
}

export class ChunkMaps {
  /** @param {Record<string, {files: string[], modules: {id: unknown, parts: {name: string, size: number}[]}[]}[]>} maps */
  constructor(maps) {
    this.maps = new Map();
    for (const [key, chunks] of Object.entries(maps)) {
      const byFile = new Map();
      for (const chunk of chunks) for (const f of chunk.files) byFile.set(f, chunk);
      this.maps.set(key, byFile);
    }
  }

  /** The chunk behind a script address of a page of pkg's build, or null (a page script, or no map). */
  chunkOf(pkg, build, url) {
    const key = chunkKey(url);
    return key ? (this.maps.get(`${pkg.distDir}|${build}`)?.get(key) ?? null) : null;
  }

  /** A chunk belongs to the error reporter when most of its source is the reporter's. */
  isReporter(chunk) {
    if (!chunk) return false;
    let all = 0;
    let reporter = 0;
    for (const { parts } of chunk.modules) {
      for (const p of parts) {
        all += p.size;
        if (REPORTER_SOURCE.test(p.name)) reporter += p.size;
      }
    }
    return all > 0 && reporter * 2 >= all;
  }

  /**
   * Shares of a script's gzipped size by group. Each module's share is its part of the minified chunk
   * file; modules that webpack joined into one split theirs by source size. What lies outside every
   * module (the chunk's wrapper, or a runtime) goes to `rest`.
   */
  contributions(chunk, body, gzBytes, rest) {
    const out = new Map();
    const add = (name, n) => out.set(name, (out.get(name) ?? 0) + n);
    const sizes = chunk ? moduleSizesIn(body.toString('utf8')) : null;
    let placed = 0;
    for (const { id, parts } of chunk?.modules ?? []) {
      const minified = sizes?.get(String(id));
      const partsTotal = parts.reduce((s, p) => s + p.size, 0);
      if (!minified || !partsTotal) continue;
      const share = (gzBytes * minified) / body.length;
      placed += share;
      for (const p of parts) add(groupOf(p.name), (share * p.size) / partsTotal);
    }
    if (gzBytes - placed > 0.5) add(rest, gzBytes - placed);
    return [...out];
  }
}

/** Minified size of each module of a chunk file `(self.webpackChunk…).push([[ids], {id: fn, …}])`. */
function moduleSizesIn(text) {
  let ast;
  try {
    ast = acorn.parse(text, { ecmaVersion: 'latest', sourceType: 'script' });
  } catch {
    return null;
  }
  const sizes = new Map();
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.property.name === 'push' &&
      node.arguments[0]?.type === 'ArrayExpression' &&
      node.arguments[0].elements[1]?.type === 'ObjectExpression'
    ) {
      for (const prop of node.arguments[0].elements[1].properties) {
        const key = prop.key?.type === 'Literal' ? prop.key.value : prop.key?.name;
        if (key !== undefined) sizes.set(String(key), prop.end - prop.start);
      }
      return;
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  visit(ast);
  return sizes;
}
