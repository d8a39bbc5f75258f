/*
 * Checks the keyed JSON accessor and the grouped text write against storages held in memory. Each
 * test seeds a map, swaps in a `setItem` or a whole storage that throws or drops writes where
 * needed, and then looks at both the answer and the texts left in the map. The second look matters
 * because a failed write must also leave the old text in place.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { KeyValue } from '@/utils/bridge/pageGlobal';
import { keyedValue, writeTexts, type KeyedRead } from './keyedValue';

type Memory = KeyValue & { data: Map<string, string> };

/**
 * The map is exposed as `data`, so a test can inspect what is stored without going through the
 * code under test. `?? null` turns only a missing key into null, as browser storage does; a stored
 * empty text comes back as it is.
 */
function memory(seed: Record<string, string> = {}): Memory {
  const data = new Map(Object.entries(seed));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

/** A storage whose writes throw from the `from`-th on (1 = every write). */
function full(seed: Record<string, string>, from: number): Memory {
  const store = memory(seed);
  let writes = 0;
  // The working `setItem` is saved before it is replaced; calling `store.setItem` inside the
  // replacement would call itself without end.
  const setItem = store.setItem;
  store.setItem = (k, v) => {
    writes += 1;
    // With `from` = 2, the copy aside is write 1 and goes through, while the write to the key
    // itself is write 2 and throws.
    if (writes >= from) throw new DOMException('full', 'QuotaExceededError');
    setItem(k, v);
  };
  return store;
}

/**
 * Looks at the outer form only, so `[1,"x"]` passes. Parts of the wrong kind are the business of
 * the separate whole test.
 */
const isList = (v: unknown): v is number[] => Array.isArray(v);
const list = keyedValue<number[]>('k', isList);
const aside = (store: Memory) => [...store.data].filter(([k]) => k.startsWith('k_corrupt_'));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('read', () => {
  // Throws from `getItem` itself, so the read must turn the exception into `unavailable` and not
  // pass it on.
  const throwing: KeyValue = {
    getItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    setItem: () => {},
  };
  test.each<[string, KeyValue | null, KeyedRead<number[]>]>([
    ['a value of the expected form', memory({ k: '[1,2]' }), { kind: 'value', value: [1, 2] }],
    ['nothing stored', memory(), { kind: 'absent' }],
    ['the empty text', memory({ k: '' }), { kind: 'absent' }],
    ['text that is not JSON', memory({ k: '[1,' }), { kind: 'damaged' }],
    ['JSON of another form', memory({ k: '{"a":1}' }), { kind: 'damaged' }],
    ['no storage', null, { kind: 'unavailable' }],
    ['a storage that throws on reading', throwing, { kind: 'unavailable' }],
  ])('%s', (_, store, expected) => {
    expect(list.read(store)).toEqual(expected);
  });
});

describe('write', () => {
  test('writes compact JSON and reports that it held; a good value is not copied aside', () => {
    const store = memory({ k: '[1]' });
    expect(list.write([1, 2], store)).toBe(true);
    expect(store.data).toEqual(new Map([['k', '[1,2]']]));
  });

  test('a damaged value is kept aside, byte for byte, before the first write over it', () => {
    // A fixed clock makes the name of the copy predictable, since the key ends in the milliseconds
    // at which it was made.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const store = memory({ k: '{not json' });
    expect(list.write([3], store)).toBe(true);
    expect(aside(store)).toEqual([['k_corrupt_1700000000123', '{not json']]);
    expect(store.data.get('k')).toBe('[3]');
    // The key now holds `[3]`, which passes the guard, so this second write makes no further copy.
    list.write([4], store);
    expect(aside(store)).toHaveLength(1);
  });

  // Each row gives the write that starts to fail, the text before, the text after and the number
  // of copies. A damaged text takes two writes, copy first, so failing at the first leaves no copy
  // and failing at the second leaves one. A good text needs no copy, and its only write is the one
  // refused.
  test.each([
    ['the first write on', 1, '{not json', '{not json', 0],
    ['the second write on: the copy aside is made, the value stays', 2, '{not json', '{not json', 1],
    ['the first write on, over a good value', 1, '[1]', '[1]', 0],
  ])(
    'a storage that refuses %s: false, and what was stored is still there',
    (_, from, before, after, copies) => {
      const store = full({ k: before }, from);
      expect(list.write([9], store)).toBe(false);
      expect(store.data.get('k')).toBe(after);
      expect(aside(store)).toHaveLength(copies);
    },
  );

  test('a value of the expected form with parts of the wrong kind reads as it is and is kept aside once', () => {
    // The third argument is the whole test: the stored list passes `isList` but fails here on
    // `"x"` and `{"a":1}`, so it reads as a value and yet counts as damaged when written over.
    const numbers = keyedValue<unknown[]>('k', isList, (v) => v.every((n) => typeof n === 'number'));
    const store = memory({ k: '[1,"x",{"a":1}]' });
    expect(numbers.read(store)).toEqual({ kind: 'value', value: [1, 'x', { a: 1 }] });
    expect(numbers.write([1], store)).toBe(true);
    expect(aside(store).map(([, v]) => v)).toEqual(['[1,"x",{"a":1}]']);
    numbers.write([2], store);
    expect(aside(store)).toHaveLength(1);
  });

  test('a storage that ignores the write and keeps the old text: false, and the old text stays', () => {
    const store = memory({ k: '[1]' });
    // Nothing throws here, so the failure shows only when the text is read back: `[1]` is not
    // `[2]`.
    store.setItem = () => {};
    expect(list.write([2], store)).toBe(false);
    expect(store.data.get('k')).toBe('[1]');
  });

  test('the empty text is written over without a copy aside', () => {
    const store = memory({ k: '' });
    expect(list.write([1], store)).toBe(true);
    // Comparing the whole map also proves that no `k_corrupt_` key was added.
    expect(store.data).toEqual(new Map([['k', '[1]']]));
  });

  test('no storage, or one that silently drops the write: false', () => {
    expect(list.write([1], null)).toBe(false);
    const dropping: KeyValue = { getItem: () => null, setItem: () => {} };
    expect(list.write([1], dropping)).toBe(false);
  });
});

describe('texts written together', () => {
  test('no storage: false', () => {
    expect(writeTexts([['a', '1']], null)).toBe(false);
  });

  test('all held: true, in order', () => {
    const store = memory({ a: 'old' });
    expect(
      writeTexts(
        [
          ['a', '1'],
          ['b', '2'],
        ],
        store,
      ),
    ).toBe(true);
    expect(store.data).toEqual(
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    );
  });

  // The rollback must tell null from the empty text: an absent key is removed again, while `''` is
  // a text and is set again. A truth test on the old value would mix up the last two rows.
  test.each<[string, Record<string, string>]>([
    ['the first key held a text: it gets it back', { a: 'old' }],
    ['the first key was absent: it is absent again', {}],
    ['the first key held the empty text: it holds it again', { a: '' }],
  ])('the second key is refused, %s; the third is not tried', (_, seed) => {
    const store = memory(seed);
    const setItem = store.setItem;
    store.setItem = (k, v) => {
      // Only `b` is refused, so the write that puts back the old text of `a` still goes through.
      if (k === 'b') throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    expect(
      writeTexts(
        [
          ['a', '1'],
          ['b', '2'],
          ['c', '3'],
        ],
        store,
      ),
    ).toBe(false);
    // Equality with the seed covers all three keys at once: `a` is as before, and neither `b` nor
    // `c` exists.
    expect(Object.fromEntries(store.data)).toEqual(seed);
  });

  test('the second key ignores its first write and keeps its old text: the first gets its text back, the second keeps its own', () => {
    const store = memory({ a: 'old', b: 'kept' });
    const setItem = store.setItem;
    let ignored = false;
    store.setItem = (k, v) => {
      // Drops just the first write to `b`. A second try at writing `2` would land and show in the
      // final map.
      if (k === 'b' && !ignored) ignored = true;
      else setItem(k, v);
    };
    expect(
      writeTexts(
        [
          ['a', '1'],
          ['b', '2'],
          ['c', '3'],
        ],
        store,
      ),
    ).toBe(false);
    expect(Object.fromEntries(store.data)).toEqual({ a: 'old', b: 'kept' });
  });
});
