// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import Text, { textStyle } from './index';
import styles from './Text.module.css';

/**
 * Returns the root div, which carries the classes, the style and the text.
 */
const draw = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;

describe('Text', () => {
  // The type is converted to a number, so the text "2" works like 2. An unknown or missing type
  // adds no class and leaves the caller's alone.
  test.each([
    [{ type: 1 }, styles.main1],
    [{ type: '2' }, styles.main2],
    [{ type: 3 }, styles.main3],
    [{ type: 4 }, 'own'],
    [{}, 'own'],
  ])('record %o gives classes %s', (config, typeClass) => {
    const el = draw(<Text className="own" config={config} />);
    expect(el.className).toBe(typeClass === 'own' ? 'own' : `own ${typeClass}`);
  });

  // An empty record text falls back to the children, and children that are not text, such as the
  // number 5, show nothing.
  test.each([
    [{ text: 'record' }, 'child', 'record'],
    [{ text: '' }, 'child', 'child'],
    [{}, 5, ''],
    [null, 'child', 'child'],
  ])('content of %o with children %o is %o', (config, children, shown) => {
    expect(draw(<Text config={config}>{children}</Text>).textContent).toBe(shown);
  });

  test('the record replaces the caller for its eight properties; empty values leave them unset', () => {
    const el = draw(
      <Text
        style={{ opacity: 0.3, fontSize: 30, color: 'blue', margin: 4 }}
        config={{
          type: 1,
          fontSize: '16',
          lineHeight: 20,
          fontWeight: 'bold',
          textAlign: 'left',
          color: '',
          lineNum: 2,
        }}
      />,
    );
    // The record gives no opacity, so the default of 1 replaces the caller's 0.3.
    expect(el.style.opacity).toBe('1');
    expect(el.style.fontSize).toBe('16px');
    expect(el.style.lineHeight).toBe('20px');
    expect(el.style.fontWeight).toBe('bold');
    expect(el.style.textAlign).toBe('left');
    // The empty colour removes the caller's blue instead of letting it through. The margin is not
    // one of the record's properties, so it stays.
    expect(el.style.color).toBe('');
    expect(el.style.margin).toBe('4px');
    expect(el.style.getPropertyValue('--text-font-line')).toBe('2');
  });

  test.each([
    ['fontWeight', 'bold;position:fixed'],
    ['textAlign', "left'"],
    ['color', 'red" x'],
  ] as const)('drops a %s that could reach beyond its declaration', (key, value) => {
    // The same record also holds an incomplete gradient with an angle that is no number, which
    // must give no fill.
    const style = textStyle({ type: 2, [key]: value, angle: 'x', gradient1Color: '#a' });
    expect(style[key]).toBeUndefined();
    expect(style.backgroundImage).toBeUndefined();
  });

  // Spreading the string makes one case for each of its characters.
  test.each([...';{}"\'\\<>'])('drops a weight or alignment with %s anywhere in it', (c) => {
    // Puts the character at the start, in the middle and at the end, as in `bo;ld`, so a check of
    // just one position would fail.
    for (const [before, after] of [
      ['', 'bold'],
      ['bo', 'ld'],
      ['bold', ''],
    ]) {
      const style = textStyle({ fontWeight: `${before}${c}${after}`, textAlign: `${before}${c}${after}` });
      expect([style.fontWeight, style.textAlign], `${before}${c}${after}`).toEqual([undefined, undefined]);
    }
  });

  // Numbers and texts keep their own type; numbers that are not finite are dropped.
  test.each([
    [700, 700],
    ['600', '600'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('passes the weight %o through as %o', (weight, kept) => {
    expect(textStyle({ fontWeight: weight }).fontWeight).toBe(kept);
  });

  test('no lineNum sets no clamp variable; a missing record still sets opacity 1', () => {
    const el = draw(<Text>plain</Text>);
    expect(el.style.opacity).toBe('1');
    expect(el.style.getPropertyValue('--text-font-line')).toBe('');
  });

  test.each([
    [
      { type: 2, angle: 220, gradient1Color: 'red', rate1: '-1.05', gradient2Color: 'blue', rate2: '0.48' },
      'linear-gradient(calc(220 * 1deg), red -105%, blue 48%)',
    ],
    [{ type: 3, textImage: 'https://a.example/t.png', angle: 10 }, 'url("https://a.example/t.png")'],
    [{ type: 1, textImage: 'https://a.example/t.png', gradient1Color: 'red' }, undefined],
  ])('glyph fill of %o', (config, fill) => {
    // The caller's image never shows through, not even for type 1, where the result is undefined.
    // Rates are fractions: -1.05 becomes -105% and 0.48 becomes 48%.
    expect(textStyle(config, { backgroundImage: 'url(caller.png)' }).backgroundImage).toBe(fill);
  });

  test('opacity: absent is 1, a text number is used, empty is unset', () => {
    expect(textStyle({ opacity: '0.5' }).opacity).toBe(0.5);
    expect(textStyle({ opacity: '' }).opacity).toBeUndefined();
    // Zero is a real opacity, so a test for truthiness would wrongly lose it.
    expect(textStyle({ opacity: 0 }).opacity).toBe(0);
  });
});
