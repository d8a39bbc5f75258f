// @vitest-environment jsdom
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from './storage';

// 10 March 2024, 14:20:30 local time; Shanghai keeps one offset all year.
const NOW = new Date(2024, 2, 10, 14, 20, 30).getTime();
/**
 * Takes months from 1 to 12, while `Date` counts them from 0, so `at(2024, 3, …)` is March.
 */
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime();

// The faked clock stands still until a test moves it, which is what lets records be compared byte
// for byte with `NOW` inside them.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Spies must go after each test: one left on `setItem` would make the writes of later tests throw.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('formatExpires', () => {
  it('runs in a zone without a March clock change', () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead of UTC gives -480. The
    // day rows below count on days of 24 hours.
    expect(new Date(NOW).getTimezoneOffset()).toBe(-480);
  });

  // A text is a count with a unit, or a date; a number is milliseconds from now. So `60000` ends a
  // minute later, but `'60000'` has no unit and means days, as `'7'` does. `n` runs to 23:59:59 of
  // the day that many days on: `'2n'` on 10 March ends on 12 March. Units follow their first
  // letter and their case: `'5ms'` gives five minutes, and `'1H'` gives a day, not an hour. The
  // answer 0 means that no expiry could be made of the input.
  it.each<[string | number | unknown, number]>([
    ['0n', at(2024, 3, 10, 23, 59, 59)],
    ['2n', at(2024, 3, 12, 23, 59, 59)],
    ['2.9n', at(2024, 3, 12, 23, 59, 59)],
    ['1min', at(2024, 3, 11, 23, 59, 59)],
    ['7d', at(2024, 3, 17, 14, 20, 30)],
    ['7', at(2024, 3, 17, 14, 20, 30)],
    ['3h', at(2024, 3, 10, 17, 20, 30)],
    ['30m', at(2024, 3, 10, 14, 50, 30)],
    ['45s', at(2024, 3, 10, 14, 21, 15)],
    ['5ms', at(2024, 3, 10, 14, 25, 30)],
    ['1H', at(2024, 3, 11, 14, 20, 30)],
    ['2024/3/20', at(2024, 3, 20, 23, 59, 59)],
    ['2024-03-20 08:05', at(2024, 3, 20, 8, 5, 59)],
    ['2024-03-20 00:30:15', at(2024, 3, 20, 23, 30, 15)],
    ['2024-03-20 08:05:00', at(2024, 3, 20, 8, 5, 59)],
    ['2023-13-0', at(2023, 12, 31, 23, 59, 59)],
    ['1.5h', at(1901, 4, 30, 23, 59, 59)],
    [60000, at(2024, 3, 10, 14, 21, 30)],
    ['60000', NOW + 60000 * 86400000],
    [1, NOW + 1],
    ['0', 0],
    ['0d', 0],
    ['abc', 0],
    [0, 0],
    [-5, 0],
    [NaN, 0],
    [true, 0],
    [{ expires: 1 }, 0],
    [null, 0],
    ['1e300n', 0],
  ])('%s', (expires, expected) => {
    expect(Storage.formatExpires(expires)).toBe(expected);
  });
});

describe('set', () => {
  // The expected side is text, so the order of the fields counts too: write time, expiry, data,
  // reset value. A reset value is stored only beside an expiry and only when not empty, so `0` is
  // left out. A missing value leaves no `data` field, and options that are no record are ignored.
  // For `'3h'` the expiry is `NOW` plus 10,800,000.
  it.each<[string, unknown, object | undefined, string]>([
    ['no options', { a: 1 }, undefined, `{"operateTime":${NOW},"data":{"a":1}}`],
    [
      'an expiry',
      [1, 'x'],
      { expires: '3h' },
      `{"operateTime":${NOW},"expires":${NOW + 3 * 3600000},"data":[1,"x"]}`,
    ],
    [
      'an expiry and a reset value',
      'v',
      { expires: 60000, resetData: { r: true } },
      `{"operateTime":${NOW},"expires":${NOW + 60000},"data":"v","resetData":{"r":true}}`,
    ],
    ['a reset value alone', 'v', { resetData: 'r' }, `{"operateTime":${NOW},"data":"v"}`],
    [
      'an empty reset value',
      'v',
      { expires: '1d', resetData: 0 },
      `{"operateTime":${NOW},"expires":${NOW + 86400000},"data":"v"}`,
    ],
    ['no value', undefined, undefined, `{"operateTime":${NOW}}`],
    ['options that are no record', 5, 'x' as unknown as object, `{"operateTime":${NOW},"data":5}`],
  ])('writes the record byte for byte with %s', (_, data, extra, text) => {
    expect(Storage.set('k', data, extra)).toBe(true);
    expect(localStorage.getItem('k')).toBe(text);
  });

  it('refuses an expiry it cannot read and keeps the old value', () => {
    localStorage.setItem('k', 'old');
    // `'abc'` formats to 0, and the write is given up before the key is touched; storing without
    // an expiry instead would keep the value for good.
    expect(Storage.set('k', 1, { expires: 'abc' })).toBe(false);
    expect(localStorage.getItem('k')).toBe('old');
  });

  it.each([[''], [undefined], [7]])('refuses the key %s', (key) => {
    expect(Storage.set(key as unknown as string, 1)).toBe(false);
    // Browser storage turns keys into text, so without the refusal `undefined` and `7` would end
    // up as the keys `"undefined"` and `"7"`.
    expect(localStorage.length).toBe(0);
  });

  it('answers false for a write the storage refuses, throws nothing and keeps the old value', () => {
    localStorage.setItem('k', 'old');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `window.Storage` is the browser's class; the bare name `Storage` is the imported module
    // here. The spy sits on the prototype because that is where `setItem` lives.
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(Storage.set('k', 1)).toBe(false);
    expect(localStorage.getItem('k')).toBe('old');
  });
});

describe('get', () => {
  it('keeps a record live while its expiry equals the clock and expires it a millisecond later', () => {
    Storage.set('k', 'v', { expires: 1000 });
    // The record expires at `NOW + 1000`, and this is that very millisecond: a record is dropped
    // only once the clock is past its expiry.
    vi.setSystemTime(NOW + 1000);
    expect(Storage.get('k')).toBe('v');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.setSystemTime(NOW + 1001);
    expect(Storage.get('k')).toBeUndefined();
    // Reading an expired record also deletes it, so a getter can change the storage.
    expect(localStorage.getItem('k')).toBeNull();
    expect(logged).toHaveBeenCalledWith('获取，已过期时间:2024-03-10 14:20:31');
  });

  it('puts the reset value in place of an expired record, for good', () => {
    Storage.set('k', 'v', { expires: '0n', resetData: { n: 0 } });
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const later = at(2024, 3, 11, 8, 0, 0);
    vi.setSystemTime(later);
    expect(Storage.get('k')).toEqual({ n: 0 });
    expect(logged).toHaveBeenCalledWith('获取，已过期时间:2024-03-10 23:59:59');
    // The new record carries the time of the read and has neither expiry nor reset value, which is
    // why the read a year later still finds it.
    expect(localStorage.getItem('k')).toBe(`{"operateTime":${later},"data":{"n":0}}`);
    vi.setSystemTime(later + 365 * 86400000);
    expect(Storage.get('k')).toEqual({ n: 0 });
  });

  it('finds a "0n" write in the last second of the day expired at once', () => {
    // `'0n'` ends at 23:59:59.000, and the clock stands half a second after that, so the record is
    // already past its expiry when written.
    vi.setSystemTime(at(2024, 3, 10, 23, 59, 59) + 500);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('k', 'v', { expires: '0n' });
    expect(Storage.get('k')).toBeUndefined();
  });

  // Only a record with a write time counts as the store's own. Anything else comes back as the
  // stored text, so `42` is the string `'42'` and not a number, and a foreign record is not
  // deleted for its past `expires`.
  it.each([
    ['plain text', 'hello'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
    ['JSON that parses to an empty value', 'null'],
    ['a record without a write time', '{"data":1}'],
    ["another program's record with a past expiry", '{"expires":1,"data":"theirs"}'],
  ])('hands back %s raw and leaves it alone', (_, text) => {
    localStorage.setItem('k', text);
    expect(Storage.get('k')).toBe(text);
    expect(localStorage.getItem('k')).toBe(text);
  });

  it('reads a write without a value as nothing although the key exists', () => {
    // Writes a record with a write time and no `data`. Callers that compare `get` with undefined
    // therefore see such a key as absent.
    Storage.set('k');
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).not.toBeNull();
  });

  it('answers nothing for an absent key or a key that is no text', () => {
    expect(Storage.get('missing')).toBeUndefined();
    expect(Storage.get('' as string)).toBeUndefined();
  });
});

describe('getOperateTime', () => {
  // Answers are in seconds while records hold milliseconds: 5000 becomes 5. The expiry plays no
  // part, so an expired record still tells its time. Callers meet two kinds of nothing: 0 when
  // there is no usable text, and NaN when the JSON lacks a write time.
  it.each<[string, string | null, number]>([
    ['a record', `{"operateTime":1710051630123,"data":1}`, 1710051630.123],
    ['an expired record not yet read', `{"operateTime":5000,"expires":6000,"data":1}`, 5],
    ['an absent key', null, 0],
    ['the empty text', '', 0],
    ['text that is not JSON', 'abc', 0],
    ['JSON that parses to an empty value', '0', 0],
    ['JSON without a write time', '{"a":1}', NaN],
  ])('answers for %s', (_, text, expected) => {
    if (text !== null) localStorage.setItem('k', text);
    // `toBe` compares with `Object.is`, so the NaN row can match; `===` would fail it.
    expect(Storage.getOperateTime('k')).toBe(expected);
  });
});

describe('listing, removal and clearing', () => {
  function seed() {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('live', 1);
    Storage.set('gone', 2, { expires: 1000 });
    Storage.set('reset', 3, { expires: 1000, resetData: 'r' });
    localStorage.setItem('theirs', 'raw');
    // The clock moves after the writes, as each expiry is counted from the time of writing: `gone`
    // and `reset` ended at `NOW + 1000` and are now four seconds past it.
    vi.setSystemTime(NOW + 5000);
  }

  it('lists every key and reads it, dropping and resetting expired records on the way', () => {
    seed();
    // Listing keys reads no records, so the expired `gone` is still among them.
    expect(Storage.getkeys().sort()).toEqual(['gone', 'live', 'reset', 'theirs']);
    const all = Storage.getAll();
    expect(Object.fromEntries(all.map(({ key, data }) => [key, data]))).toEqual({
      live: 1,
      gone: undefined,
      reset: 'r',
      theirs: 'raw',
    });
    // `getAll` has read every key by now, which removed `gone`; its result above still has an
    // entry for it, with undefined as data.
    expect(Storage.getkeys().sort()).toEqual(['live', 'reset', 'theirs']);
  });

  it('stops listing at an empty key', () => {
    // The storage numbers its keys in insertion order here.
    localStorage.setItem('a', 'x');
    localStorage.setItem('', 'y');
    localStorage.setItem('b', 'z');
    expect(Storage.getkeys()).toEqual(['a']);
  });

  it('removes one key only', () => {
    seed();
    Storage.remove('live');
    expect(localStorage.getItem('live')).toBeNull();
    expect(localStorage.getItem('theirs')).toBe('raw');
  });

  it('clears only what has expired when asked to', () => {
    seed();
    Storage.clear(true);
    // `reset` is expired as well but survives, since its reset value takes the place of the
    // record. Foreign text stays too.
    expect(Storage.getkeys().sort()).toEqual(['live', 'reset', 'theirs']);
    expect(Storage.get('reset')).toBe('r');
  });

  it('empties the whole storage without an argument', () => {
    seed();
    Storage.clear();
    // Without the argument even `theirs` is removed, though this module did not write it.
    expect(localStorage.length).toBe(0);
  });
});

describe('without storage', () => {
  it('refuses and answers empty', () => {
    // The property itself throws, as in a browser that denies storage, so even touching
    // `localStorage` must be guarded, not just the calls on it.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(Storage.isEnabled()).toBe(false);
    expect(Storage.set('k', 1)).toBe(false);
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.getOperateTime('k')).toBe(0);
    expect(Storage.getkeys()).toEqual([]);
    expect(Storage.getAll()).toEqual([]);
    expect(() => Storage.clear()).not.toThrow();
  });
});
