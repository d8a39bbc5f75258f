// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageDB as DbStore } from '@/utils/db/localStorageDB';
import { LocalStorageDB as UtilsStore } from '@/utils/localStorageDB';
import type { DbRecord, DbResult } from '@/utils/db/tableStore';

/**
 * The 321 milliseconds matter: generated ids start from the whole second, while the key of a
 * kept-aside damaged text carries the full time. With a round time the two could not be told
 * apart.
 */
const NOW = new Date('2026-03-01T08:00:00.321Z').getTime();
const SECOND = Math.floor(NOW / 1000) * 1000;

let logs: string[];
beforeEach(() => {
  localStorage.clear();
  // Faking Date alone freezes the clock, so generated ids are predictable, and leaves the real
  // timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Each console call becomes one joined line, so tests can look for a message whatever level it
    // was logged at.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests make Storage.prototype throw; without this the next test would start with a storage
  // that still refuses writes.
  vi.restoreAllMocks();
});

/**
 * An empty seen list proves that the callback was not called, which the refusal tests rely on.
 */
const results = () => {
  const seen: DbResult[] = [];
  return { cb: (r: DbResult) => seen.push(r), seen };
};

describe('stored format', () => {
  it('writes one compact array, id first, under T + "_page_data" (utils/db) and T (utils)', () => {
    const r = results();
    DbStore.insertData('SUGAR_AND_PRESSURE', [{ a: 1, b: 'x' }, { c: true }, { id: 7, d: null }], r.cb);
    // A bare object is stored like a one-element list. The clock has not moved, so its id starts
    // at SECOND again, finds SECOND and SECOND + 1 taken, and ends at SECOND + 2.
    DbStore.insertData('SUGAR_AND_PRESSURE', { z: 1 }, r.cb);
    expect(localStorage.getItem('SUGAR_AND_PRESSURE_page_data')).toBe(
      `[{"id":${SECOND},"a":1,"b":"x"},{"id":${SECOND + 1},"c":true},{"id":7,"d":null},{"id":${SECOND + 2},"z":1}]`,
    );
    UtilsStore.insertData('module144_data', { data: { t: 1 } }, r.cb);
    expect(localStorage.getItem('module144_data')).toBe(`[{"id":${SECOND},"data":{"t":1}}]`);
    expect(r.seen).toEqual([
      { code: 0, data: [], msg: '新增成功' },
      { code: 0, data: [], msg: '新增成功' },
      { code: 0, data: [], msg: '新增成功' },
    ]);
    expect(logs.some((l) => l.startsWith('resList'))).toBe(true);
  });

  it('update merges over the first match and appends new fields; delete answers the rest', () => {
    localStorage.setItem('T', '[{"id":1,"a":1,"b":2},{"id":2,"a":3}]');
    const r = results();
    // The text "1" finds the stored number 1, and the merge then replaces the stored id with the
    // text as well. Existing fields keep their place and c goes to the end.
    UtilsStore.updateData('T', { id: '1', b: 9, c: 0 }, r.cb);
    expect(localStorage.getItem('T')).toBe('[{"id":"1","a":1,"b":9,"c":0},{"id":2,"a":3}]');
    UtilsStore.deleteDataByIDs('T', 2, r.cb);
    expect(r.seen).toEqual([
      {
        code: 0,
        data: [
          { id: '1', a: 1, b: 9, c: 0 },
          { id: 2, a: 3 },
        ],
        msg: '修改成功',
      },
      { code: 0, data: [{ id: '1', a: 1, b: 9, c: 0 }], msg: '删除成功' },
    ]);
    expect(logs).toContain('---------------删除成功');
  });

  it('empty tables: queries give [], update and delete write "[]"', () => {
    const r = results();
    expect(DbStore.queryAllData('E')).toEqual([]);
    expect(DbStore.queryDataOrderBy('E', 'date', true)).toEqual([]);
    // An update that matches nothing still reports success and creates the table as an empty list.
    DbStore.updateData('E', { id: 1 }, r.cb);
    expect(localStorage.getItem('E_page_data')).toBe('[]');
    localStorage.setItem('F', '');
    UtilsStore.deleteDataByIDs('F', 3, r.cb);
    expect(localStorage.getItem('F')).toBe('[]');
    expect(r.seen.map((x) => [x.data, x.msg])).toEqual([
      [[], '修改成功'],
      [[], '删除成功'],
    ]);
  });

  it('the utils store given "X_page_data" works on the utils/db store\'s table X; deleteDb empties it', () => {
    DbStore.insertData('SUGAR_AND_PRESSURE', { id: 5, v: 1 });
    // The utils store uses the name it is given as the storage key, and the utils/db store appends
    // "_page_data", so both calls reach the same text.
    UtilsStore.deleteDataByIDs('SUGAR_AND_PRESSURE_page_data', [5]);
    expect(DbStore.queryAllData('SUGAR_AND_PRESSURE')).toEqual([]);
    const r = results();
    DbStore.insertData('SUGAR_AND_PRESSURE', { v: 2 });
    DbStore.deleteDb('SUGAR_AND_PRESSURE', r.cb);
    // Dropping a table removes its key, whereas deleting its last record leaves "[]" behind.
    expect(localStorage.getItem('SUGAR_AND_PRESSURE_page_data')).toBeNull();
    expect(r.seen).toEqual([{ code: 0, data: true, msg: '删除成功' }]);
  });
});

describe('refusals', () => {
  type Op = (cb: (r: DbResult) => void) => void;
  it.each<[string, Op, string]>([
    ['insert, no table', (cb) => DbStore.insertData('', { a: 1 }, cb), '请输入Key'],
    [
      'update, no table',
      (cb) => UtilsStore.updateData(undefined as unknown as string, { id: 1 }, cb),
      '请输入Key',
    ],
    ['delete, no table', (cb) => DbStore.deleteDataByIDs('', 1, cb), '请输入Key'],
    ['deleteDb, no table', (cb) => DbStore.deleteDb('', cb), '请输入Key'],
    ['insert, no data', (cb) => UtilsStore.insertData('T', undefined, cb), '数据不能为空'],
    ['insert, blank text', (cb) => UtilsStore.insertData('T', '   ', cb), '数据不能为空'],
    ['insert, empty array', (cb) => DbStore.insertData('T', [], cb), '数据不能为空'],
    ['delete, no ids', (cb) => UtilsStore.deleteDataByIDs('T', null, cb), 'id不能为空'],
    ['delete, empty list', (cb) => DbStore.deleteDataByIDs('T', [], cb), 'id不能为空'],
    ['delete, empty text', (cb) => DbStore.deleteDataByIDs('T', '', cb), 'id不能为空'],
  ])('%s', (_n, op, message) => {
    // Both keys are filled because the rows mix the two stores: table T lives under "T" in one and
    // under "T_page_data" in the other.
    localStorage.setItem('T', '[{"id":1}]');
    localStorage.setItem('T_page_data', '[{"id":1}]');
    const r = results();
    op(r.cb);
    // A refused call logs its message and never calls back, so a caller must not wait for the
    // callback to learn of bad arguments.
    expect(r.seen).toEqual([]);
    expect(logs).toEqual([message]);
    expect(localStorage.getItem('T')).toBe('[{"id":1}]');
    expect(localStorage.getItem('T_page_data')).toBe('[{"id":1}]');
    // No table name gives undefined, which callers can tell from the empty list of a table without
    // records.
    expect(DbStore.queryAllData('')).toBeUndefined();
  });
});

describe('ids', () => {
  // One id is compared loosely and a list of ids strictly, so "5" removes the record with number 5
  // but ["5"] removes nothing. A caller holding ids as text must convert them before passing a
  // list.
  it.each([
    ['single "5" matches 5 loosely', '5', [{ id: 6 }]],
    ['single 5 matches "5"', 5, [{ id: 6 }]],
    ['array ["5"] matches nothing', ['5'], [{ id: 5 }, { id: 6 }]],
    ['array [5, 6] matches both', [5, 6], []],
  ])('delete: %s', (_n, ids, left) => {
    localStorage.setItem('T', '[{"id":5},{"id":6}]');
    UtilsStore.deleteDataByIDs('T', ids);
    expect(UtilsStore.queryAllData('T')).toEqual(left);
  });

  it('two inserts in the same second get distinct ids, so a delete takes one record', () => {
    DbStore.insertData('T', { n: 1 });
    DbStore.insertData('T', { n: 2 });
    // The first item tries SECOND and moves on to SECOND + 2; the second starts at SECOND + 1 and
    // must step past that new id too, to SECOND + 3.
    DbStore.insertData('T', [{ n: 3 }, { n: 4 }]);
    const ids = DbStore.queryAllData('T')!.map((r) => r.id);
    expect(ids).toEqual([SECOND, SECOND + 1, SECOND + 2, SECOND + 3]);
    DbStore.deleteDataByIDs('T', SECOND);
    expect(DbStore.queryAllData('T')!.map((r) => r.n)).toEqual([2, 3, 4]);
  });

  it('a generated id steps over an id a caller stored as text', () => {
    // If the text id did not count as taken, the new record would get the equal number, and a
    // delete by that single id, compared loosely, would remove both.
    localStorage.setItem('T', `[{"id":"${SECOND}"}]`);
    UtilsStore.insertData('T', { n: 1 });
    expect(UtilsStore.queryAllData('T')!.map((r) => r.id)).toEqual([String(SECOND), SECOND + 1]);
  });
});

describe('ordered query', () => {
  it('orders by the record field (utils/db) or the data field (utils), both directions, without writing back', () => {
    const rows = [{ date: 3 }, { date: 1 }, { date: 2 }];
    localStorage.setItem('T_page_data', JSON.stringify(rows));
    // The utils store sorts by a field inside each record's data object, so the same rows are
    // wrapped once more.
    localStorage.setItem('U', JSON.stringify(rows.map((data) => ({ data }))));
    expect(DbStore.queryDataOrderBy('T', 'date')!.map((r) => r.date)).toEqual([1, 2, 3]);
    expect(DbStore.queryDataOrderBy('T', 'date', true)!.map((r) => r.date)).toEqual([3, 2, 1]);
    expect(UtilsStore.queryDataOrderBy('U', 'date')!.map((r) => (r.data as DbRecord).date)).toEqual([
      1, 2, 3,
    ]);
    expect(localStorage.getItem('T_page_data')).toBe(JSON.stringify(rows));
  });

  // A missing or null sort field stops the sorting where it stands and is logged; the records are
  // still returned. Descending order is the reverse of whatever was reached: the untouched [none,
  // b, a] comes back as [a, b, none].
  it.each([
    ['first record lacks the field', [{ x: 1 }, { date: 'b' }, { date: 'a' }], false, [undefined, 'b', 'a']],
    [
      'first record lacks the field, desc',
      [{ x: 1 }, { date: 'b' }, { date: 'a' }],
      true,
      ['a', 'b', undefined],
    ],
    ['a null field', [{ date: null }, { date: 1 }], false, [null, 1]],
  ])('"---------排序失败" when %s', (_n, rows, desc, order) => {
    localStorage.setItem('T_page_data', JSON.stringify(rows));
    expect(DbStore.queryDataOrderBy('T', 'date', desc)!.map((r) => r.date)).toEqual(order);
    expect(logs).toContain('---------排序失败');
  });

  it('a record without a data object counts as missing in the utils store', () => {
    // The date on the first record itself does not help, since this store looks for it under data.
    localStorage.setItem('U', JSON.stringify([{ date: 1 }, { data: { date: 0 } }]));
    UtilsStore.queryDataOrderBy('U', 'date');
    expect(logs).toContain('---------排序失败');
  });

  it('orders a long table that is already in order without overflowing the stack', () => {
    // Ordered input is the worst case for a sort that takes the first element as pivot: each split
    // leaves one side empty, so a recursive version would go about 10000 calls deep.
    const rows = Array.from({ length: 10000 }, (_, i) => ({ id: i, date: i }));
    localStorage.setItem('L_page_data', JSON.stringify(rows));
    const sorted = DbStore.queryDataOrderBy('L', 'date', true)!;
    expect(sorted[0].date).toBe(9999);
    expect(sorted[9999].date).toBe(0);
  });

  // The sort as the steps describe it, recursively, to check that the iterative one gives the same order.
  function referenceSort(list: DbRecord[], begin: number, end: number, key: string): void {
    if (begin > end) return;
    const pivot = list[begin];
    const p = pivot[key] as number;
    // A missing pivot value ends this range alone; the caller still goes on to sort the range on
    // the other side of its own pivot.
    if (p === undefined || p === null) return;
    let i = begin;
    let j = end;
    while (i !== j) {
      // Checked once per round, before any comparison. Returning here keeps the swaps already made
      // and leaves the pivot at the start, and that half-done order is part of what the store must
      // reproduce.
      if (list[j][key] === undefined || list[j][key] === null) return;
      // The right index has to move first, so that the two meet on a value no larger than the
      // pivot, which may then go to the front. With 2, 3, 1 the swap gives 2, 1, 3, they meet on
      // 1, and the result is 1, 2, 3.
      while (j > i && (list[j][key] as number) >= p) j--;
      while (j > i && (list[i][key] as number) <= p) i++;
      if (j > i) [list[i], list[j]] = [list[j], list[i]];
    }
    list[begin] = list[i];
    list[i] = pivot;
    referenceSort(list, begin, i - 1, key);
    referenceSort(list, i + 1, end, key);
  }

  it('gives the order of the described steps, missing fields and equal keys included', () => {
    // Six possible numbers over up to 30 records make equal keys frequent. A null is stored as
    // such, while undefined leaves the field out of the record.
    const value = fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(fc.array(value, { maxLength: 30 }), (values) => {
        const rows = values.map((v, i) => (v === undefined ? { id: i } : { id: i, k: v }));
        localStorage.setItem('R_page_data', JSON.stringify(rows));
        // The reference sorts in place, so it gets its own copy, passed through JSON just as the
        // stored rows are.
        const expected = JSON.parse(JSON.stringify(rows)) as DbRecord[];
        referenceSort(expected, 0, expected.length - 1, 'k');
        // Comparing ids rather than keys also shows where records with equal keys ended up.
        expect(DbStore.queryDataOrderBy('R', 'k')!.map((r) => r.id)).toEqual(expected.map((r) => r.id));
      }),
    );
  });
});

describe('damaged and refused storage', () => {
  // The first and third texts are valid JSON, so parsing alone would not catch them; the value
  // must also be an array.
  it.each(['{"id":1}', 'not json', '"text"'])(
    'a value that is not an array (%s) reads as empty and is kept aside on the next write',
    (bad) => {
      localStorage.setItem('T', bad);
      expect(UtilsStore.queryAllData('T')).toEqual([]);
      expect(logs.some((l) => l.includes('not a JSON array'))).toBe(true);
      // The insert starts from an empty table, and the old text moves to a key of its own before
      // it is overwritten.
      UtilsStore.insertData('T', { id: 1 });
      expect(localStorage.getItem('T')).toBe('[{"id":1}]');
      expect(localStorage.getItem(`T_corrupt_${NOW}`)).toBe(bad);
    },
  );

  it('the utils/db store keeps the bad text under the table name, not the storage key', () => {
    localStorage.setItem('S_page_data', '{oops');
    // Dropping a table also keeps an unreadable text aside before the key is removed.
    DbStore.deleteDb('S');
    expect(localStorage.getItem(`S_corrupt_${NOW}`)).toBe('{oops');
    expect(localStorage.getItem('S_page_data')).toBeNull();
  });

  type Op = (cb: (r: DbResult) => void) => void;
  it.each<[string, Op]>([
    ['insert', (cb) => DbStore.insertData('T', { a: 1 }, cb)],
    ['update', (cb) => DbStore.updateData('T', { id: 1, a: 2 }, cb)],
    ['delete', (cb) => UtilsStore.deleteDataByIDs('T_page_data', 1, cb)],
    ['deleteDb', (cb) => DbStore.deleteDb('T', cb)],
  ])('%s that the storage refuses answers a non-zero code and changes nothing', (_n, op) => {
    localStorage.setItem('T_page_data', '[{"id":1,"a":1}]');
    const quota = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The methods are replaced on the prototype, where localStorage finds them, after the table
    // has been filled. Both are needed because dropping a table removes a key instead of writing
    // one.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quota);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(quota);
    const r = results();
    op(r.cb);
    // Unlike a call with bad arguments, a failed write does call back, once, with a non-zero code,
    // so callers have to check the code and not take the callback as success.
    expect(r.seen).toHaveLength(1);
    expect(r.seen[0].code).not.toBe(0);
    expect(r.seen[0].msg).toBe('保存失败');
    expect(localStorage.getItem('T_page_data')).toBe('[{"id":1,"a":1}]');
    expect(logs.some((l) => l.includes('refused'))).toBe(true);
  });

  it('keeps the table when the bad text cannot be kept aside', () => {
    localStorage.setItem('T', 'bad');
    // Taken before the spy is set; looking the method up inside the replacement would find the
    // replacement itself and recurse without end.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      // The copy fails while an ordinary write would succeed, so an unchanged "bad" shows that the
      // insert gave up to avoid losing the text.
      if (k.includes('_corrupt_')) throw new DOMException('full', 'QuotaExceededError');
      real.call(this, k, v);
    });
    const r = results();
    UtilsStore.insertData('T', { a: 1 }, r.cb);
    expect(localStorage.getItem('T')).toBe('bad');
    expect(r.seen[0].code).not.toBe(0);
  });
});

describe('model check against an in-memory table', () => {
  type Cmd =
    | { op: 'insert'; items: Array<{ id?: number; v: number }>; single: boolean }
    | { op: 'update'; id: number; v: number }
    | { op: 'delete'; ids: number[] | number }
    | { op: 'tick' };
  // Given ids lie between 1 and 4, so updates and deletes often hit a record and inserts often
  // repeat an id. An item may also come without an id, which makes the store generate one.
  const cmd: fc.Arbitrary<Cmd> = fc.oneof(
    fc.record({
      op: fc.constant('insert' as const),
      items: fc.array(
        fc.record(
          {
            v: fc.integer({ min: 0, max: 9 }),
            id: fc.option(fc.integer({ min: 1, max: 4 }), { nil: undefined }),
          },
          { requiredKeys: ['v'] },
        ),
        { minLength: 1, maxLength: 3 },
      ),
      single: fc.boolean(),
    }),
    fc.record({ op: fc.constant('update' as const), id: fc.integer({ min: 1, max: 4 }), v: fc.integer() }),
    fc.record({
      op: fc.constant('delete' as const),
      ids: fc.oneof(
        fc.integer({ min: 1, max: 4 }),
        fc.array(fc.integer({ min: 1, max: 4 }), { minLength: 1 }),
      ),
    }),
    fc.constant({ op: 'tick' as const }),
  );

  it.each([
    ['utils/db', DbStore, 'M'],
    ['utils', UtilsStore, 'M'],
  ])('%s store', (_n, Store) => {
    fc.assert(
      fc.property(fc.array(cmd, { maxLength: 25 }), (cmds) => {
        // The property body runs many times within one test, and beforeEach runs once for all of
        // them, so storage and clock are reset here.
        localStorage.clear();
        let now = NOW;
        vi.setSystemTime(now);
        const model: DbRecord[] = [];
        for (const c of cmds) {
          if (c.op === 'tick') {
            // A full second is the smallest step that changes the base of generated ids; commands
            // between two ticks compete for the same ones.
            now += 1000;
            vi.setSystemTime(now);
          } else if (c.op === 'insert') {
            const data = c.single ? c.items[0] : c.items;
            const items = c.single ? [c.items[0]] : c.items;
            const base = Math.floor(now / 1000) * 1000;
            const taken = new Set(model.map((r) => r.id));
            // Ids given anywhere in the batch are reserved before the first one is generated, so a
            // later item's own id cannot clash with an earlier generated id.
            items.forEach((it) => it.id !== undefined && taken.add(it.id));
            items.forEach((it, n) => {
              let id = it.id ?? base + n;
              // Only generated ids step aside; a given id is stored as it is, even when a record
              // already has it. With base taken, a batch of two gets base + 1 and base + 2.
              if (it.id === undefined) while (taken.has(id)) id++;
              taken.add(id);
              model.push({ id, v: it.v });
            });
            Store.insertData('M', data);
          } else if (c.op === 'update') {
            // An update changes the first record with the id and leaves later duplicates alone,
            // whereas the delete below removes all of them.
            const at = model.findIndex((r) => r.id === c.id);
            if (at !== -1) model[at] = { ...model[at], v: c.v };
            Store.updateData('M', { id: c.id, v: c.v });
          } else {
            const ids = c.ids;
            const keep = model.filter((r) =>
              Array.isArray(ids) ? !ids.includes(r.id as number) : r.id !== ids,
            );
            model.splice(0, model.length, ...keep);
            Store.deleteDataByIDs('M', ids);
          }
          // Comparing after each command, not at the end, lets the shrunken counterexample stop at
          // the command that first went wrong.
          expect(Store.queryAllData('M')).toEqual(model);
          // Ids above 1000 are the generated ones, as given ids stop at 4. Given ids may repeat,
          // so uniqueness is required of the generated ones alone.
          const generated = model.filter((r) => (r.id as number) > 1000).map((r) => r.id);
          expect(new Set(generated).size).toBe(generated.length);
        }
      }),
    );
  });
});
