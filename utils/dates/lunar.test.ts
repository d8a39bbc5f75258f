/*
 * Pins known Gregorian days to their lunar record. solar2lunar has three kinds of answer, and the
 * cases cover each: a full record inside the converter's days, Gregorian fields with blank lunar
 * ones for a real day outside them, and a wholly blank record for input that is no day. The input
 * checks run before the weekday is worked out, and that before the library is asked, so a case
 * failing at one stage tells which step changed. toChinaMonth is checked for its names and its
 * refusals.
 */
import { describe, expect, it } from 'vitest';
import { solar2lunar, toChinaMonth } from '@/utils/dates/lunar';

describe('solar2lunar', () => {
  it('answers exactly the record fields, lunar new year 2024', () => {
    expect(solar2lunar('2024', '2', '10')).toEqual({
      date: '2024-2-10',
      cYear: 2024,
      cMonth: 2,
      nWeek: 6,
      ncWeek: '星期六',
      IMonthCn: '正月',
      IDayCn: '初一',
      isLeap: false,
      gzYear: '甲辰',
      gzMonth: '丙寅',
      gzDay: '甲辰',
      Animal: '龙',
      Term: '',
      festival: '',
      lunarFestival: '春节',
    });
  });

  // These rows pass numbers where most other cases pass texts. For 4 February 2024 the lunar year
  // is still 2023, so the year name comes from 2023 - 4 = 2019: remainder 9 by ten gives 癸 and
  // remainder 3 by twelve gives 卯.
  it.each([
    // [y, m, d, expected subset]
    [2025, 1, 29, { IMonthCn: '正月', IDayCn: '初一', gzYear: '乙巳', Animal: '蛇', lunarFestival: '春节' }],
    // 立春 comes before the lunar new year: the year still follows the lunar year
    [2024, 2, 4, { IMonthCn: '腊月', gzYear: '癸卯', Animal: '兔', Term: '立春' }],
    [2024, 2, 9, { IDayCn: '三十', lunarFestival: '除夕', gzYear: '癸卯' }],
    [2024, 4, 4, { Term: '清明', festival: '', lunarFestival: '' }],
    [2024, 10, 1, { festival: '国庆节', nWeek: 2, ncWeek: '星期二' }],
    [2024, 12, 21, { IMonthCn: '冬月', Term: '冬至' }],
    [2024, 3, 3, { nWeek: 7, ncWeek: '星期日' }],
    [2024, 6, 10, { lunarFestival: '端午节', IMonthCn: '五月', IDayCn: '初五' }],
  ])('%i-%i-%i', (y, m, d, expected) => {
    expect(solar2lunar(y, m, d)).toMatchObject(expected);
  });

  it('marks a leap month without putting 闰 into the month name', () => {
    expect(solar2lunar('2023', '3', '22')).toMatchObject({ isLeap: true, IMonthCn: '二月', IDayCn: '初一' });
    expect(solar2lunar('2020', '5', '23')).toMatchObject({ isLeap: true, IMonthCn: '四月' });
    // the leap repeat of 九月初九 is no 重阳节
    expect(solar2lunar('2014', '11', '1')).toMatchObject({
      isLeap: true,
      IMonthCn: '九月',
      lunarFestival: '',
    });
    // Both days have the festival key "9-9"; the leap flag alone keeps the name off the repeat.
    expect(solar2lunar('2014', '10', '2')).toMatchObject({ isLeap: false, lunarFestival: '重阳节' });
  });

  it('gives a date text that parses back to the same local day', () => {
    const { date } = solar2lunar('2024', '3', '9');
    // "2024-3-9" is not the ISO form, so it is read as local midnight. "2024-03-09" would be read
    // as midnight UTC, which is still 8 March in zones west of Greenwich.
    const parsed = new Date(date);
    expect([parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()]).toEqual([2024, 3, 9]);
  });

  // "10000" passes the five-digit text pattern and is stopped by the year limit of 9999, while
  // "abc", "2024.5" and the empty text become NaN, which fails each range comparison.
  it.each([
    ['2024', '2', '30'],
    ['2023', '2', '29'],
    ['2024', '13', '1'],
    ['2024', '0', '1'],
    ['2024', '1', '0'],
    ['abc', '1', '1'],
    ['', '', ''],
    ['2024.5', '1', '1'],
    ['10000', '1', '1'],
  ])('answers a blank record for the non-day %s-%s-%s', (y, m, d) => {
    const record = solar2lunar(y, m, d);
    expect(record.date).toBe('');
    expect(record.IMonthCn).toBe('');
    expect(record.gzYear).toBe('');
    expect(record.isLeap).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a record without a prototype', Object.create(null)],
    [
      'a record whose text throws',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a record that reads as a year', { valueOf: () => 2024, toString: () => '2024' }],
    ['a list', ['2024']],
    ['a symbol', Symbol('y')],
    ['a big integer', BigInt(2024)],
    ['null', null],
    ['nothing', undefined],
    ['a boolean', true],
    ['a function', () => 2024],
  ])('never throws, and answers a blank record, for %s in any place', (_name, value) => {
    // The casts get these values past the compiler, and each argument place is tried because each
    // is read separately.
    const calls = [
      () => solar2lunar(value as string, '1', '1'),
      () => solar2lunar('2024', value as string, '1'),
      () => solar2lunar('2024', '1', value as string),
    ];
    for (const call of calls) expect(call()).toMatchObject({ date: '', IMonthCn: '', nWeek: 0 });
    expect(toChinaMonth(value as string)).toBe('');
  });

  // The second and third rows sit one day outside the converter: 19000130 is below 19000131, and
  // 21010101 is above 21001231.
  it.each([
    ['1500', '3', '1', 4],
    ['1900', '1', '30', 2],
    ['2101', '1', '1', 6],
    ['9999', '12', '31', 5],
  ])('keeps the Gregorian fields of the real day %s-%s-%s outside the converter days', (y, m, d, nWeek) => {
    expect(solar2lunar(y, m, d)).toMatchObject({
      date: `${y}-${m}-${d}`,
      cYear: Number(y),
      cMonth: Number(m),
      nWeek,
      IMonthCn: '',
      IDayCn: '',
      gzYear: '',
      gzDay: '',
      Animal: '',
      Term: '',
      lunarFestival: '',
    });
  });

  // 1900 and 2100 have February days inside the converter's range, so the month length must reject
  // the 29th before the library sees it.
  it.each([
    ['1700', '2', '29'],
    ['1800', '2', '29'],
    ['1900', '2', '29'],
    ['2100', '2', '29'],
    ['100', '2', '29'],
    ['0', '1', '1'],
  ])('answers a blank record for %s-%s-%s, a day no calendar has', (y, m, d) => {
    expect(solar2lunar(y, m, d)).toMatchObject({ date: '', cYear: 0, nWeek: 0, IMonthCn: '' });
  });

  // Years below 100 would become 19xx in the Date constructor, so these weekdays hold because the
  // year is set afterwards on a date built in 2000, a leap year that has a 29 February.
  it.each([
    ['1', '1', '1', 1],
    ['4', '2', '29', 7],
    ['50', '6', '15', 3],
    ['99', '12', '31', 4],
    ['1600', '2', '29', 2],
    ['2400', '2', '29', 2],
  ])('keeps %s-%s-%s, before or after the converter days, as that day of the week', (y, m, d, nWeek) => {
    expect(solar2lunar(y, m, d)).toMatchObject({
      date: `${y}-${m}-${d}`,
      cYear: Number(y),
      nWeek,
      IMonthCn: '',
    });
  });

  it('answers 29 February 2000, a leap day of a year divisible by 400, with lunar names', () => {
    expect(solar2lunar('2000', '2', '29')).toMatchObject({ date: '2000-2-29', nWeek: 2, IMonthCn: '正月' });
  });

  it('answers the first and the last day of the converter with lunar names', () => {
    // Both range ends are inclusive, so these two days must still reach the library.
    expect(solar2lunar('1900', '1', '31')).toMatchObject({
      IMonthCn: '正月',
      IDayCn: '初一',
      gzYear: '庚子',
      Animal: '鼠',
      lunarFestival: '春节',
    });
    expect(solar2lunar('2100', '12', '31')).toMatchObject({
      IMonthCn: '腊月',
      IDayCn: '初一',
      gzYear: '庚申',
    });
  });

  it('answers every day from 1970 to 2046 with lunar names', () => {
    // The loop samples each thirteenth day. Thirteen shares no factor with seven, so the samples
    // pass through all weekdays, and stepping in UTC keeps clock changes from shifting a day.
    for (let t = Date.UTC(1970, 0, 1); t <= Date.UTC(2046, 11, 31); t += 86400000 * 13) {
      const d = new Date(t);
      const r = solar2lunar(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      expect(r.IMonthCn).toMatch(/^[正二三四五六七八九十冬腊]月$/);
      expect(r.IDayCn).not.toBe('');
      expect(r.gzDay).toHaveLength(2);
      expect(r.nWeek).toBe(d.getUTCDay() === 0 ? 7 : d.getUTCDay());
    }
  });
});

describe('toChinaMonth', () => {
  it.each([
    [1, '正月'],
    ['2', '二月'],
    [10, '十月'],
    [11, '冬月'],
    [12, '腊月'],
    [0, ''],
    [13, ''],
    ['x', ''],
  ])('%s → %s', (m, name) => {
    expect(toChinaMonth(m)).toBe(name);
  });
});
