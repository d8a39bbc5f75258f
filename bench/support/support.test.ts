/*
 * Checks two helpers for measuring pages. The first half looks up a chunk from a requested
 * address, then shares its transferred bytes out among source groups. These cases use one
 * hand-made chunk, whose text and module list describe the same two modules by id. The second half
 * checks the page files: one function strips the scripts from existing markup, the other builds a
 * script-free page from lines of text.
 */
import { describe, expect, it } from 'vitest';
import { ChunkMaps, groupOf } from './chunks.mjs';
import { plainPage, withoutScripts } from './stage.mjs';

// A chunk file as webpack writes it, with two modules: one plain, one joined from two sources.
const CHUNK_TEXT =
  '(self.webpackChunk_N_E=self.webpackChunk_N_E||[]).push([[41],{12:(e,t,r)=>{"use strict";r.d(t,{A:()=>n});let n=1},' +
  '9041:function(e){e.exports={a:"aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa"}}}]);';
/**
 * The ids must match the keys in the text above. Both modules have 40 of source, so dividing the
 * chunk by source size instead of minified size would give equal shares and fail below.
 */
const CHUNK = {
  files: ['static/chunks/pages/indexBuildLocal/[infoId]-ab12.js'],
  modules: [
    { id: 12, parts: [{ name: 'node_modules/@sentry/core/build/esm/x.js', size: 40 }] },
    {
      id: 9041,
      parts: [
        { name: 'components/reviewComponent/page63/index.tsx', size: 30 },
        { name: 'utils/lunar.ts', size: 10 },
      ],
    },
  ],
};
/**
 * The key joins the `distDir` and the build name that the lookups pass separately.
 */
const maps = new ChunkMaps({ 'dist|B': [CHUNK] });

describe('chunk attribution', () => {
  it('finds a chunk from the address a page requests, escaped and under either build folder', () => {
    // The brackets of the file name arrive as %5B and %5D, and the address has a leading folder
    // and a query, none of which the chunk's own file name contains.
    const url = 'http://127.0.0.1:1/out/next/static/chunks/pages/indexBuildLocal/%5BinfoId%5D-ab12.js?v=1';
    // `toBe` asks for the very same object, so the lookup has to hand back the stored chunk and
    // not a copy.
    expect(maps.chunkOf({ distDir: 'dist' }, 'B', url)).toBe(CHUNK);
    // An unknown build gives null rather than an error, as does a script that is no chunk.
    expect(maps.chunkOf({ distDir: 'dist' }, 'A', url)).toBeNull();
    expect(maps.chunkOf({ distDir: 'dist' }, 'B', 'http://127.0.0.1:1/out/js/rem.js')).toBeNull();
  });

  // Scoped packages keep two name segments, `components/common` is one group, other component
  // folders keep a second level, and a utility file loses its extension.
  it.each([
    ['node_modules/@sentry/browser/build/npm/esm/index.js', '@sentry/browser'],
    ['node_modules/dayjs/dayjs.min.js', 'dayjs'],
    ['components/reviewComponent/module2/parts/Day.tsx', 'components/reviewComponent/module2'],
    ['components/common/Text/index.tsx', 'components/common'],
    ['utils/lunar.ts', 'utils/lunar'],
  ])('groups %s under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('splits a chunk by its modules’ minified size, joined modules by source size, the wrapper apart', () => {
    const body = Buffer.from(CHUNK_TEXT);
    const shares: Record<string, number> = Object.fromEntries(
      maps.contributions(CHUNK, body, 1000, 'wrapper'),
    );
    const first = CHUNK_TEXT.indexOf('12:');
    const second = CHUNK_TEXT.indexOf('9041:');
    // A module's size runs from its id to the end of its function; the comma between modules
    // belongs to the wrapper.
    const firstSize = CHUNK_TEXT.indexOf(',9041:') - first;
    // The text ends in three closing braces. The last `}}` starts at the second, so adding 1
    // includes the function's brace but leaves out the one closing the module table.
    const secondSize = CHUNK_TEXT.lastIndexOf('}}') + 1 - second;
    expect(shares['@sentry/core']).toBeCloseTo((1000 * firstSize) / body.length, 6);
    // The joined module's share is split 30 to 10 by source size: 750 and 250 of every 1000.
    expect(shares['components/reviewComponent/page63']).toBeCloseTo((750 * secondSize) / body.length, 6);
    expect(shares['utils/lunar']).toBeCloseTo((250 * secondSize) / body.length, 6);
    // Nothing may be lost or counted twice: the groups and the wrapper together give back the 1000
    // passed in.
    const sum = Object.values(shares).reduce((a, b) => a + b, 0);
    expect(sum).toBeCloseTo(1000, 6);
    expect(shares.wrapper).toBeGreaterThan(0);
  });

  it('gives a script it cannot read as a chunk wholly to its own name', () => {
    expect(maps.contributions(null, Buffer.from('x'), 500, 'page script rem.js')).toEqual([
      ['page script rem.js', 500],
    ]);
    // Here the chunk is known but its body does not parse, so the result is the same as with no
    // chunk at all.
    expect(maps.contributions(CHUNK, Buffer.from('not javascript {'), 500, 'wrapper')).toEqual([
      ['wrapper', 500],
    ]);
  });

  it('counts a chunk as the reporter’s when most of its source is', () => {
    // The sizes add up to 100, so 60 is a majority and 40 is not. The middle module has size 0 and
    // cannot tip the result.
    const chunk = (reporter: number, other: number) => ({
      files: [],
      modules: [
        { id: 1, parts: [{ name: 'node_modules/@sentry-internal/replay/x.js', size: reporter }] },
        { id: 2, parts: [{ name: 'utils/errorReporting/client.ts', size: 0 }] },
        { id: 3, parts: [{ name: 'node_modules/react-dom/x.js', size: other }] },
      ],
    });
    expect(maps.isReporter(chunk(60, 40))).toBe(true);
    expect(maps.isReporter(chunk(40, 60))).toBe(false);
    expect(maps.isReporter(null)).toBe(false);
  });
});

describe('reference pages', () => {
  it('takes every script out of a page file and keeps its style sheets and markup', () => {
    const html =
      '<html><head><link rel="stylesheet" href="../next/static/css/a.css"/>' +
      '<link rel="preload" href="../next/static/chunks/b.js" as="script"/>' +
      '<script src="../next/static/chunks/main.js" defer=""></script></head><body><div id="__next">' +
      '<div class="main">x</div></div><script id="__NEXT_DATA__" type="application/json">{"props":{}}</script>' +
      '<SCRIPT>window.a=1</SCRIPT><noscript><img src="p.png"></noscript></body></html>';
    const out = withoutScripts(html);
    // The pattern ignores case and matches inside words, so the upper-case tag, the `noscript`
    // block and the script preload link must go too.
    expect(out).not.toMatch(/script|__NEXT_DATA__|\.js/i);
    expect(out).toContain('href="../next/static/css/a.css"');
    expect(out).toContain('<div class="main">x</div>');
  });

  it('draws the text lines of a plain page escaped, with no script', () => {
    const out = plainPage('B 0122f2ea', ['宜 出行', '<b>&"\'']);
    expect(out).toContain('<p>宜 出行</p>');
    // The ampersand becomes `&#38;` once; escaping it after the other characters would garble
    // their codes.
    expect(out).toContain('<p>&#60;b&#62;&#38;&#34;&#39;</p>');
    expect(out).not.toMatch(/<script/i);
  });
});
