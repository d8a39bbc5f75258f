// The pages the preview shows: every shipped page configuration of both builds and the preview's own pages
// (dev/preview/configs/, never shipped), named as the README's tables name them, so that the names live in
// one place.
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';
import { writeWhole } from './wholeFile.mjs';

/** The configuration folders of the preview's pages, each holding A/ and B/. */
export const PREVIEW_SOURCES = ['configs', 'dev/preview/configs'];

/** The one configuration folder that the preview's package is built from (see gatherPreviewConfigs). */
export const PREVIEW_CONFIGS = 'build/preview-configs';

const BUILDS = ['A', 'B'];

/** One build's page configuration files by file name, from several folders; an id may be in one only. */
function pageFiles(dirs, build) {
  const files = new Map();
  for (const dir of dirs) {
    const buildDir = path.resolve(root, dir, build);
    if (!fs.existsSync(buildDir)) continue;
    for (const name of fs.readdirSync(buildDir).filter((f) => f.endsWith('.json'))) {
      const file = path.join(buildDir, name);
      if (files.has(name))
        throw new Error(
          `Page ${name.slice(0, -5)} of build ${build} is in ${files.get(name)} and in ${file}`,
        );
      files.set(name, file);
    }
  }
  return files;
}

/**
 * Copies the configurations of the preview's pages into PREVIEW_CONFIGS, which the build reads as one
 * configuration folder, and removes those no longer there. A copy that is up to date keeps its time, so
 * that the packages built from the folder stay fresh.
 */
export function gatherPreviewConfigs({ sources = PREVIEW_SOURCES, into = PREVIEW_CONFIGS } = {}) {
  for (const build of BUILDS) {
    const target = path.resolve(root, into, build);
    const files = pageFiles(sources, build);
    fs.mkdirSync(target, { recursive: true });
    for (const [name, file] of files) writeWhole(path.join(target, name), fs.readFileSync(file));
    for (const name of fs.readdirSync(target))
      if (!files.has(name)) fs.rmSync(path.join(target, name), { force: true });
  }
  return path.resolve(root, into);
}

/** Page titles by build and id, from the README's rows "| A | <id> | <title>: <modules> |". */
export function readmeTitles(readme) {
  const titles = new Map();
  for (const m of readme.matchAll(/^\|\s*([AB])\s*\|\s*([0-9a-f]{32})\s*\|\s*([^:|]+?)\s*:[^|]*\|\s*$/gm))
    titles.set(`${m[1]}/${m[2]}`, m[3]);
  return titles;
}

/**
 * @returns {{ build: 'A' | 'B', id: string, title: string, modules: string[], href: string }[]}
 *   build A's pages, then build B's, each in title order; a page the README does not name is titled by
 *   its modules.
 */
export function previewPages({ configsDirs = PREVIEW_SOURCES, readme = path.join(root, 'README.md') } = {}) {
  const titles = readmeTitles(fs.existsSync(readme) ? fs.readFileSync(readme, 'utf8') : '');
  return BUILDS.flatMap((build) =>
    [...pageFiles(configsDirs, build)]
      .filter(([name]) => /^[0-9a-f]{32}\.json$/.test(name))
      .map(([name, file]) => {
        const id = name.slice(0, -5);
        const { urlInfo } = JSON.parse(fs.readFileSync(file, 'utf8'));
        const modules = (Array.isArray(urlInfo) ? urlInfo : []).map((e) => e?.name).filter(Boolean);
        return {
          build,
          id,
          title: titles.get(`${build}/${id}`) ?? modules.join(', '),
          modules,
          href: `${build === 'B' ? '/out' : ''}/indexBuildLocal/${id}.html`,
        };
      })
      .sort((a, b) => a.title.localeCompare(b.title)),
  );
}
