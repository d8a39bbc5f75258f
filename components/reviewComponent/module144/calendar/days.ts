// Day rules of the diary calendar page: which diaries a day holds, which days may be selected, month steps.
import dayjs from 'dayjs';
import { dayFields, partsOf, type DiaryRecord } from '../const/record';
import { weekChar } from '../today';

/** Diaries of the shown month number, in stored order (the year is checked day by day). */
export const monthSet = (diaries: DiaryRecord[], shown: Date): DiaryRecord[] =>
  diaries.filter((r) => r && Number(r.month) === shown.getMonth() + 1);

/** The diaries dated on the day itself, in stored order. */
export const diariesOn = (diaries: DiaryRecord[], day: Date): DiaryRecord[] => {
  const { dateStr } = dayFields(day);
  return diaries.filter((r) => r.dateStr === dateStr);
};

/** A day is closed to selection once its start lies after the current time, i.e. every day after today. */
export const isFutureDay = (day: Date, now: Date): boolean => day.getTime() > now.getTime();

/** True when the shown month (year and month) lies after the current month. */
export const isFutureMonth = (shown: Date, now: Date): boolean =>
  shown.getFullYear() * 12 + shown.getMonth() > now.getFullYear() * 12 + now.getMonth();

/** One month on, or back, keeping the day of the month or taking the target month's last day. */
export const stepMonth = (shown: Date, delta: 1 | -1): Date => dayjs(shown).add(delta, 'month').toDate();

export const SWIPE_PX = 50;

/** +1 for a swipe to the left of more than 50 px, -1 for one to the right, 0 otherwise. */
export function swipeStep(start: number, end: number): 1 | -1 | 0 {
  if (start - end > SWIPE_PX) return 1;
  if (end - start > SWIPE_PX) return -1;
  return 0;
}

/** The item's top line after the day number: "/3月 周六". */
export function itemDateTail(dateStr: string): { day: string; tail: string } {
  const parts = partsOf(dateStr);
  if (!parts) return { day: '', tail: '' };
  const week = weekChar(new Date(parts.y, parts.m - 1, parts.d));
  return { day: String(parts.d), tail: `/${parts.m}月 周${week}` };
}
