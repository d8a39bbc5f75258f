// Turns a framework export into the package layout: the framework folder is "next" (a leading
// underscore is not allowed in the app's package), every address is relative, and style sheets find
// their fonts beside them.
import fs from 'node:fs';
import path from 'node:path';

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else yield full;
  }
}

/** Files the export leaves that do not belong in the package. */
const NOT_PACKAGED = [
  /^cache$/,
  /^types$/,
  /^server$/,
  /^trace/,
  /\.nft\.json$/,
  /manifest\.json$/,
  /^BUILD_ID$/,
];

/** "_next" standing alone, not part of an identifier such as __next or self.__next_s. */
export const FOLDER_WORD = /(?<![A-Za-z0-9_$.])_next(?![A-Za-z0-9_$])/g;

/** Removes every empty folder under dir (the export leaves one named after the build id in the framework
 * folder); a folder that only held empty folders goes too. */
function removeEmptyFolders(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    removeEmptyFolders(full);
    if (fs.readdirSync(full).length === 0) fs.rmdirSync(full);
  }
}

export function postExport(dir) {
  const from = path.join(dir, '_next');
  if (!fs.existsSync(from)) throw new Error(`No _next folder in ${dir}`);
  fs.renameSync(from, path.join(dir, 'next'));
  for (const name of fs.readdirSync(dir)) {
    if (NOT_PACKAGED.some((re) => re.test(name)) || name.startsWith('.')) {
      fs.rmSync(path.join(dir, name), { recursive: true, force: true });
    }
  }
  for (const file of walk(dir)) {
    const ext = path.extname(file);
    if (!['.html', '.js', '.css', '.json'].includes(ext)) continue;
    let text = fs.readFileSync(file, 'utf8');
    const before = text;
    // Paths first (plain and as written inside the route loader's regular expression), then the few
    // messages of the framework that still name the old folder.
    text = text.replaceAll('/_next/', '/next/').replaceAll('\\/_next\\/', '\\/next\\/');
    text = text.replace(FOLDER_WORD, 'next');
    if (ext === '.css') text = text.replaceAll('url(../next/static/media/', 'url(../media/');
    if (ext === '.html') text = text.replace(/<link(?=[^>]*rel="preconnect")(?=[^>]*href="\/")[^>]*>/g, '');
    if (text !== before) fs.writeFileSync(file, text);
  }
  removeEmptyFolders(dir);
}
