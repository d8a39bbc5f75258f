/*
 * Pins what the toolkit's helpers return at their edges: value checks, texts, colours, timing
 * wrappers, sorting, merging and cloning. They are reached mainly through the assembled `utils`
 * object, while the kind checks come straight from the types module. Many cases are table rows of
 * input and expected result, so a new edge case is often just one more row. The timing tests run
 * on a fake clock, and the hook after each test restores timers, spies and environment values so
 * that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utils } from '@/utils/utils';
import * as types from '@/utils/types';
import { CYCLE_MESSAGE } from './clone';

// A fake clock left in place would freeze time for the next test, and a stubbed BUILD would reach
// modules imported later.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('values and texts', () => {
  // The texts 'null' and 'undefined' count as null, as do false, NaN and an empty list. Zero, '0'
  // and an empty record do not, so this is neither a falsiness test nor an emptiness test.
  it.each([
    [0, false],
    ['0', false],
    ['null', true],
    ['undefined', true],
    [[], true],
    [[1], false],
    [null, true],
    [undefined, true],
    [false, true],
    ['', true],
    [NaN, true],
    [{}, false],
  ])('isNull(%j) is %s', (v, expected) => {
    expect(utils.isNull(v)).toBe(expected);
  });

  // A dash goes only together with a word character after it, which is put in upper case: in
  // 'a--b' the first dash is followed by a dash and stays, giving 'a-B'. `capitalize` works the
  // other way, to lower case with dashes, and puts no dash before a leading capital.
  it.each([
    ['camelize', 'font-size', 'fontSize'],
    ['camelize', 'a--b', 'a-B'],
    ['camelize', 'x-_y-1', 'x_y1'],
    ['capitalize', 'ABC', 'a-b-c'],
    ['capitalize', 'FontSize', 'font-size'],
    ['capitalize', 'fontSize', 'font-size'],
  ] as const)('%s(%s) gives %s', (fn, input, expected) => {
    expect(utils[fn](input)).toBe(expected);
  });

  it.each([
    // An empty address.
    ['', 'x', false],
    // The query runs from the first "?" to the next "?" or the end; an empty one gives false.
    ['p', 'x', false],
    ['p?', 'x', false],
    ['p??x=1', 'x', false],
    ['http://h/p?style=1?from=app', 'style', '1'],
    ['http://h/p?style=1?from=app', 'from', undefined],
    ['http://h/p?a=1?b=2&c=3', 'c', undefined],
    ['http://h/p?a=1?b=2&c=3', 'a', '1'],
    ['p?x=1#top', 'x', '1#top'],
    ['p?x=1#top?y=2', 'x', '1#top'],
    // Pieces at "&": the name before the first "=", the value up to the second; the last one wins.
    ['p?x=1&x=2', 'x', '2'],
    ['p?a=b=c', 'a', 'b'],
    ['p?flag&y=1', 'flag', undefined],
    ['p?=1', '', '1'],
    // The value as it stands, or absent.
    ['p?x=a%20b', 'x', 'a%20b'],
    ['p?y=1', 'z', undefined],
    ['p?constructor=1', 'toString', undefined],
  ])('getPathParam(%s, %s) gives %j', (url, name, expected) => {
    // The last row guards the lookup: 'toString' is not in the query, so a member inherited from
    // Object.prototype must not be returned in its place.
    expect(utils.getPathParam(url, name)).toBe(expected);
  });

  it('safeGet stops at empty values and gives the last member whatever it is', () => {
    // Zero in the middle of a path ends the walk with undefined, while zero at the end is a valid
    // result. Empty steps are skipped, so 'a..b.c' reads like 'a.b.c' and an empty path gives the
    // object itself.
    expect(utils.safeGet({ a: 0 }, 'a.b')).toBeUndefined();
    expect(utils.safeGet({ a: { b: 0 } }, 'a.b')).toBe(0);
    expect(utils.safeGet({ a: { b: { c: 'x' } } }, 'a..b.c')).toBe('x');
    const obj = { a: 1 };
    expect(utils.safeGet(obj, '')).toBe(obj);
  });

  it('arrayEqual and isEmptyObject', () => {
    // Members are compared by strict equality: the same object on both sides matches, two separate
    // empty records do not, and NaN never equals itself.
    const o = {};
    expect(utils.arrayEqual([1, 'a', o], [1, 'a', o])).toBe(true);
    expect(utils.arrayEqual([{}], [{}])).toBe(false);
    expect(utils.arrayEqual([NaN], [NaN])).toBe(false);
    expect(utils.arrayEqual([1], [1, 2])).toBe(false);
    // `map` calls the function detached from `utils` and adds an index and the list, so it must
    // not rely on `this` or react to further arguments.
    expect([{}, [], null, 'x', { a: 1 }].map(utils.isEmptyObject)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // Only plain records count as objects here, including one without a prototype, which has no
  // constructor to ask.
  it('value kinds', () => {
    expect([{}, Object.create(null), [], new Date(), /x/, () => 1, null].map(types.isObject)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([null, undefined, [], new Date(), /x/, {}].map(types.getType)).toEqual([
      'null',
      'undefined',
      'array',
      'date',
      'regexp',
      'object',
    ]);
    // Unlike `isNull`, this calls an empty record empty and false not empty. A Date has no own
    // keys, so counting keys alone would wrongly report it as empty.
    expect([null, undefined, {}, [], '', 0, false, new Date()].map(types.isEmpty)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // NaN passes as a number, so a caller that needs a usable value has to test for it separately.
    expect(types.isNumber(NaN)).toBe(true);
  });

  it('webp addresses', () => {
    expect(utils.isSuportWebp({ accept: 'image/webp,*/*' })).toBe(true);
    expect(utils.isSuportWebp({ accept: 'text/html' })).toBe(false);
    expect(utils.isSuportWebp()).toBe(false);
    // The suffix brings its own "?" even when the address already has a query. `getPathParam`
    // stops at that second "?", so x still reads as '1'.
    expect(utils.imageUrlFormatWebp(true, 'a.png?x=1')).toBe('a.png?x=1?imageMogr2/format/webp');
    expect(utils.imageUrlFormatWebp(false, 'a.png')).toBe('a.png');
    expect(utils.imageUrlFormatWebp(true, '')).toBe('');
  });
});

describe('colours', () => {
  // `colorHex` blends the colour over white by its alpha: for rgba(255,0,0,0.5) green is 0 * 0.5 +
  // 255 * 0.5 = 127.5, cut to 127, or 7f. Alpha 0 therefore gives white, and an empty alpha counts
  // as opaque. Channels are cut to whole numbers and held to 0–255, so 300 becomes ff, and -4 and
  // x become 00. `colorRgb` gives back text it cannot read in lower case.
  it.each([
    ['colorRgb', ['#fff'], 'rgba(255,255,255,1)'],
    ['colorRgb', ['#FFF'], 'rgba(255,255,255,1)'],
    ['colorRgb', ['#000', 0.6], 'rgba(0,0,0,0.6)'],
    ['colorRgb', ['#1a2B3c', '.5'], 'rgba(26,43,60,.5)'],
    ['colorRgb', ['#ffff'], '#ffff'],
    ['colorRgb', ['RED'], 'red'],
    ['colorRgb', [''], ''],
    ['getRgbaColor', ['#000'], 'rgba(0,0,0,0.2)'],
    ['colorHex', ['rgba(255, 0, 0, 0.5)'], '#ff7f7f'],
    ['colorHex', ['rgba(0,0,0,0.6)'], '#666666'],
    ['colorHex', ['rgb(179, 255, 210)'], '#b3ffd2'],
    ['colorHex', ['rgba(1,2,3,0)'], '#ffffff'],
    ['colorHex', ['rgba(1,2,3,)'], '#010203'],
    ['colorHex', ['rgb(12.9,+5,0)'], '#0c0500'],
    ['colorHex', ['rgb(300,-4,x)'], '#ff0000'],
  ] as const)('%s(%j) gives %s', (fn, args, expected) => {
    // The cast is needed because the functions in the table take different parameters, and
    // TypeScript cannot check one spread call against all of them.
    expect((utils[fn] as (...a: unknown[]) => string)(...args)).toBe(expected);
  });
});

describe('debounce and throttle', () => {
  it('without immediate runs once, wait ms after the last call of a burst, with its arguments', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    const wrapped = utils.debounce((...a: unknown[]) => seen.push([Date.now() % 100000, a]), 300);
    const t0 = Date.now() % 100000;
    wrapped(1);
    vi.advanceTimersByTime(100);
    wrapped(2);
    vi.advanceTimersByTime(100);
    wrapped(3, 'x');
    // The calls come at 0, 100 and 200 ms, and each restarts the wait. The run is due at 200 + 300
    // = 500 ms, so at 499 ms nothing may have happened yet.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([[t0 + 500, [3, 'x']]]);
  });

  it('with immediate runs at the first call of each burst only', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const wrapped = utils.debounce(fn, 300, true);
    wrapped('a');
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    wrapped('b');
    vi.advanceTimersByTime(100);
    wrapped('c');
    // The last call of the burst was at 200 ms, so its wait ends at 500 ms. At 600 ms the burst is
    // over: 'b' and 'c' are dropped for good, and 'd' opens a new burst and runs at once.
    vi.advanceTimersByTime(400);
    expect(fn).toHaveBeenCalledTimes(1);
    wrapped('d');
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });

  it('logs every call in build B only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
    utils.debounce((..._a: unknown[]) => {}, 10)(1, 2);
    expect(log).not.toHaveBeenCalled();
    vi.stubEnv('BUILD', 'B');
    // The registry is cleared after BUILD is set, so the import below evaluates a fresh copy of
    // the module under the new value instead of returning the one already loaded.
    vi.resetModules();
    const { debounce } = await import('./timing');
    debounce((..._a: unknown[]) => {}, 10)(1, 2);
    expect(log).toHaveBeenCalledWith('===================', [1, 2]);
  });

  it('throttle runs when more than wait ms have passed since its last run', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const wrapped = utils.throttle(fn, 300);
    // The steps add up to calls at 0, 100, 300 and 301 ms. At exactly 300 ms 'c' is still refused,
    // because the gap must exceed the wait. Refused calls are not made up for later.
    for (const [step, arg] of [
      [0, 'a'],
      [100, 'b'],
      [200, 'c'],
      [1, 'd'],
    ] as const) {
      vi.advanceTimersByTime(step);
      wrapped(arg);
    }
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });
});

describe('sorting', () => {
  const rows = [
    { id: 'a', score: 7, n: 1 },
    { id: 'b', score: 3, n: 2 },
    { id: 'c', score: 5, n: 1 },
    { id: 'd', score: 5, n: 0 },
  ];
  // Ties keep their input order in both directions: c and d share score 5 and stay c, d under
  // 'desc' too. A second property decides such ties, so d with n 0 then precedes c with n 1. A
  // missing or unknown order sorts upward.
  it.each([
    [['score'], undefined, ['b', 'c', 'd', 'a']],
    [['score'], ['desc'], ['a', 'c', 'd', 'b']],
    [
      ['score', 'n'],
      ['asc', 'asc'],
      ['b', 'd', 'c', 'a'],
    ],
    [['n'], ['x'], ['d', 'a', 'c', 'b']],
  ])('orderBy(%j, %j)', (props, orders, ids) => {
    // The text snapshot shows that the caller's list is neither reordered nor changed in its
    // members.
    const before = JSON.stringify(rows);
    expect(utils.orderBy(rows, props, orders).map((r) => r.id)).toEqual(ids);
    expect(JSON.stringify(rows)).toBe(before);
  });

  it('orderBy keeps values that cannot be ordered where they stand', () => {
    // Comparing undefined with a number is false both ways, so it ties with both neighbours and 2
    // stays ahead of 1. Such a list does not come out fully sorted.
    const mixed = [{ v: 2 }, { v: undefined }, { v: 1 }];
    expect(utils.orderBy(mixed, ['v']).map((r) => r.v)).toEqual([2, undefined, 1]);
  });

  // The order is descending, and equal keys come out reversed: p and q share 3 and give q, p. Text
  // keys are compared as numbers, since as texts '9' would rank above '10'.
  it.each([
    [
      [
        ['x', 1],
        ['p', 3],
        ['q', 3],
        ['y', 2],
      ],
      ['q', 'p', 'y', 'x'],
    ],
    [
      [
        ['a', '9'],
        ['b', '10'],
      ],
      ['b', 'a'],
    ],
    [[['a', 1]], ['a']],
  ])('mergeSort(%j) gives %j and leaves its list unchanged', (pairs, ids) => {
    const list = pairs.map(([id, k]) => ({ id, k }));
    // The merging step consumes the lists it is given, so this copy shows that the caller's own
    // list is not one of them.
    const copy = [...list];
    expect(utils.mergeSort(list, 'k').map((r) => r.id)).toEqual(ids);
    expect(list).toEqual(copy);
  });

  it('mergeLR takes right first on equal keys and empties both lists', () => {
    // Both heads have key 2, so the right one goes first, then the left one, then the remaining 1.
    // The caller loses the contents of both lists and must pass ones it can spare.
    const left = [{ k: 2, s: 'l' }];
    const right = [
      { k: 2, s: 'r' },
      { k: 1, s: 'r1' },
    ];
    expect(utils.mergeLR(left, right, 'k').map((r) => r.s)).toEqual(['r', 'l', 'r1']);
    expect([left, right]).toEqual([[], []]);
  });
});

describe('merge and deepClone', () => {
  it('merge fills a from b in place; values of a win, lists are never merged', () => {
    const shared = { z: 1 };
    const a: Record<string, unknown> = { x: 1, n: { p: 1 }, l: [1] };
    const b = { x: 2, y: 3, n: { p: 2, q: 4 }, l: [2, 3], s: shared };
    expect(utils.merge(a, b)).toBe(a);
    expect(a).toEqual({ x: 1, n: { p: 1, q: 4 }, l: [1], y: 3, s: { z: 1 } });
    // A member missing from `a` is taken over by reference, so a later change through `a.s` also
    // shows in `b`.
    expect(a.s).toBe(shared);
  });

  it('merge takes inherited members of b', () => {
    const b = Object.create({ inherited: 1 }) as Record<string, unknown>;
    b.own = 2;
    expect(utils.merge({}, b)).toEqual({ own: 2, inherited: 1 });
  });

  it.each(['merge', 'deepClone'] as const)(
    '%s keeps constructor and prototype members and refuses __proto__',
    (fn) => {
      // JSON.parse creates `__proto__` as an ordinary own member, whereas an object literal would
      // set the prototype, so the key really reaches the functions under test.
      const hostile = JSON.parse(
        '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"prototype":{"p":1},"ok":1}',
      );
      const out = fn === 'merge' ? utils.merge({}, hostile) : utils.deepClone(hostile);
      expect(Object.keys(out)).toEqual(['constructor', 'prototype', 'ok']);
      expect(out.constructor).toEqual({ prototype: { polluted: 1 } });
      expect(out.prototype).toEqual({ p: 1 });
      expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
      expect((out as Record<string, unknown>).polluted).toBeUndefined();
      // A fresh record shows whether the prototype shared by all records was written to; checking
      // `out` alone could not tell that apart from a change to its own prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.prototype.constructor).toBe(Object);
    },
  );

  it('merge fills an existing constructor record member by member', () => {
    const a: Record<string, unknown> = JSON.parse('{"constructor":{"x":1}}');
    utils.merge(a, JSON.parse('{"constructor":{"x":2,"y":3},"__proto__":{"z":1}}'));
    // The record's own `constructor` is filled like any other nested record: x keeps 1 and y is
    // added.
    expect(a).toEqual({ constructor: { x: 1, y: 3 } });
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
  });

  it('deepClone copies dates, lists and records; other objects become plain records', () => {
    class Point {
      constructor(public x: number) {}
    }
    const date = new Date(5);
    const fn = () => 1;
    const source = { d: date, l: [1, { a: 2 }], p: new Point(3), f: fn, n: null, u: undefined };
    const copy = utils.deepClone(source);
    expect(copy).toEqual({ d: new Date(5), l: [1, { a: 2 }], p: { x: 3 }, f: fn, n: null, u: undefined });
    expect(copy.d).not.toBe(date);
    expect(copy.l[1]).not.toBe(source.l[1]);
    // `toEqual` ignores the class of an object, so the loss of the Point prototype needs a check
    // of its own.
    expect(Object.getPrototypeOf(copy.p)).toBe(Object.prototype);
    expect(utils.deepClone('x')).toBe('x');
  });

  it('deepClone keeps shared branches, gives symbols and bigints back unchanged and fails on cycles', () => {
    const shared = { v: 1 };
    // Meeting the same object twice on separate branches is no cycle; only an object found again
    // inside itself is one.
    expect(utils.deepClone({ a: shared, b: shared })).toEqual({ a: { v: 1 }, b: { v: 1 } });
    const symbol = Symbol('x');
    expect(utils.deepClone(symbol)).toBe(symbol);
    expect(utils.deepClone(BigInt(10))).toBe(BigInt(10));
    expect(utils.deepClone({ s: symbol, l: [BigInt(2)] })).toEqual({ s: symbol, l: [BigInt(2)] });
    const cyclic: Record<string, unknown> = { a: 1 };
    // The loop closes one level down, so comparing a member with its direct parent would not be
    // enough to find it.
    cyclic.self = { back: cyclic };
    expect(() => utils.deepClone(cyclic)).toThrow(CYCLE_MESSAGE);
  });

  it('merge fails clearly on a cycle it would follow', () => {
    const b: Record<string, unknown> = {};
    b.n = b;
    const a: Record<string, unknown> = {};
    // Both sides need a record under `n`, since merge descends only where `a` already has one to
    // fill.
    a.n = a;
    expect(() => utils.merge(a, b)).toThrow(/cycle/);
    // A cycle that merge never walks into is taken over as a value.
    const c: Record<string, unknown> = {};
    c.self = c;
    expect(utils.merge({} as Record<string, unknown>, c).self).toBe(c);
  });
});
