// Whether a package is older than the sources it was built from.
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';

const SOURCES = [
  'pages',
  'components',
  'registry',
  'utils',
  'settings',
  'styles',
  'public',
  'configs',
  'tests/probes',
  'tests/fixtures',
  'next.config.mjs',
  'package-lock.json',
  'scripts',
];

function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return /\.test\.tsx?$/.test(p) ? 0 : st.mtimeMs;
  let max = 0;
  for (const name of fs.readdirSync(p)) {
    if (
      p.endsWith('public/js') &&
      ['toast.js', 'bigToast.js', 'loading.js', 'vconsole.min.js'].includes(name)
    )
      continue;
    max = Math.max(max, newest(path.join(p, name)));
  }
  return max;
}

export function sourcesNewest(extra = []) {
  return Math.max(...[...SOURCES, ...extra].map((s) => newest(path.resolve(root, s))));
}

const stampFile = (dist) => path.join(dist, '.built-from');

/** The page configurations in a configuration folder, as "<build>/<file>". */
function pagesIn(configDir) {
  return ['A', 'B'].flatMap((build) => {
    const dir = path.join(configDir, build);
    return fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .filter((name) => name.endsWith('.json'))
          .sort()
          .map((name) => `${build}/${name}`)
      : [];
  });
}

/**
 * What a package was built from: its configuration folder and the pages in it, flavour and build-time
 * settings. The pages are named because a removed configuration leaves no newer file behind.
 */
const describe = ({ configDir, probes, env }) =>
  JSON.stringify({ configDir, pages: pagesIn(configDir), probes: Boolean(probes), env: env ?? {} });

export function writeStamp(dist, origin, builtAt = new Date()) {
  fs.writeFileSync(stampFile(dist), `${describe(origin)}\n`);
  fs.utimesSync(stampFile(dist), builtAt, builtAt);
}

/** True when the package at dist is missing, was built from something else, or is older than its sources. */
export function needsBuild(dist, origin) {
  const stamp = stampFile(dist);
  if (!fs.existsSync(stamp)) return true;
  if (fs.readFileSync(stamp, 'utf8').trim() !== describe(origin)) return true;
  return fs.statSync(stamp).mtimeMs < sourcesNewest([origin.configDir]);
}
