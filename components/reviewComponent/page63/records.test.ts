/*
 * Checks the rules of the day list and the mark list against an in-memory store instead of the
 * browser's. Tests that need storage build their own store, so nothing carries over between them,
 * and clock readings are passed in as numbers, which makes ids and dates predictable. A load
 * usually comes first, because ticks, edits and removals leave a day without an entry untouched.
 * Results are then judged both by what a call returns and by what a fresh read of the store gives.
 */
import { describe, expect, test } from 'vitest';
import {
  checkIn,
  DATA_KEY,
  loadDay,
  MARK_KEY,
  newRow,
  readDays,
  readMarkList,
  startToday,
  withoutTask,
  writeDayTasks,
  writeTaskText,
  type KeyValue,
  type Task,
} from './records';

function memory(seed: Record<string, string> = {}): KeyValue & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  // An absent key must give null, as Web Storage does, because "nothing stored" and "stored but
  // damaged" take different paths. The map is exposed so that a test can also list keys it cannot
  // name in advance.
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/** Local noon of a day, as ms. */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/**
 * Noon leaves room for the small offsets the tests add: D28 + 2000 is still 28 December in local
 * time.
 */
const D28 = at(2026, 12, 28);
const D29 = at(2026, 12, 29);

const planned = (text: string, id: number): Task => ({ text, time: id, taskId: id, finish: false });

describe('first visit and loads', () => {
  test('nothing stored: today gets the start task, the marks stay absent', () => {
    const store = memory();
    const shown = startToday(store, '2026-12-28', D28);
    expect(shown).toEqual([{ text: '每天任务1', time: D28, taskId: D28, finish: false }]);
    expect(readDays(store)).toEqual([{ date: '2026-12-28', changeList: shown }]);
    expect(store.getItem(MARK_KEY)).toBeNull();
  });

  test('the calendar load and the start step together leave one entry for today', () => {
    const store = memory();
    loadDay(store, '2026-12-28', D28);
    // The entry already exists, so this call returns refreshed copies and writes nothing; the new
    // time D28 + 5 is only in the returned tasks.
    const shown = startToday(store, '2026-12-28', D28 + 5);
    expect(readDays(store)).toHaveLength(1);
    expect(shown.map((t) => t.text)).toEqual(['每天任务1']);
  });

  test('a day with an entry gains nothing; a new day is appended with the start task', () => {
    const store = memory();
    loadDay(store, '2026-12-28', D28);
    loadDay(store, '2026-12-28', D28 + 1);
    expect(readDays(store)![0].changeList).toHaveLength(1);
    // The day loaded and the clock are independent: this entry is for 3 January while the clock
    // still reads 28 December.
    loadDay(store, '2027-01-03', D28 + 2);
    expect(readDays(store)!.map((d) => d.date)).toEqual(['2026-12-28', '2027-01-03']);
  });

  test('a check-in for the day itself stays done at every later load', () => {
    const store = memory();
    const [task] = loadDay(store, '2026-12-28', D28);
    checkIn(store, '2026-12-28', task, D28 + 10);
    // The copy's time is the text '2026-12-28', which equals the loaded date, so a refresh leaves
    // it done. Loads write back, so each round starts from what the previous one stored.
    for (const when of [D29, D29 + 1000, at(2027, 1, 28)]) {
      expect(loadDay(store, '2026-12-28', when).map((t) => t.finish)).toEqual([false, 1]);
    }
  });

  test('a check-in made for another day is planned again at the next load of that day', () => {
    const store = memory();
    // The clock reads 28 December while the day is the 20th. The copy is therefore dated the 28th,
    // and the next load finds that this differs from the entry's date and turns it back to
    // planned.
    const [task] = loadDay(store, '2026-12-20', D28);
    const after = checkIn(store, '2026-12-20', task, D28 + 10).tasks!;
    expect(after[1]).toMatchObject({ finish: 1, time: '2026-12-28' });
    expect(loadDay(store, '2026-12-20', D28 + 20).map((t) => t.finish)).toEqual([false, false]);
    // Loads never touch the marks, so the day stays marked although its copy is planned again.
    expect(readMarkList(store).map((m) => m.date)).toEqual(['2026-12-20']);
  });

  test('a done copy of the same day of another month is not done', () => {
    const store = memory();
    // Ticked on 28 November, the copy carries '2026-11-28'. Comparing only the day of the month
    // would wrongly keep it done in December.
    const [task] = loadDay(store, '2026-12-28', at(2026, 11, 28));
    checkIn(store, '2026-12-28', task, at(2026, 11, 28));
    expect(loadDay(store, '2026-12-28', D28).map((t) => t.finish)).toEqual([false, false]);
  });

  test.each([
    ['not JSON', '{'],
    ['not an array', '{"a":1}'],
  ])('stored list %s: read as empty, kept aside, and a load starts it again', (_, text) => {
    const store = memory({ [DATA_KEY]: text });
    expect(loadDay(store, '2026-12-28', D28)).toHaveLength(1);
    expect(readDays(store)).toHaveLength(1);
    // Only the start of the key is known here, so the set-aside text is looked up by prefix.
    const aside = [...store.data].filter(([k]) => k.startsWith(`${DATA_KEY}_corrupt_`));
    expect(aside.map(([, v]) => v)).toEqual([text]);
  });
});

describe('check-in', () => {
  test('ticking the second task appends a done copy and marks the day; a second tick adds another', () => {
    const store = memory();
    loadDay(store, '2026-12-28', D28);
    const second = planned('读书', D28 + 1);
    // The day's list is replaced whole, so the start task has to be passed along with the new one.
    writeDayTasks(store, '2026-12-28', [...readDays(store)![0].changeList, second]);
    let shown = checkIn(store, '2026-12-28', second, D28 + 100).tasks!;
    expect(shown.filter((t) => t.finish === 1).map((t) => t.text)).toEqual(['读书']);
    // A tick leaves its planned task in place: the start task and the ticked one both remain
    // beside the copy.
    expect(shown.filter((t) => !t.finish)).toHaveLength(2);
    shown = checkIn(store, '2026-12-28', { ...second, text: '读书2' }, D28 + 2000).tasks!;
    expect(shown.filter((t) => t.finish === 1)).toHaveLength(2);
    const marks = readMarkList(store);
    expect(marks).toHaveLength(1);
    // The id comes from the first tick, cut to the whole second, so D28 + 100 gives D28. The
    // second tick reuses the mark and changes only its task.
    expect(marks[0]).toMatchObject({ id: Math.floor((D28 + 100) / 1000) * 1000, date: '2026-12-28' });
    expect(marks[0].oilTypeIndex.text).toBe('读书2');
  });

  test('nothing stored, or no entry for the day: nothing at all is written, and the tick is not kept', () => {
    const store = memory();
    expect(checkIn(store, '2026-12-28', planned('a', 1), D28)).toEqual({ tasks: null, saved: false });
    loadDay(store, '2026-12-28', D28);
    expect(checkIn(store, '2026-12-27', planned('a', 1), D28)).toEqual({ tasks: null, saved: false });
    expect(store.getItem(MARK_KEY)).toBeNull();
  });

  test.each<[string, (key: string, writes: number) => boolean, boolean]>([
    ['only the mark is refused: the list gets its old text back', (key) => key === MARK_KEY, false],
    [
      'the mark and every write after it are refused: the list keeps the copy, and the stored list shows',
      (_, writes) => writes >= 3,
      true,
    ],
  ])('a tick is stored whole or not at all; %s', (_, refuses, copyKept) => {
    const store = memory();
    const [task] = loadDay(store, '2026-12-28', D28);
    const before = store.getItem(DATA_KEY);
    // Starts at 1 for the load's write. The tick then writes the list as number 2 and the mark as
    // number 3, so refusing from 3 onwards also blocks putting the old list back.
    let writes = 1;
    const setItem = store.setItem;
    store.setItem = (k, v) => {
      writes += 1;
      if (refuses(k, writes)) throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    const { tasks, saved } = checkIn(store, '2026-12-28', task, D28 + 5);
    expect(saved).toBe(false);
    expect(store.getItem(MARK_KEY)).toBeNull();
    if (copyKept) {
      expect(tasks).toEqual(readDays(store)![0].changeList);
      expect(tasks!.filter((t) => t.finish === 1)).toHaveLength(1);
    } else {
      // Compares the raw text, so the list must return exactly as it was, not merely with equal
      // tasks.
      expect(store.getItem(DATA_KEY)).toBe(before);
      expect(tasks).toBeNull();
    }
  });

  test('a done copy made in the same millisecond as its task still has an id of its own', () => {
    const store = memory();
    const [task] = loadDay(store, '2026-12-28', D28);
    // The clock equals the newest id, D28, so the copy takes D28 + 1.
    const shown = checkIn(store, '2026-12-28', task, D28).tasks!;
    expect(new Set(shown.map((t) => t.taskId)).size).toBe(2);
  });
});

describe('edits and removals', () => {
  test('each keystroke writes the row text alone, keeping a check-in made meanwhile', () => {
    const store = memory();
    const [task] = loadDay(store, '2026-12-28', D28);
    // The tick falls between the load and the edits. Edits read the stored day again and change
    // only the row with the matching id, so the copy keeps its old text.
    checkIn(store, '2026-12-28', task, D28 + 5);
    writeTaskText(store, '2026-12-28', { ...task, text: 'a' }, true);
    writeTaskText(store, '2026-12-28', { ...task, text: 'ab' }, true);
    expect(readDays(store)![0].changeList.map((t) => [t.text, t.finish])).toEqual([
      ['ab', false],
      ['每天任务1', 1],
    ]);
  });

  test('a row added with Enter reaches storage with its first edit, unless it was removed meanwhile', () => {
    const store = memory();
    const shown = loadDay(store, '2026-12-28', D28);
    const row = newRow(shown, D28);
    expect(row.taskId).not.toBe(shown[0].taskId);
    // With false the row counts as no longer shown, so an unknown id is dropped instead of
    // appended.
    writeTaskText(store, '2026-12-28', { ...row, text: 'x' }, false);
    expect(readDays(store)![0].changeList).toHaveLength(1);
    writeTaskText(store, '2026-12-28', { ...row, text: 'x' }, true);
    expect(readDays(store)![0].changeList.map((t) => t.text)).toEqual(['每天任务1', 'x']);
  });

  test('an edit never writes into another day, nor without a stored list', () => {
    const store = memory();
    writeTaskText(store, '2026-12-28', planned('a', 1), true);
    expect(store.getItem(DATA_KEY)).toBeNull();
    loadDay(store, '2026-12-28', D28);
    // Even with true, only a row can be added, never a day.
    writeTaskText(store, '2026-12-27', planned('a', 1), true);
    expect(readDays(store)!.map((d) => d.date)).toEqual(['2026-12-28']);
  });

  test('the last planned task stays; done tasks always go', () => {
    const only = planned('a', 1);
    const done: Task = { text: 'a', time: '2026-12-28', taskId: 2, finish: 1 };
    // Done rows do not count towards the one planned task that must stay.
    expect(withoutTask([only, done], only)).toBeNull();
    expect(withoutTask([only, done], done)).toEqual([only]);
    expect(withoutTask([only, planned('b', 3)], only)!.map((t) => t.text)).toEqual(['b']);
  });

  test('rows without an id are removed one at a time', () => {
    const a: Task = { text: 'a', time: 1, finish: false };
    const b: Task = { text: 'b', time: 1, finish: false };
    // Both rows lack an id and share a time, so they are told apart by object identity; comparing
    // their undefined ids would remove both.
    expect(withoutTask([a, b, planned('c', 3)], a)).toEqual([b, planned('c', 3)]);
  });
});
