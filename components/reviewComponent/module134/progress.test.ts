/*
 * Checks how the record is read, repaired and saved, and how track positions and label styles are
 * worked out from it. The load tests use an in-memory store, so they can compare the exact stored
 * text as well as the returned record. The others pass plain values to functions that need no
 * store, and no component is rendered.
 */
import { describe, expect, test } from 'vitest';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module134';
import {
  formatList,
  labelsAtMount,
  loadProgress,
  renumber,
  saveProgress,
  STORE_KEY,
  trackOf,
  type KeyValue,
} from './progress';

/**
 * Stands in for the page's storage: an absent key reads as null, as in `localStorage`. The map is
 * exposed so that a test can look at every key written, including ones it does not know in
 * advance.
 */
function memory(seed: Record<string, string> = {}): KeyValue & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

describe('load', () => {
  test('nothing stored: the seed holds the list only, numbered in order', () => {
    const store = memory();
    expect(loadProgress(store, defaultConfig.tabList)).toEqual({
      current: 0,
      list: [
        { key: 1, value: '恋爱' },
        { key: 2, value: '订婚' },
        { key: 3, value: '结婚' },
      ],
    });
    // Compares text, not parsed data, so the order of the fields counts too: the seed writes `key`
    // before `value` and leaves `current` out.
    expect(store.getItem(STORE_KEY)).toBe(
      '{"list":[{"key":1,"value":"恋爱"},{"key":2,"value":"订婚"},{"key":3,"value":"结婚"}]}',
    );
  });

  test('a stored record is shown as it is, with current read as a number', () => {
    const text = JSON.stringify({
      current: '2',
      list: [
        { value: 'a', key: 1 },
        { value: 'b', key: 2 },
      ],
    });
    const store = memory({ [STORE_KEY]: text });
    expect(loadProgress(store, defaultConfig.tabList)).toMatchObject({
      current: 2,
      list: [{ value: 'a' }, { value: 'b' }],
    });
    // Reading `current` from the text '2' as a number does not rewrite the record; storage keeps
    // the string.
    expect(store.getItem(STORE_KEY)).toBe(text);
  });

  // The first text does not parse and the others hold no `list` array, so each one gives way to
  // the three configured stages, both in the result and in storage.
  test.each([['{'], ['[]'], ['{"current":1}'], ['""']])('unusable stored text %s: seeded again', (text) => {
    const store = memory({ [STORE_KEY]: text });
    expect(loadProgress(store, defaultConfig.tabList).list).toHaveLength(3);
    expect(JSON.parse(store.getItem(STORE_KEY)!).list).toHaveLength(3);
  });

  test('a stage of the wrong kind reads as an empty stage in its place; the next save keeps the text aside first', () => {
    // The first stage has an object for a name and the third is a bare number. Both become empty
    // stages rather than being dropped, so positions hold, and the number takes key 3 from its
    // place.
    const text = '{"current":1,"list":[{"key":1,"value":{"a":1}},{"key":2,"value":"订婚"},7]}';
    const store = memory({ [STORE_KEY]: text });
    const loaded = loadProgress(store, defaultConfig.tabList);
    expect(loaded).toEqual({
      current: 1,
      list: [
        { key: 1, value: '' },
        { key: 2, value: '订婚' },
        { key: 3, value: '' },
      ],
    });
    // Loading alone changes nothing: the damaged text is still the only entry.
    expect([...store.data]).toEqual([[STORE_KEY, text]]);
    expect(saveProgress(store, { ...loaded, current: 2 })).toBe(true);
    const aside = [...store.data].filter(([k]) => k.startsWith(`${STORE_KEY}_corrupt_`));
    expect(aside.map(([, v]) => v)).toEqual([text]);
    expect(JSON.parse(store.getItem(STORE_KEY)!).current).toBe(2);
    saveProgress(store, { ...loaded, current: 3 });
    // The first save left a whole record behind, so the second finds nothing to keep aside and the
    // count stays at one.
    expect([...store.data].filter(([k]) => k.includes('_corrupt_'))).toHaveLength(1);
  });

  test('a current beyond the list counts as no stage chosen', () => {
    // Position 4 in a list of one names no stage, so it reads as 0; the limit is the list's
    // length.
    const store = memory({ [STORE_KEY]: JSON.stringify({ current: 4, list: [{ key: 1, value: 'a' }] }) });
    expect(loadProgress(store, []).current).toBe(0);
  });
});

describe('track', () => {
  // Each row is count, current, fill, offset. For stage 4 of 5 the fraction is (4 - 1) / (5 - 1) =
  // 0.75, so the fill is 80 * 0.75 + 10 = 70 and the figure stands 8 lower, at 62. A single stage
  // takes the fraction 0, which avoids dividing by zero.
  test.each([
    [3, 1, 10, 2],
    [3, 2, 50, 42],
    [3, 3, 90, 82],
    [5, 4, 70, 62],
    [1, 1, 10, 2],
  ])('%i stages, current %i: fill %i %, figure at %i %', (n, c, fill, offset) => {
    expect(trackOf(n, c)).toEqual({ fill, offset });
  });

  test('no stage chosen: no fill and no figure', () => {
    expect(trackOf(3, 0)).toEqual({ fill: 0, offset: null });
  });
});

describe('labels', () => {
  test('stored stages take the plain style; configured ones keep theirs, values left empty fall back', () => {
    expect(formatList([{ key: 1, value: '' }])).toEqual([
      { fontSize: 14, lineHeight: 20, fontWeight: 500, color: '#333333', text: '' },
    ]);
    // Fallback works value by value: the size 20 is kept, while the empty colour and the absent
    // line height and weight take the plain ones.
    expect(formatList([{ key: 1, value: 'x', tabName: { text: 'x', fontSize: 20, color: '' } }])).toEqual([
      { fontSize: 20, lineHeight: 20, fontWeight: 500, color: '#333333', text: 'x' },
    ]);
  });

  test('at mount, configured styles only while the shown names are the configured ones', () => {
    const tabList = [
      { tabName: { text: '恋爱', color: '#f00' } },
      { tabName: { text: '订婚', color: '#f00' } },
    ];
    expect(
      labelsAtMount(
        [
          { key: 1, value: '恋爱' },
          { key: 2, value: '订婚' },
        ],
        tabList,
      ).map((l) => l.color),
    ).toEqual(['#f00', '#f00']);
    // Only the first name differs, yet both labels lose the configured colour: the comparison
    // covers the list as a whole, so styles are never mixed.
    const renamed = labelsAtMount(
      [
        { key: 1, value: '相识' },
        { key: 2, value: '订婚' },
      ],
      tabList,
    );
    expect(renamed.map((l) => [l.text, l.color])).toEqual([
      ['相识', '#333333'],
      ['订婚', '#333333'],
    ]);
  });

  // Compared as JSON text because an object comparison would not notice the order of the fields.
  // The old keys 3 and 7 become 1 and 2.
  test('renumbering writes the name first and counts from 1', () => {
    expect(
      JSON.stringify(
        renumber([
          { key: 3, value: 'a' },
          { key: 7, value: 'b' },
        ]),
      ),
    ).toBe('[{"value":"a","key":1},{"value":"b","key":2}]');
  });
});
