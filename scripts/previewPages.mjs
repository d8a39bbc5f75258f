// The pages the preview lists: every page configuration of both builds, named as the README's table of
// shipped pages names it, so that the names live in one place.
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';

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
export function previewPages({
  configsDir = path.join(root, 'configs'),
  readme = path.join(root, 'README.md'),
} = {}) {
  const titles = readmeTitles(fs.existsSync(readme) ? fs.readFileSync(readme, 'utf8') : '');
  return ['A', 'B'].flatMap((build) => {
    const dir = path.join(configsDir, build);
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir)
      .filter((f) => /^[0-9a-f]{32}\.json$/.test(f))
      .map((f) => {
        const id = f.slice(0, -5);
        const { urlInfo } = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
        const modules = (Array.isArray(urlInfo) ? urlInfo : []).map((e) => e?.name).filter(Boolean);
        return {
          build,
          id,
          title: titles.get(`${build}/${id}`) ?? modules.join(', '),
          modules,
          href: `${build === 'B' ? '/out' : ''}/indexBuildLocal/${id}.html`,
        };
      })
      .sort((a, b) => a.title.localeCompare(b.title));
  });
}
