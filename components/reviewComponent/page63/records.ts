// The check-in challenge's two stored lists and the rules that read and write them. Both keys hold the JSON
// text of an array and are always read and written whole.
import { FormatCheck } from '@/utils/formatCheck';
import { logError } from '@/utils/log';
import { pageStorage, type KeyValue } from '@/utils/pageGlobal';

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

function readArray<T>(store: KeyValue, key: string): T[] | null {
  const text = store.getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch (error) {
    logError(`${key} 解析失败`, error);
    return [];
  }
}

/** The day entries, or null when the key is absent. */
export const readDays = (store: KeyValue): DayEntry[] | null => readArray<DayEntry>(store, DATA_KEY);
export const writeDays = (store: KeyValue, days: DayEntry[]): void =>
  store.setItem(DATA_KEY, JSON.stringify(days));

/** The check-in marks; an absent key is an empty list. */
export const readMarkList = (store: KeyValue): Mark[] => readArray<Mark>(store, MARK_KEY) ?? [];

const pad = (n: number) => FormatCheck.formatPrefix(n);

/** Local "YYYY-MM-DD" of an instant. */
export function dateText(ms: number): string {
  const at = new Date(ms);
  return [at.getFullYear(), pad(at.getMonth() + 1), pad(at.getDate())].join('-');
}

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

/** Loads a day: creates it with the start task when it is new, refreshes its tasks, writes the list back. */
export function loadDay(store: KeyValue, date: string, now: number): Task[] {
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
export function startToday(store: KeyValue, today: string, now: number): Task[] {
  const days = readDays(store);
  if (!days) {
    const tasks = [startTask(now)];
    writeDays(store, [{ date: today, changeList: tasks }]);
    return tasks;
  }
  const entry = entryOf(days, today);
  return entry ? refreshTasks(tasksOf(entry), today, now) : loadDay(store, today, now);
}

/**
 * Ticks off a planned task for `date`: appends a completion copy dated the day of the check-in and puts
 * the mark on `date`. Returns the day's stored tasks, or null when nothing could be stored.
 */
export function checkIn(store: KeyValue, date: string, task: Task, now: number): Task[] | null {
  const days = readDays(store);
  const entry = days && entryOf(days, date);
  if (!days || !entry) return null;
  const tasks = tasksOf(entry);
  const copy: Task = { text: task.text, time: dateText(now), taskId: freshId(tasks, now), finish: 1 };
  entry.changeList = [...tasks, copy];
  writeDays(store, days);
  putMark(store, date, task, now);
  return entry.changeList;
}

/** The day's mark takes the task; a day without one gets a new mark. */
export function putMark(store: KeyValue, date: string, task: Task, now: number): Mark[] {
  const marks = readMarkList(store);
  const mark = marks.find((m) => m?.date === date);
  if (mark) mark.oilTypeIndex = task;
  else marks.push({ id: Math.floor(now / 1000) * 1000, date, oilTypeIndex: task });
  store.setItem(MARK_KEY, JSON.stringify(marks));
  return marks;
}

/**
 * Writes one row's text into the stored day. Only that row changes, so a check-in, removal or load made
 * since the keystroke is kept. A row not stored yet is appended when `keepNew` says it is still shown.
 */
export function writeTaskText(store: KeyValue, date: string, row: Task, keepNew: boolean): void {
  if (row.taskId === undefined) return;
  const days = readDays(store);
  const entry = days && entryOf(days, date);
  if (!days || !entry) return;
  const tasks = tasksOf(entry);
  const stored = tasks.find((t) => t?.taskId === row.taskId);
  if (stored) stored.text = row.text;
  else if (keepNew) tasks.push({ ...row });
  else return;
  entry.changeList = tasks;
  writeDays(store, days);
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

/** Stores a day's list after a removal; an absent key or day stays as it is. */
export function writeDayTasks(store: KeyValue, date: string, tasks: Task[]): void {
  const days = readDays(store);
  const entry = days && entryOf(days, date);
  if (!days || !entry) return;
  entry.changeList = tasks;
  writeDays(store, days);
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
