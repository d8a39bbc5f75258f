import { describe, expect, it } from 'vitest';
import { previewPages, readmeTitles } from './previewPages.mjs';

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
    expect([...titles]).toEqual([
      ['A/3c9a5f1e2b7d4a608e1f93c2d4b5a6e7', 'blood pressure'],
      ['B/0122f2eaca293fe6d04b60210a50fa8c', 'almanac'],
    ]);
  });

  it('names every shipped page as the README does', () => {
    const pages = previewPages();
    expect(pages).toHaveLength(9);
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
});
