// Fails the build when an exported build does not have the package layout the app expects.
import fs from 'node:fs';
import path from 'node:path';
import { FOLDER_WORD } from './postExport.mjs';

const PAGE_ID = /^[0-9a-f]{32}$/;

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else yield full;
  }
}

function* emptyFolders(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    if (fs.readdirSync(full).length === 0) yield full;
    else yield* emptyFolders(full);
  }
}

/** The code files a page file's head defers, in order, each named by its role where it has one. */
export function headScripts(html) {
  const head = html.slice(0, html.indexOf('</head>'));
  return [...head.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map(([, src]) => {
    const file = decodeURIComponent(src);
    const role = [
      [/\/chunks\/polyfills-/, 'polyfills'],
      [/\/chunks\/webpack-/, 'runtime'],
      [/\/chunks\/framework-/, 'framework'],
      [/\/chunks\/main-/, 'main'],
      [/\/chunks\/pages\/_app-/, 'shell'],
      [/\/chunks\/pages\/indexBuildLocal\/\[infoId\]-/, 'page'],
      [/\/_buildManifest\.js$/, 'buildManifest'],
      [/\/_ssgManifest\.js$/, 'ssgManifest'],
    ].find(([re]) => re.test(file));
    return role ? role[1] : 'shared';
  });
}

/**
 * Faults of a page file's head against its fixed order: the global sheet, then the page sheet, and the
 * deferred code files from the compatibility code to the manifests. Code files the page's code is split
 * into may stand between the shell's and the page's; nothing else may.
 */
export function headProblems(html) {
  const problems = [];
  const head = html.slice(0, html.indexOf('</head>'));
  const sheets = [...head.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
  if (sheets.length !== 2 || !/data-n-g/.test(sheets[0]) || !/data-n-p/.test(sheets[1]))
    problems.push(`${sheets.length} style sheets in the head, not the global and the page sheet`);
  const order = headScripts(html).join(' ');
  if (!/^polyfills runtime framework main shell( shared)* page buildManifest ssgManifest$/.test(order))
    problems.push(`code files in the head out of order: ${order}`);
  return problems;
}

/** The page data element's JSON of a page file. */
export function pageData(html) {
  const m = html.match(/<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/);
  if (!m) throw new Error('no page data element');
  return JSON.parse(m[1]);
}

/** Every src/href value of a document. */
export function addressesOf(html) {
  return [...html.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((m) => m[1]);
}

/** Problems found in one exported build; empty when the layout holds. */
export function layoutProblems(dir) {
  const problems = [];
  const pagesDir = path.join(dir, 'indexBuildLocal');
  for (const file of walk(dir)) {
    const rel = path.relative(dir, file);
    if (rel.includes('_next')) problems.push(`${rel}: "_next" in a path`);
    if (
      /\.(html|js|css|json)$/.test(file) &&
      new RegExp(FOLDER_WORD.source).test(fs.readFileSync(file, 'utf8'))
    ) {
      problems.push(`${rel}: "_next" left in the file`);
    }
  }
  for (const folder of emptyFolders(dir)) problems.push(`${path.relative(dir, folder)}: an empty folder`);
  const documents = [];
  if (fs.existsSync(pagesDir)) {
    for (const name of fs.readdirSync(pagesDir)) {
      const id = name.replace(/\.html$/, '');
      if (!name.endsWith('.html') || !PAGE_ID.test(id))
        problems.push(`indexBuildLocal/${name}: not a page id`);
      documents.push({ file: path.join(pagesDir, name), base: pagesDir, id });
    }
  } else {
    problems.push('no indexBuildLocal folder');
  }
  const notFound = path.join(dir, '404.html');
  if (fs.existsSync(notFound)) documents.push({ file: notFound, base: pagesDir, id: null });
  else problems.push('no 404.html');

  for (const { file, base, id } of documents) {
    const rel = path.relative(dir, file);
    const html = fs.readFileSync(file, 'utf8');
    for (const address of addressesOf(html)) {
      // Pictures drawn from the page configuration live on the asset hosts, by absolute address.
      if (/^https?:\/\//.test(address) && !address.includes('_next')) continue;
      if (!address.startsWith('../')) {
        problems.push(`${rel}: address "${address}" does not start with ../`);
        continue;
      }
      const target = path.resolve(base, decodeURIComponent(address.split(/[?#]/)[0]));
      if (address.startsWith('../next/') && !fs.existsSync(target))
        problems.push(`${rel}: "${address}" is missing`);
    }
    if (id === null) continue;
    for (const problem of headProblems(html)) problems.push(`${rel}: ${problem}`);
    let data;
    try {
      data = pageData(html);
    } catch (e) {
      problems.push(`${rel}: ${e.message}`);
      continue;
    }
    const dataFile = path.join(dir, 'next/data', String(data.buildId), 'indexBuildLocal', `${id}.json`);
    if (!fs.existsSync(dataFile)) {
      problems.push(`${rel}: no data file`);
      continue;
    }
    const fileProps = JSON.parse(fs.readFileSync(dataFile, 'utf8')).pageProps;
    if (JSON.stringify(fileProps) !== JSON.stringify(data.props.pageProps)) {
      problems.push(`${rel}: its data file differs from the embedded page properties`);
    }
  }
  return problems;
}

const LOOPBACK = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;
const PICTURE_ADDRESS = /(https?:\/\/[A-Za-z0-9.[\]:-]+)\/(?:web_static_assets|zolvapic)\//g;

/**
 * Problems with the picture hosts of one exported build: its code must name the asset host and the image
 * store's host it was built with, and no address may lead to a stand-in on this machine unless those
 * hosts are the stand-ins. A release package that named the stand-ins, or lost the maker's hosts, fails.
 * @param {string} dir
 * @param {{ asset: string, asset2: string, imageStore: string }} origins
 */
export function pictureHostProblems(dir, origins) {
  const problems = [];
  const own = new Set(Object.values(origins));
  const code = [];
  for (const file of walk(dir)) {
    if (!/\.(html|js|css|json)$/.test(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (file.endsWith('.js')) code.push(text);
    const strays = new Set();
    for (const [, origin] of text.matchAll(PICTURE_ADDRESS))
      if (LOOPBACK.test(origin) && !own.has(origin)) strays.add(origin);
    for (const origin of strays)
      problems.push(`${path.relative(dir, file)}: pictures from ${origin}, not this package's hosts`);
  }
  for (const [name, origin] of [
    ['asset host', origins.asset],
    ['image store host', origins.imageStore],
  ]) {
    const host = JSON.stringify(origin.replace(/^https?:\/\//, ''));
    if (!code.some((text) => text.includes(host)))
      problems.push(`the code does not name its ${name} ${host}`);
  }
  return problems;
}

/**
 * @param {string} dir
 * @param {string} build
 * @param {{ asset: string, asset2: string, imageStore: string }} [origins] the package's picture origins
 */
export function checkLayout(dir, build, origins) {
  const problems = [...layoutProblems(dir), ...(origins ? pictureHostProblems(dir, origins) : [])];
  if (problems.length) {
    throw new Error(`Layout check of build ${build} failed:\n  ${problems.join('\n  ')}`);
  }
}
