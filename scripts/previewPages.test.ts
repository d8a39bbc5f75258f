/*
 * Checks how preview pages are titled, listed and gathered. The first two tests use a literal
 * table and the checkout's own pages; the last two build small folder trees in a temporary
 * directory and pass absolute paths, which resolve to themselves rather than under the checkout's
 * root. A shared variable holds the current tree for the hook that removes it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { gatherPreviewConfigs, previewPages, readmeTitles } from './previewPages.mjs';

const PAGE = { pageConfig: {}, urlInfo: [{ id: 1, name: 'module2' }] };
let temp = '';
// Empty until a tree is made, which skips the removal; `force` lets a second removal of the same
// folder pass.
afterEach(() => temp && fs.rmSync(temp, { recursive: true, force: true }));

/** Configuration folders in a fresh temporary folder: { "<folder>/<build>/<id>": configuration }. */
function folders(files: Record<string, unknown>) {
  // Only the newest folder is remembered for removal, so a test calls this once.
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-pages-'));
  for (const [name, config] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(temp, name)), { recursive: true });
    fs.writeFileSync(path.join(temp, `${name}.json`), JSON.stringify(config));
  }
  return (name: string) => path.join(temp, name);
}

describe('the preview page list', () => {
  it('reads titles from table rows, padded or not, and nothing else', () => {
    const titles = readmeTitles(
      [
        '| build | page id | modules |',
        '| A | 3c9a5f1e2b7d4a608e1f93c2d4b5a6e7 | blood pressure: header27, module152 |',
        '| B     | 0122f2eaca293fe6d04b60210a50fa8c | almanac: module2, page106          |',
        '| C | 0122f2eaca293fe6d04b60210a50fa8c | other build: module2 |',
        '| B | 0122f2eaca293fe6d04b6 | short id: module2 |',
        'A | 7aff4ba8cf871bf1eda324298bf52a54 | no leading bar: module144 |',
      ].join('\n'),
    );
    // The heading and build C fail the `[AB]` column, and the 21-character id fails the 32-digit
    // one.
    expect([...titles]).toEqual([
      ['A/3c9a5f1e2b7d4a608e1f93c2d4b5a6e7', 'blood pressure'],
      ['B/0122f2eaca293fe6d04b60210a50fa8c', 'almanac'],
    ]);
  });

  it("names every shipped page and the preview's own as the README does", () => {
    const pages = previewPages();
    // Covers both builds in both source folders, so adding or removing a page configuration
    // changes this number.
    expect(pages).toHaveLength(11);
    expect(pages.filter((p) => p.id.startsWith('d000')).map((p) => `${p.build} ${p.title}`)).toEqual([
      'A settings with login',
      'B advertisement slot',
    ]);
    // A page without a README row is titled by its joined module names, so equality would mean a
    // missing row.
    for (const page of pages) expect(page.title, page.id).not.toBe(page.modules.join(', '));
    expect(pages.find((p) => p.id === '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7')).toEqual({
      build: 'A',
      id: '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7',
      title: 'blood pressure',
      modules: ['header27', 'module152', 'module148'],
      href: '/indexBuildLocal/3c9a5f1e2b7d4a608e1f93c2d4b5a6e7.html',
    });
    expect(pages.find((p) => p.build === 'B')?.href).toMatch(/^\/out\/indexBuildLocal\/[0-9a-f]{32}\.html$/);
  });

  it('gathers both folders into one, keeps the time of a copy that is up to date and drops a page gone', () => {
    const at = folders({
      [`shipped/A/${'a'.repeat(32)}`]: PAGE,
      [`own/B/${'b'.repeat(32)}`]: PAGE,
      [`gathered/A/${'c'.repeat(32)}`]: PAGE,
    });
    const gather = () => gatherPreviewConfigs({ sources: [at('shipped'), at('own')], into: at('gathered') });
    const copy = at(`gathered/A/${'a'.repeat(32)}.json`);
    gather();
    const listing = () => ['A', 'B'].map((b) => fs.readdirSync(at(`gathered/${b}`)));
    expect(listing()).toEqual([[`${'a'.repeat(32)}.json`], [`${'b'.repeat(32)}.json`]]);
    // A whole second, one minute back, also survives file systems with coarse times; a rewritten
    // copy would show the present.
    const old = new Date(Math.floor(Date.now() / 1000) * 1000 - 60_000);
    fs.utimesSync(copy, old, old);
    gather();
    expect(fs.statSync(copy).mtimeMs).toBe(old.getTime());
    expect(fs.readFileSync(copy, 'utf8')).toBe(JSON.stringify(PAGE));
  });

  it('refuses a page id that two folders configure', () => {
    const at = folders({ [`shipped/A/${'a'.repeat(32)}`]: PAGE, [`own/A/${'a'.repeat(32)}`]: PAGE });
    // A string is matched as part of the message, so the text can stop at the second folder.
    expect(() => previewPages({ configsDirs: [at('shipped'), at('own')] })).toThrow(
      `Page ${'a'.repeat(32)} of build A is in ${at('shipped')}/A/${'a'.repeat(32)}.json and in ${at('own')}`,
    );
  });
});
