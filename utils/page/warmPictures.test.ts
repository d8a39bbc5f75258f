/*
 * Checks which picture addresses the two registries' warmStartPictures request for given page
 * entries, and in what order. The global Image is replaced by a class that records its instances,
 * so nothing is fetched and the tests read src and fetchPriority from the record. The article
 * header of module151 is requested within the call itself. The settings, diary and almanac rules
 * arrive through a dynamic import, so their tests wait for it before they read the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmStartPictures } from '@/registry/A';
import { warmStartPictures as warmStartPicturesB } from '@/registry/B';
import { ARROW_LARGE, ARROW_SMALL } from '@/utils/moduleConfig/allModule/module7';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module151';
import {
  LAYOUT1_JI_MARK,
  LAYOUT1_OPEN_ICON,
  LAYOUT1_YI_MARK,
  LAYOUT2_GRID_PICTURE,
} from '@/utils/moduleConfig/almanacPictures';
import { defaultHeaderBg } from '@/utils/moduleConfig/articleHeader';
import type { ModuleEntry } from '@/utils/page/pageTypes';

/**
 * Holds the image objects themselves, not copies, because their src is set only after they are
 * constructed.
 */
let requested: { src: string; fetchPriority: string }[] = [];

beforeEach(() => {
  // The stub reads this variable at each construction, so assigning a new list is enough to start
  // a fresh record.
  requested = [];
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      fetchPriority = '';
      constructor() {
        requested.push(this);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the pictures build A requests with the page', () => {
  // Ties the two sources of the default address together: the cases below expect
  // defaultHeaderBg(), which would prove little if the module itself drew something else.
  it('the default header is the one the module draws when its entry has no header key', () => {
    expect(defaultConfig.headerBg).toBe(defaultHeaderBg());
  });

  // A missing headerBg and an empty one differ: the first falls back to the default, the second
  // means no header at all. In the repeat case the third entry asks for the first one's address
  // again, so three entries give two requests. The prototype names would find inherited functions
  // if the rules were looked up without an own-key check.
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
    warmStartPictures(entries as ModuleEntry[]);
    // Read straight after the call, with no wait, so these requests must be made synchronously.
    expect(requested.map((i) => i.src)).toEqual(pictures);
    expect(requested.every((i) => i.fetchPriority === 'high')).toBe(true);
  });
});

/**
 * Tool 2 is neither the push nor the version tool, so such a row ends in the arrow. The icon is
 * untyped so that a case can pass an empty text or a number.
 */
const row = (icon: unknown) => ({ icon, text: { text: 'x' }, tool: 2 });

describe('the settings and diary pictures requested with the page', () => {
  // In the long list the empty text, the number 7 and the null row give no icon, which leaves two
  // icons, and the large arrow of layout 3 comes last. A tool written as "5" is not the number 5
  // under the strict comparison, so its row keeps the arrow.
  it.each<[string, unknown[], string[]]>([
    [
      "the header's icon",
      [{ name: 'header1', styleType: 1, appIcon: 'https://a/i.png' }],
      ['https://a/i.png'],
    ],
    ['no layout: the default one', [{ name: 'header1', appIcon: 'https://a/i.png' }], ['https://a/i.png']],
    [
      'login mode may show a user instead',
      [{ name: 'header1', showLoginButton: true, appIcon: 'https://a/i.png' }],
      [],
    ],
    ['an unknown layout draws no icon', [{ name: 'header1', styleType: 9, appIcon: 'https://a/i.png' }], []],
    ['no icon of its own, or an empty one', [{ name: 'header1' }, { name: 'header1', appIcon: '' }], []],
    [
      "the list's icons, then the arrow of its layout",
      [
        {
          name: 'module7',
          styleType: 3,
          toolsList: [row('https://a/1.png'), row(''), row(7), null, row('https://a/2.png')],
        },
      ],
      ['https://a/1.png', 'https://a/2.png', ARROW_LARGE],
    ],
    [
      'layout 2 has the small arrow',
      [{ name: 'module7', styleType: '2', toolsList: [row('')] }],
      [ARROW_SMALL],
    ],
    [
      'rows that end in the push state or the version have no arrow',
      [{ name: 'module7', styleType: 3, toolsList: [{ tool: 1 }, { tool: 5, icon: 'https://a/1.png' }] }],
      ['https://a/1.png'],
    ],
    [
      'one row with the arrow is enough, a tool written as text among them',
      [{ name: 'module7', styleType: 2, toolsList: [{ tool: 1 }, { tool: '5' }] }],
      [ARROW_SMALL],
    ],
    [
      'layouts without an arrow',
      [{ name: 'module7', toolsList: [row('https://a/1.png')] }],
      ['https://a/1.png'],
    ],
    [
      'an empty, broken or unknown list draws nothing',
      [
        { name: 'module7', styleType: 3, toolsList: [] },
        { name: 'module7', styleType: 3, toolsList: 'x' },
        { name: 'module7', styleType: 6, toolsList: [row('https://a/1.png')] },
      ],
      [],
    ],
  ])('both builds: %s', async (_, entries, pictures) => {
    for (const warm of [warmStartPictures, warmStartPicturesB]) {
      // Emptied for each build, or the second build's requests would be added to the first one's
      // and the comparison would fail.
      requested = [];
      warm(entries as ModuleEntry[]);
      // The rules are still being imported when the call returns; without this wait the record
      // would be read too early.
      await vi.dynamicImportSettled();
      expect(requested.map((i) => i.src)).toEqual(pictures);
    }
  });

  // Only rules of modules on the build's own list are used, so the diary entry is passed over
  // although a rule for it exists.
  it('build A has no diary: its entries are not read', async () => {
    warmStartPictures([{ name: 'module144', img1: 'https://a/1.png' }] as ModuleEntry[]);
    await vi.dynamicImportSettled();
    expect(requested).toEqual([]);
  });

  // The expected address is the encoded one: the space in "bg 1.png" becomes %20, while the
  // underscore stays. An address in another spelling than the card's style could be fetched a
  // second time.
  it.each<[string, unknown[], string[]]>([
    [
      "both cards, written as the card's style writes them",
      [{ name: 'module144', img1: 'https://a/bg 1.png', img2: 'https://a/bg_2.png' }],
      ['https://a/bg%201.png', 'https://a/bg_2.png'],
    ],
    [
      'no pictures of its own, or no texts',
      [{ name: 'module144' }, { name: 'module144', img1: 5, img2: '' }],
      [],
    ],
  ])('the diary: %s', async (_, entries, pictures) => {
    warmStartPicturesB(entries as ModuleEntry[]);
    await vi.dynamicImportSettled();
    expect(requested.map((i) => i.src)).toEqual(pictures);
    expect(requested.every((i) => i.fetchPriority === 'high')).toBe(true);
  });

  // Without a calendarBox2 of its own, the entry gets the fixed grid picture; header2 comes before
  // it in the rule's order. Two entries of layout 1 ask for the same three marks, so six addresses
  // shrink to three requests. The layout is compared strictly, so the text "2" matches neither
  // layout and gives nothing.
  it.each<[string, unknown[], string[]]>([
    ['layout 2 draws the grid picture', [{ name: 'page106', styleType: 2 }], [LAYOUT2_GRID_PICTURE]],
    [
      "and a header picture of the entry's own",
      [{ name: 'page106', styleType: 2, header2: { type: 3, bgImage: 'https://a/h.png' } }],
      ['https://a/h.png', LAYOUT2_GRID_PICTURE],
    ],
    [
      'layout 1, by default or by name, draws its marks once',
      [{ name: 'page106' }, { name: 'page106', styleType: 1 }],
      [LAYOUT1_OPEN_ICON, LAYOUT1_YI_MARK, LAYOUT1_JI_MARK],
    ],
    [
      'a layout named by a text, or an unknown one, draws nothing',
      [
        { name: 'page106', styleType: '2' },
        { name: 'page106', styleType: 3 },
      ],
      [],
    ],
  ])('the almanac: %s', async (_, entries, pictures) => {
    warmStartPicturesB(entries as ModuleEntry[]);
    await vi.dynamicImportSettled();
    expect(requested.map((i) => i.src)).toEqual(pictures);
  });

  it('an entry its rule cannot read is skipped, and the rest still load', async () => {
    // A lone surrogate cannot be written into an address: the card's own style would fail on it too.
    const entries = [
      { name: 'module144', img1: '\uD800' },
      { name: 'header1', appIcon: 'https://a/i.png' },
    ];
    // Covers the call itself; the check after the wait shows that the header entry behind the
    // unreadable one still gets its request.
    expect(() => warmStartPicturesB(entries as ModuleEntry[])).not.toThrow();
    await vi.dynamicImportSettled();
    expect(requested.map((i) => i.src)).toEqual(['https://a/i.png']);
  });
});
