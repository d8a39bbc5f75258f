import { describe, expect, it } from 'vitest';
import { solar2lunar, type LunarInfo } from '@/utils/dates/lunar';
import { oracleLunarInfo } from '@/tests/oracles/lunarOracle';

const DAY_MS = 86_400_000;

function ymd(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map(Number);
  return [y, m, d];
}

function* days(from: string, to: string): Generator<[number, number, number]> {
  const [fy, fm, fd] = ymd(from);
  const [ty, tm, td] = ymd(to);
  for (let t = Date.UTC(fy, fm - 1, fd); t <= Date.UTC(ty, tm - 1, td); t += DAY_MS) {
    const day = new Date(t);
    yield [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  }
}

// Where the converter's tables and the astronomical computation of the oracle disagree. Each is an event
// within minutes of midnight, China Standard Time, that the two place on different sides of it; an
// independent ephemeris gives the same times as the oracle, to seconds.
// - Solar terms: 1912 小雪 at 23:48 and 1913 秋分 at 23:52, which the tables put on the next day;
//   1917 大雪 at 00:01, 1927 白露 at 00:05 and 1928 夏至 at 00:06, which the tables put on the day before,
//   as Beijing local time, in which the calendars of those years were reckoned, would; 1979 大寒 at about
//   23:59:55 on the 20th, which the published tables give for the 21st. A 节 moved by a day moves the
//   sexagenary name of the month with it.
// - 1933: the new moon came at 00:04 on 23 July, so 22 July is still 闰五月三十; the converter starts 六月
//   a day early, and every day of that month is one ahead.
// - 2097: the new moon comes within a minute of midnight between 7 and 8 August; the oracle starts 七月 on
//   the 7th, the converter on the 8th, so that month's days, 七夕 with them, are one behind.
// Any divergence not listed here, or a listed one that goes away, fails the test.
const KNOWN: { from: string; to?: string; fields: (keyof LunarInfo)[] }[] = [
  { from: '1912-11-22', to: '1912-11-23', fields: ['Term'] },
  { from: '1913-9-23', to: '1913-9-24', fields: ['Term'] },
  { from: '1917-12-7', fields: ['Term', 'gzMonth'] },
  { from: '1917-12-8', fields: ['Term'] },
  { from: '1927-9-8', fields: ['Term', 'gzMonth'] },
  { from: '1927-9-9', fields: ['Term'] },
  { from: '1928-6-21', to: '1928-6-22', fields: ['Term'] },
  { from: '1933-7-22', fields: ['IMonthCn', 'IDayCn', 'isLeap'] },
  { from: '1933-7-23', to: '1933-8-20', fields: ['IDayCn'] },
  { from: '1979-1-20', to: '1979-1-21', fields: ['Term'] },
  { from: '2097-8-7', fields: ['IMonthCn', 'IDayCn'] },
  { from: '2097-8-8', to: '2097-9-5', fields: ['IDayCn'] },
  { from: '2097-8-13', to: '2097-8-14', fields: ['lunarFestival'] },
];

/** "Y-M-D field" for every listed divergence. */
const expected = new Set<string>();
for (const { from, to, fields } of KNOWN) {
  for (const [y, m, d] of days(from, to ?? from)) for (const f of fields) expected.add(`${y}-${m}-${d} ${f}`);
}
const knownDays = new Set([...expected].map((key) => key.split(' ')[0]));

describe('solar2lunar against the astronomical oracle', () => {
  // Some 146,000 conversions: seconds, and more on a busy machine than the runner's default allows.
  it('agrees on every field of every day from 1901 to 2099, but for the listed days', () => {
    const found: string[] = [];
    const fields = Object.keys(oracleLunarInfo(2000, 1, 1)) as (keyof LunarInfo)[];
    expect(Object.keys(solar2lunar(2000, 1, 1)).sort()).toEqual([...fields].sort());
    for (const [y, m, d] of days('1901-1-1', '2099-12-31')) {
      const ours = solar2lunar(String(y), String(m), String(d));
      const oracle = oracleLunarInfo(y, m, d);
      for (const f of fields) {
        if (ours[f] === oracle[f]) continue;
        const key = `${y}-${m}-${d} ${f}`;
        // the first unexpected difference is enough to show, with both values
        if (!expected.has(key)) expect({ day: key, ours: ours[f] }).toEqual({ day: key, ours: oracle[f] });
        found.push(key);
      }
    }
    expect(found.sort()).toEqual([...expected].sort());
  }, 60_000);

  it.each([
    // [day, what we answer]
    [
      '2000-2-29',
      {
        IMonthCn: '正月',
        IDayCn: '廿五',
        isLeap: false,
        gzYear: '庚辰',
        gzMonth: '戊寅',
        gzDay: '丁巳',
        nWeek: 2,
      },
    ],
    ['2023-3-22', { IMonthCn: '二月', IDayCn: '初一', isLeap: true, Term: '' }],
    ['2023-4-19', { IMonthCn: '二月', IDayCn: '廿九', isLeap: true }],
    ['2023-4-20', { IMonthCn: '三月', IDayCn: '初一', isLeap: false, Term: '谷雨' }],
    ['2020-5-23', { IMonthCn: '四月', IDayCn: '初一', isLeap: true }],
    ['2017-7-23', { IMonthCn: '六月', IDayCn: '初一', isLeap: true }],
    ['2006-8-24', { IMonthCn: '七月', IDayCn: '初一', isLeap: true }],
    ['1995-9-25', { IMonthCn: '八月', IDayCn: '初一', isLeap: true }],
    ['2014-10-24', { IMonthCn: '九月', IDayCn: '初一', isLeap: true, gzMonth: '甲戌' }],
    ['1984-11-23', { IMonthCn: '十月', IDayCn: '初一', isLeap: true, gzYear: '甲子', Animal: '鼠' }],
    // the leap 冬月 of 2033, which simple rules for the place of the leap month get wrong
    ['2033-12-22', { IMonthCn: '冬月', IDayCn: '初一', isLeap: true, gzYear: '癸丑' }],
    ['2034-1-20', { IMonthCn: '腊月', IDayCn: '初一', isLeap: false, Term: '大寒' }],
    // 除夕 on a 廿九, when the twelfth month is short
    ['2025-1-28', { IMonthCn: '腊月', IDayCn: '廿九', lunarFestival: '除夕', gzYear: '甲辰' }],
    // the listed divergences, as this converter answers them
    ['1979-1-20', { Term: '' }],
    ['1979-1-21', { Term: '大寒' }],
    ['1933-7-22', { IMonthCn: '六月', IDayCn: '初一', isLeap: false }],
    ['2097-8-7', { IMonthCn: '六月', IDayCn: '三十', isLeap: false }],
  ])('%s', (day, expected) => {
    const [y, m, d] = ymd(day);
    const ours = solar2lunar(y, m, d);
    expect(ours).toMatchObject(expected);
    if (!knownDays.has(day)) expect(ours).toEqual(oracleLunarInfo(y, m, d));
  });
});
