import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayoutPictures } from '@/registry/A';
import { defaultHeaderBg } from '@/utils/moduleConfig/articleHeader';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module151';
import { picturesOf, warmPictures } from './warmPictures';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the layout pictures of a page', () => {
  it('the default header is the one the module draws when its entry has no header key', () => {
    expect(defaultConfig.headerBg).toBe(defaultHeaderBg());
  });

  it.each<[string, unknown[], unknown[]]>([
    ['no header key: the default', [{ name: 'module151' }], [defaultHeaderBg()]],
    ['its own header', [{ name: 'module151', headerBg: 'https://a/b.png' }], ['https://a/b.png']],
    // The module draws no header then; the warm-up skips these.
    ['an empty header, kept as is', [{ name: 'module151', headerBg: '' }], ['']],
    ['other modules, nameless and broken entries', [{ name: 'module148' }, {}, null, 7, 'x'], []],
    ['names of the prototype', [{ name: 'constructor' }, { name: 'toString' }], []],
  ])('%s', (_, entries, pictures) => {
    expect(picturesOf(entries, LayoutPictures)).toEqual(pictures);
  });
});

describe('warmPictures', () => {
  it('requests each distinct address once, at high priority, and skips what is no address', () => {
    const made: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        fetchPriority = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        constructor() {
          made.push(this);
        }
      },
    );
    warmPictures(['https://a/1.png', '', 'https://a/1.png', 5, undefined, 'https://a/2.webp']);
    expect(made.map((i) => [i.src, i.fetchPriority])).toEqual([
      ['https://a/1.png', 'high'],
      ['https://a/2.webp', 'high'],
    ]);
  });
});
