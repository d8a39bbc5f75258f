/*
 * Holds `backgroundPictureOf` to what `boxStyle` really draws. Each row lays a record over a
 * caller's picture and names the address that should show, with undefined for no picture at all.
 * The same record then goes through `boxStyle`, so a change to only one of the two functions fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { BoxStyle } from './styleTypes';
import { backgroundPictureOf } from './backgroundPicture';
import { boxStyle, cssUrl } from './styleRules';

describe('backgroundPictureOf', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a picture', { type: 3, bgImage: 'https://x.cn/a.png' }, 'https://x.cn/a.png'],
    [
      'a picture over a gradient, type as text',
      { type: '4', bgImage: 'https://x.cn/a.png', gradient1Color: '#fff', gradient2Color: '#000' },
      'https://x.cn/a.png',
    ],
    ['a quote, kept', { type: 3, bgImage: 'https://x.cn/a".png' }, 'https://x.cn/a".png'],
    ['line breaks, dropped', { type: 3, bgImage: 'https://x.cn/a\n.png' }, 'https://x.cn/a.png'],
    ["a colour in place of the caller's picture", { type: 1, bgImage: 'https://x.cn/a.png' }, undefined],
    ['an empty address in its place', { type: 3, bgImage: '' }, undefined],
    ['an address that is no text in its place', { type: 3, bgImage: 5 }, undefined],
    [
      "a record without a background: the caller's",
      { type: 7, bgImage: 'https://x.cn/a.png' },
      'https://x.cn/u.png',
    ],
    ["no record: the caller's", null, 'https://x.cn/u.png'],
  ])("names the picture a Box draws over a caller's: %s", (_, record, address) => {
    const under = 'https://x.cn/u.png';
    expect(backgroundPictureOf(record, under)).toBe(address);
    const css = boxStyle(record as BoxStyle, { backgroundImage: cssUrl(under) })?.backgroundImage;
    // No picture can appear as 'none' (type 1) or as an undefined property (type 3 with an empty
    // address), so the check is only that no url( is left.
    if (address === undefined) expect(css ?? '').not.toContain('url(');
    else expect(css).toContain(cssUrl(address));
  });
});
