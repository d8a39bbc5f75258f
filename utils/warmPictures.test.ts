/*
 * Feeds lists of page entries to `warmLayoutPictures` and checks which picture addresses it
 * requests, in what order and at what priority. A stubbed `Image` records each instance in
 * `requested`, which is emptied before each test, so nothing is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmLayoutPictures } from '@/registry/A';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module151';
import { defaultHeaderBg } from '@/utils/moduleConfig/articleHeader';
import type { ModuleEntry } from '@/utils/pageTypes';

let requested: { src: string; fetchPriority: string }[] = [];

beforeEach(() => {
  requested = [];
  // Node has no `Image` of its own, so the stub must be in place before the call under test.
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      fetchPriority = '';
      constructor() {
        // The instance itself is stored, still blank; `src` and `fetchPriority` assigned after
        // construction therefore show up in the assertions.
        requested.push(this);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the pictures build A requests with the page', () => {
  it('the default header is the one the module draws when its entry has no header key', () => {
    expect(defaultConfig.headerBg).toBe(defaultHeaderBg());
  });

  it.each<[string, unknown[], string[]]>([
    ['no header key: the default', [{ name: 'module151' }], [defaultHeaderBg()]],
    ['its own header', [{ name: 'module151', headerBg: 'https://a/b.png' }], ['https://a/b.png']],
    ['an empty header draws none', [{ name: 'module151', headerBg: '' }], []],
    [
      'a header that is no text',
      [
        { name: 'module151', headerBg: 5 },
        { name: 'module151', headerBg: null },
      ],
      [],
    ],
    [
      'each address once, in entry order',
      [{ name: 'module151' }, { name: 'module151', headerBg: 'https://a/c.png' }, { name: 'module151' }],
      [defaultHeaderBg(), 'https://a/c.png'],
    ],
    ['other modules, nameless and broken entries', [{ name: 'module148' }, {}, null, 7, 'x'], []],
    ['names of the prototype', [{ name: 'constructor' }, { name: 'toString' }], []],
  ])('%s', (_, entries, pictures) => {
    warmLayoutPictures(entries as ModuleEntry[]);
    // Compares count and order too: three entries with the default header repeated must give two
    // requests.
    expect(requested.map((i) => i.src)).toEqual(pictures);
    // Holds trivially when nothing was requested.
    expect(requested.every((i) => i.fetchPriority === 'high')).toBe(true);
  });
});
