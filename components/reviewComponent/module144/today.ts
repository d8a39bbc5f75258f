// The texts the home card draws for the device's current day.

const WEEK_CHARS = '日一二三四五六';
const CN_MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "日" for Sunday through "六" for Saturday. */
export const weekChar = (date: Date): string => WEEK_CHARS[date.getDay()];

export interface TodayTexts {
  /** "3.15" */
  monthDay: string;
  /** "周六" */
  weekday: string;
  /** "2025年3月15日" */
  fullDate: string;
  /** "三月" */
  cnMonth: string;
  /** "March" */
  enMonth: string;
  day: number;
  daysInMonth: number;
  /** day / daysInMonth × 100, unrounded. */
  progress: number;
}

export function todayTexts(now: Date): TodayTexts {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(y, m, 0).getDate();
  return {
    monthDay: `${m}.${d}`,
    weekday: `周${weekChar(now)}`,
    fullDate: `${y}年${m}月${d}日`,
    cnMonth: `${CN_MONTHS[m - 1]}月`,
    enMonth: EN_MONTHS[m - 1],
    day: d,
    daysInMonth,
    progress: (d / daysInMonth) * 100,
  };
}
