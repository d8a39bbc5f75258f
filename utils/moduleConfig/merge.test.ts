/*
 * Pins down how defaults and entries are combined: `mergeConfig` layers records shallowly without
 * changing them, and `variantDefaults` picks the block belonging to a `styleType`.
 */
import { describe, expect, test } from 'vitest';
import { mergeConfig, variantDefaults } from './merge';

describe('mergeConfig', () => {
  test('later layers replace whole values, records and lists included', () => {
    const defaults = { title: { text: 'a', color: '#fff' }, list: [1, 2], n: 1 };
    // The title has no colour and the list is empty on purpose: neither may be filled up from the
    // defaults.
    const entry = { title: { text: 'b' }, list: [] };
    expect(mergeConfig(defaults, undefined, entry)).toEqual({ title: { text: 'b' }, list: [], n: 1 });
  });

  test('leaves its layers alone and keeps a __proto__ key out of the prototype', () => {
    const defaults = { a: 1 };
    // Parsed from JSON because that creates an own key named `__proto__`; in an object literal the
    // same text would set the prototype instead.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "b": 2}');
    const out = mergeConfig<Record<string, unknown>>(defaults, hostile);
    expect(out).toEqual({ a: 1, b: 2 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(defaults).toEqual({ a: 1 });
  });
});

describe('variantDefaults', () => {
  // Shaped like page106's defaults. An unknown or absent `styleType` must give undefined, not fall
  // back to block 1.
  const defaultConfig = { styleType: 1, 1: { a: 1 }, 2: { a: 2 } };
  test.each([
    [1, { a: 1 }],
    [2, { a: 2 }],
    [3, undefined],
    [undefined, undefined],
  ])('styleType %o', (styleType, block) => {
    expect(variantDefaults(defaultConfig, styleType)).toEqual(block);
  });
});
