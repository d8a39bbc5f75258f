// The check-in challenge's two stored lists and the rules that read and write them. Both keys hold the JSON
// text of an array and are always read and written whole.
import { dayText, localDay } from '@/utils/general/dateTexts';
import { isRecord } from '@/utils/general/record';
import { pageStorage, type KeyValue } from '@/utils/bridge/pageGlobal';
import { keyedValue, writeTexts } from '@/utils/storage/keyedValue';

export const DATA_KEY = 'page63_dataList';
export const MARK_KEY = 'page63_diaryList';
export const START_TASK_TEXT = '每天任务1';

export interface Task {
  text: string;
  /** ms of the day's last load (or of creation); on a fresh completion copy, the check-in day's date text. */
  time: number | string;
  taskId?: number;
  /** false: planned; 1: a completion copy. */
  finish: false | 1;
}

export interface DayEntry {
  date: string;
  changeList: Task[];
}

export interface Mark {
  id: number;
  date: string;
  oilTypeIndex: Task;
}

export { pageStorage, type KeyValue };

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const isWholeTask = (t: unknown): t is Task =>
  isRecord(t) &&
  typeof t.text === 'string' &&
  (typeof t.time === 'number' || typeof t.time === 'string') &&
  (t.taskId === undefined || typeof t.taskId === 'number') &&
  (t.finish === false || t.finish === 1);

const isWholeDay = (d: unknown): d is DayEntry =>
  isRecord(d) && typeof d.date === 'string' && isList(d.changeList) && d.changeList.every(isWholeTask);

const isWholeMark = (m: unknown): m is Mark => isRecord(m) && typeof m.date === 'string';

const daysValue = keyedValue<unknown[]>(DATA_KEY, isList, (days) => days.every(isWholeDay));
const marksValue = keyedValue<unknown[]>(MARK_KEY, isList, (marks) => marks.every(isWholeMark));

/** A task as the page reads it: a text, a time or a state of the wrong kind is empty, or planned. */
function taskOf(t: Record<string, unknown>): Task {
  if (isWholeTask(t)) return t;
  const task: Task = {
    text: typeof t.text === 'string' ? t.text : '',
    time: typeof t.time === 'number' || typeof t.time === 'string' ? t.time : 0,
    finish: t.finish === 1 ? 1 : false,
  };
  if (typeof t.taskId === 'number') task.taskId = t.taskId;
  return task;
}

/**
 * The days as the page reads them. A day or a task of the wrong kind is none, a day's list of the wrong
 * kind is empty, and a field of the wrong kind as `taskOf` says; the list read from damaged parts is kept
 * aside at the next write.
 */
function usableDays(stored: unknown[]): DayEntry[] {
  return stored
    .filter((d): d is Record<string, unknown> => isRecord(d) && typeof d.date === 'string')
    .map((d) =>
      isWholeDay(d)
        ? d
        : {
            ...d,
            date: d.date as string,
            changeList: (isList(d.changeList) ? d.changeList : []).filter(isRecord).map(taskOf),
          },
    );
}

/** The stored days as a read sees them; a damaged list reads as an empty one (it is kept aside at the next write). */
function readDaysAs(store: KeyValue | null): { days: DayEntry[] | null; readable: boolean } {
  const read = daysValue.read(store);
  if (read.kind === 'value') return { days: usableDays(read.value), readable: true };
  if (read.kind === 'damaged') return { days: [], readable: true };
  return { days: null, readable: read.kind === 'absent' };
}

/** The day entries, or null when the key is absent or cannot be read. */
export const readDays = (store: KeyValue | null): DayEntry[] | null => readDaysAs(store).days;
/** False when the storage did not keep the list. */
export const writeDays = (store: KeyValue | null, days: DayEntry[]): boolean => daysValue.write(days, store);

/** The check-in marks; an absent or unreadable key is an empty list, and a mark of the wrong kind is none. */
export function readMarkList(store: KeyValue | null): Mark[] {
  const read = marksValue.read(store);
  return read.kind === 'value' ? read.value.filter(isWholeMark) : [];
}

/** Local "YYYY-MM-DD" of an instant. */
export const dateText = (ms: number): string => dayText(localDay(new Date(ms)));

/** The local date that a task's `time` names: a date text as it is, a number as the date of that instant. */
function dateOfTime(time: unknown): string | null {
  if (typeof time === 'number' && Number.isFinite(time)) return dateText(time);
  if (typeof time === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(time)) return time;
  return null;
}

export const startTask = (now: number): Task => ({
  text: START_TASK_TEXT,
  time: now,
  taskId: now,
  finish: false,
});

/**
 * A day's tasks as a load sees them. A completion copy stays done while it belongs to the loaded day: one
 * made on another day goes back to planned. Planned tasks take the time of the load; a done one keeps its
 * time, so that it is still done at every later load of its day.
 */
export function refreshTasks(tasks: Task[], date: string, now: number): Task[] {
  return tasks.map((task) => {
    const next = { ...task };
    if (next.finish && dateOfTime(next.time) !== date) next.finish = false;
    if (!next.finish) next.time = now;
    return next;
  });
}

const entryOf = (days: DayEntry[], date: string): DayEntry | undefined => days.find((d) => d?.date === date);
const tasksOf = (entry: DayEntry): Task[] => (Array.isArray(entry.changeList) ? entry.changeList : []);

/**
 * Loads a day: creates it with the start task when it is new, refreshes its tasks, writes the list back.
 * The day is shown whether or not the write holds: a load is no save the user asked for.
 */
export function loadDay(store: KeyValue | null, date: string, now: number): Task[] {
  const days = readDays(store) ?? [];
  const entry = entryOf(days, date);
  let tasks: Task[];
  if (!entry) {
    tasks = [startTask(now)];
    days.push({ date, changeList: tasks });
  } else {
    tasks = refreshTasks(tasksOf(entry), date, now);
    entry.changeList = tasks;
  }
  writeDays(store, days);
  return tasks;
}

/** The page's start step for today: shows today's tasks; writes only when nothing was stored yet. */
export function startToday(store: KeyValue | null, today: string, now: number): Task[] {
  const { days, readable } = readDaysAs(store);
  if (!readable) return [startTask(now)];
  if (!days) {
    const tasks = [startTask(now)];
    writeDays(store, [{ date: today, changeList: tasks }]);
    return tasks;
  }
  const entry = entryOf(days, today);
  return entry ? refreshTasks(tasksOf(entry), today, now) : loadDay(store, today, now);
}

/** What an operation leaves on screen (null: the screen stays as it is) and whether its writes held. */
export interface Outcome {
  tasks: Task[] | null;
  saved: boolean;
}

/**
 * Ticks off a planned task for `date`: appends a completion copy dated the day of the check-in and puts
 * the mark on `date`, both or neither. A day whose list never reached storage (the storage refused it
 * from the start) has nothing to tick, and the tick is not stored either. When the mark is refused, the
 * list gets its old text back; where even that is refused, the stored list, copy and all, is shown, so
 * that the screen shows what is stored.
 */
export function checkIn(store: KeyValue | null, date: string, task: Task, now: number): Outcome {
  const { days, readable } = readDaysAs(store);
  if (!readable) return { tasks: null, saved: false };
  const entry = days && entryOf(days, date);
  if (!days || !entry) return { tasks: null, saved: false };
  const tasks = tasksOf(entry);
  const copy: Task = { text: task.text, time: dateText(now), taskId: freshId(tasks, now), finish: 1 };
  entry.changeList = [...tasks, copy];
  const marks = markedOn(readMarkList(store), date, task, now);
  if (writeTexts([daysValue.entry(days), marksValue.entry(marks)], store)) {
    return { tasks: entry.changeList, saved: true };
  }
  const stored = entryOf(readDays(store) ?? [], date);
  const kept = !!stored && tasksOf(stored).some((t) => t.taskId === copy.taskId);
  return { tasks: kept ? tasksOf(stored) : null, saved: false };
}

/** The marks with the day's mark taking the task; a day without one gets a new mark. */
function markedOn(marks: Mark[], date: string, task: Task, now: number): Mark[] {
  const mark = marks.find((m) => m.date === date);
  if (mark) mark.oilTypeIndex = task;
  else marks.push({ id: Math.floor(now / 1000) * 1000, date, oilTypeIndex: task });
  return marks;
}

/**
 * Writes one row's text into the stored day. Only that row changes, so a check-in, removal or load made
 * since the keystroke is kept. A row not stored yet is appended when `keepNew` says it is still shown.
 * False only when a write was due and did not hold.
 */
export function writeTaskText(store: KeyValue | null, date: string, row: Task, keepNew: boolean): boolean {
  if (row.taskId === undefined) return true;
  const { days, readable } = readDaysAs(store);
  if (!readable) return false;
  const entry = days && entryOf(days, date);
  if (!days || !entry) return true;
  const tasks = tasksOf(entry);
  const stored = tasks.find((t) => t?.taskId === row.taskId);
  if (stored) {
    if (stored.text === row.text) return true;
    stored.text = row.text;
  } else if (keepNew) tasks.push({ ...row });
  else return true;
  entry.changeList = tasks;
  return writeDays(store, days);
}

export const isPlanned = (task: Task): boolean => !task.finish;

/**
 * The shown list without `task`, or null when it may not go: the last planned task stays. A row is
 * matched by its `taskId`, or, for one without (stored by older pages), by itself alone.
 */
export function withoutTask(shown: Task[], task: Task): Task[] | null {
  if (isPlanned(task) && shown.filter(isPlanned).length === 1) return null;
  return shown.filter((t) => (task.taskId === undefined ? t !== task : t.taskId !== task.taskId));
}

/** Stores a day's list after a removal; an absent key or day stays as it is. False when the write did not hold. */
export function writeDayTasks(store: KeyValue | null, date: string, tasks: Task[]): boolean {
  const { days, readable } = readDaysAs(store);
  if (!readable) return false;
  const entry = days && entryOf(days, date);
  if (!days || !entry) return true;
  entry.changeList = tasks;
  return writeDays(store, days);
}

/** The clock, or just past the day's newest id: two rows made within one millisecond stay apart. */
export function freshId(tasks: Task[], now: number): number {
  const newest = Math.max(0, ...tasks.map((t) => (typeof t?.taskId === 'number' ? t.taskId : 0)));
  return now > newest ? now : newest + 1;
}

/** The row that Enter adds: planned, empty, with its own id so that it can be edited and removed alone. */
export const newRow = (tasks: Task[], now: number): Task => ({
  time: now,
  finish: false,
  text: '',
  taskId: freshId(tasks, now),
});
