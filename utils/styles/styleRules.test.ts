/*
 * Pins down how loose page configuration becomes CSS. The first tables feed whole records to
 * `boxStyle` and check switches, types and precedence over the caller's style; the next ones call
 * `gradientOf`, `safeColor` and `cssUrl` directly with odd or hostile texts. The rules share one
 * principle: a value that cannot be read or could break out of its declaration is dropped or
 * escaped, while the rest of the style survives.
 */
import { describe, expect, it } from 'vitest';
import type { BoxStyle } from './styleTypes';
import { boxStyle, cssUrl, gradientOf, safeColor } from './styleRules';

const IMG = 'https://static.example.cn/a.png';

describe('boxStyle', () => {
  it.each<[string, BoxStyle, Record<string, string | undefined>]>([
    [
      'type 1 clears the image, bgType 3 lays it out',
      { type: 1, bgType: 3, bgColor: 'rgba(68,207,255,0.4)', bgImage: IMG },
      {
        backgroundColor: 'rgba(68,207,255,0.4)',
        backgroundImage: 'none',
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
      },
    ],
    [
      'type "3" as text, bgType 2',
      { type: '3', bgType: 2, bgImage: IMG },
      { backgroundImage: `url("${IMG}")`, backgroundSize: 'cover', backgroundPosition: 'top center' },
    ],
    [
      'type 4 paints the image over the gradient',
      { type: 4, bgImage: IMG, gradient1Color: '#fff', gradient2Color: '#000' },
      { backgroundImage: `url("${IMG}"), linear-gradient(calc(90 * 1deg), #fff 0%, #000 100%)` },
    ],
    [
      'showWH with an empty height',
      { showWH: true, width: 160, height: '' },
      { width: '16rem', height: '0rem' },
    ],
    ['showRadius on', { showRadius: 1, radius: 12 }, { borderRadius: '1.2rem' }],
    [
      'border group',
      { showBorderWidth: true, borderWidth: 2, borderColor: '#fff' },
      { border: '0.2rem solid #fff' },
    ],
    [
      'shadow group',
      { showShadowBlur: true, shadowBlur: 10, shadowColor: 'rgba(0,0,0,.1)' },
      { boxShadow: '0px 2px 10px 0px rgba(0,0,0,.1)' },
    ],
    ['the text "false" is a set switch', { showRadius: 'false', radius: 8 }, { borderRadius: '0.8rem' }],
  ])('%s', (_name, config, expected) => {
    // Lengths are divided by ten into rem, so a width of 160 gives 16rem, and an empty height
    // counts as 0 and gives 0rem. The shadow's blur is the exception and stays in px.
    expect(boxStyle(config)).toEqual(expected);
  });

  it.each<[string, BoxStyle]>([
    [
      'switches off whatever the values',
      { showRadius: false, radius: 12, showWH: 0, width: 10, showBorderWidth: null, borderWidth: 2 },
    ],
    ['an empty record', {}],
    ['a type outside 1..4', { type: 5, bgColor: '#fff' }],
    ['bgType alone', { bgType: 7 }],
  ])('sets nothing for %s', (_name, config) => {
    // `toEqual` treats an undefined property as a missing one, so this proves that no value is
    // set, not that no key is present.
    expect(boxStyle(config)).toEqual({});
  });

  it('lets the record win over the caller even where its value is empty, and keeps the rest', () => {
    // An empty `bgColor` becomes an undefined `backgroundColor`, and spreading that over the
    // caller's style still replaces 'red'. Skipping undefined values in the merge would let the
    // caller's colour show through.
    const style = boxStyle(
      { type: 1, bgColor: '' },
      { backgroundColor: 'red', color: 'blue', ['--theme' as string]: '#f00' },
    );
    expect(style).toEqual({
      backgroundColor: undefined,
      backgroundImage: 'none',
      color: 'blue',
      '--theme': '#f00',
    });
    expect(boxStyle(undefined, { color: 'blue' })).toEqual({ color: 'blue' });
  });

  it('draws no shadow for an empty blur and lets an empty colour follow the text colour', () => {
    // `toNumber` reads an empty text as 0, which would give a shadow with a 0px blur, so
    // `shadowGroup` tests for the empty value before it uses the number.
    expect(boxStyle({ showShadowBlur: true, shadowBlur: '' })).toEqual({ boxShadow: undefined });
    // The missing colour is filtered out of the joined text, and CSS then uses the element's text
    // colour for the shadow.
    expect(boxStyle({ showShadowBlur: true, shadowBlur: 4 })).toEqual({ boxShadow: '0px 2px 4px 0px' });
  });
});

describe('gradients', () => {
  // An absent key takes its default, while an empty one counts as 0. Without `rate2` the second
  // stop is 100%, but with '' it is 0%. Rates are fractions: '-1.05' times 100 leaves float noise,
  // which `tidy` cuts to -105. An absent colour leaves its place in the text blank, hence the two
  // spaces before 100%.
  it.each([
    [
      {
        angle: 220,
        gradient1Color: 'rgb(179, 255, 210)',
        rate1: '-1.05',
        gradient2Color: 'rgba(239, 253, 244, 0)',
        rate2: '0.48',
      },
      'linear-gradient(calc(220 * 1deg), rgb(179, 255, 210) -105%, rgba(239, 253, 244, 0) 48%)',
    ],
    [
      { rate1: '0', rate2: '1', gradient1Color: '#a', gradient2Color: '#b' },
      'linear-gradient(calc(90 * 1deg), #a 0%, #b 100%)',
    ],
    [
      { rate2: '', gradient1Color: '#a', gradient2Color: '#b' },
      'linear-gradient(calc(90 * 1deg), #a 0%, #b 0%)',
    ],
    // The angle is a number like the stops: its text counts, an empty one is 0, anything else no gradient.
    [{ angle: '45', gradient1Color: '#a' }, 'linear-gradient(calc(45 * 1deg), #a 0%,  100%)'],
    [{ angle: '', gradient1Color: '#a' }, 'linear-gradient(calc(0 * 1deg), #a 0%,  100%)'],
    [{ angle: '0));position:fixed;background:red;z-index:99999;x:((', gradient1Color: '#a' }, undefined],
    [{ angle: '90deg' }, undefined],
    [{ angle: { a: 1 } as unknown as number }, undefined],
    [{ rate1: 'x' }, undefined],
  ])('%j', (record, expected) => {
    expect(gradientOf(record)).toBe(expected);
  });
});

describe('values that reach CSS', () => {
  it('keeps a Box of gradient type without a style of its own when the angle is not a number', () => {
    // Pasted in as it is, this text would close calc( and the gradient and then add declarations
    // of its own. `Number` turns it into NaN, so `gradientOf` returns undefined.
    const angle = '0));position:fixed;background:red;z-index:99999;x:((';
    expect(boxStyle({ type: 2, angle, gradient1Color: '#a' }, { zIndex: 1 })).toEqual({
      zIndex: 1,
      backgroundImage: undefined,
    });
    // With type 4 the picture and the gradient are separate layers, so losing the gradient still
    // leaves the picture.
    expect(boxStyle({ type: 4, angle, bgImage: 'https://x.cn/a.png' })).toEqual({
      backgroundImage: 'url("https://x.cn/a.png")',
    });
  });

  it('quotes and escapes image addresses', () => {
    expect(cssUrl('https://x.cn/a b.png')).toBe('url("https://x.cn/a b.png")');
    // The escaped quote does not end the CSS string, so the bracket and semicolon after it stay
    // part of the address.
    expect(cssUrl('https://x.cn/a").png;x:y')).toBe('url("https://x.cn/a\\").png;x:y")');
    expect(cssUrl('')).toBeUndefined();
  });

  // The backslash case matters because CSS reads \3b as an escaped semicolon, so a check for the
  // plain character alone would miss it.
  it.each(['red;position:fixed', 'red}body{x', '{', "red'", 'red"', 'red\\3b', 'red<'])(
    'drops the colour %s',
    (c) => {
      expect(safeColor(c)).toBeUndefined();
    },
  );

  // Spreading the text gives one case for each of the eight refused characters.
  it.each([...';{}"\'\\<>'])('drops a colour with %s at its start, inside it or at its end', (c) => {
    // The last entry is the character alone. The second argument of `expect` names the failing
    // colour, which the loop would otherwise hide.
    for (const colour of [`${c}red`, `r${c}ed`, `red${c}`, c])
      expect(safeColor(colour), colour).toBeUndefined();
    expect(safeColor('rgba(0, 0, 0, 0.5)')).toBe('rgba(0, 0, 0, 0.5)');
  });

  it.each([
    ['a backslash', 'https://x.cn/a\\b.png', 'url("https://x.cn/a\\\\b.png")'],
    ['a closing backslash', 'https://x.cn/a\\', 'url("https://x.cn/a\\\\")'],
    ['a quote first', '"https://x.cn/a.png', 'url("\\"https://x.cn/a.png")'],
    ['a backslash and then a quote', 'https://x.cn/a\\b".png', 'url("https://x.cn/a\\\\b\\".png")'],
    ['a line feed', 'https://x.cn/\na.png', 'url("https://x.cn/a.png")'],
    ['a carriage return', '\rhttps://x.cn/a.png', 'url("https://x.cn/a.png")'],
    ['a form feed', 'https://x.cn/a.png\f', 'url("https://x.cn/a.png")'],
    ['line breaks in a row', 'https://x.cn/\r\n\fa\n.png', 'url("https://x.cn/a.png")'],
  ])('keeps an image address with %s inside its quotes', (_, address, css) => {
    // Backslashes and quotes are escaped in a single pass, so a backslash added before a quote is
    // not escaped again. Line breaks are removed rather than escaped.
    expect(cssUrl(address)).toBe(css);
  });
});
