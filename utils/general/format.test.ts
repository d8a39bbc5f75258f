/*
 * Fixes the results of `FormatUtils` in three groups: dates and durations, numbers and money, and
 * the interval-driven countdown. The date cases run in Shanghai time, so that local and UTC
 * readings differ. The countdown cases run on a fake clock and compare the whole sequence of
 * reported records, including how many arrive in one tick.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormatCheck } from '@/utils/formatCheck';
import { type CountDownState, FormatUtils as U } from '@/utils/general/format';

const tz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = tz;
});

describe('dates and durations', () => {
  it('formateDate equals FormatCheck.formateDate', () => {
    for (const t of [0, Date.UTC(2024, 2, 6, 16, 5, 9), 1729740512690]) {
      expect(U.formateDate(t)).toBe(FormatCheck.formateDate(t));
    }
  });

  it.each([
    ['/', '2024/03/07'],
    ['-', '2024-03-07'],
    ['', '20240307'],
  ])('getStandardDate with letter %j', (letter, out) => {
    expect(U.getStandardDate(new Date(2024, 2, 7, 23, 59), letter)).toBe(out);
  });

  // Fields below 10 become padded text while larger ones stay numbers, hence '00' beside 59. A
  // full day wraps to zero hours.
  it.each([
    [3600000 - 1, { h: '00', m: 59, s: 59 }],
    [86400000, { h: '00', m: '00', s: '00' }],
    [86400000 + 3661000, { h: '01', m: '01', s: '01' }],
  ])('formatTmp(%s)', (t, out) => {
    expect(U.formatTmp(t)).toEqual(out);
  });

  // 13:04:05 UTC is 21:04:05 in Shanghai, so a local reading would give h 21.
  it('formatTmp without rep gives numbers, and reads UTC clock time', () => {
    expect(U.formatTmp(Date.UTC(2024, 0, 1, 13, 4, 5, 999), false)).toEqual({ h: 13, m: 4, s: 5 });
  });

  // Takes seconds, and unlike `formatTmp` hours do not wrap at a day: 86400 gives 24.
  it.each([
    [3725, { h: '01', m: '02', s: '05' }],
    [86400, { h: 24, m: '00', s: '00' }],
    [360000, { h: 100, m: '00', s: '00' }],
  ])('formatTmpSeconds(%s)', (t, out) => {
    expect(U.formatTmpSeconds(t)).toEqual(out);
  });

  // Differs from `FormatCheck.formatTimes`: 65 is "01:05" here and "1:05" there, and 100 hours
  // stay "100" instead of being cut to "00". Fractions of a second are dropped.
  it.each([
    [59, false, '00:59'],
    [65, false, '01:05'],
    [6000, false, '100:00'],
    [65.7, false, '01:05'],
    [86399, true, '23:59:59'],
    [86400, true, '24:00:00'],
    [360000, true, '100:00:00'],
  ])('utils formatTimes(%s, %s) = %s', (t, showHour, out) => {
    expect(U.formatTimes(t, showHour)).toBe(out);
  });

  // Month names match by exact case, and an unknown name gives 0. Numbers and number texts come
  // back with their type kept.
  it.each([
    ['Jan', 1],
    ['Dec', 12],
    ['dec', 0],
    ['March', 0],
    [7, 7],
    ['12', '12'],
  ])('getZHMonth(%j) = %j', (m, out) => {
    expect(U.getZHMonth(m)).toBe(out);
  });
});

describe('numbers', () => {
  // Below 10000, negatives included, the number itself comes back. 12350 is 1.235 units and rounds
  // up to 1.24; 99999 rounds to 10.00 and loses its zeros.
  it.each([
    [9999, undefined, 9999],
    [-50000, undefined, -50000],
    [10000, undefined, '1万'],
    [12345, undefined, '1.23万'],
    [15000, undefined, '1.5万'],
    [12350, undefined, '1.24万'],
    [12349.999, undefined, '1.23万'],
    [99999, undefined, '10万'],
    [12345, '', '1.23'],
    [12345, 'w', '1.23w'],
  ])('millionFormat(%s, %j) = %j', (v, unit, out) => {
    expect(U.millionFormat(v, unit)).toBe(out);
  });

  // Rounding goes toward positive infinity: 1.231 gives 1.24, but -1234.567 gives -1,234.56. It
  // must work on decimal digits, since 0.07 * 100 is slightly above 7 as a double and would round
  // up to 0.08. A negative digit count loses its sign, and one that is no number counts as 0.
  it.each([
    [0, 2, '0.00'],
    [1.1, 2, '1.10'],
    [0.07, 2, '0.07'],
    [1.231, 2, '1.24'],
    [1.005, 2, '1.01'],
    [-1234.567, 2, '-1,234.56'],
    [1234567.8, 2, '1,234,567.80'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [-1234, 0, '-1,234'],
    ['1,234.5', 2, '1,234.50'],
    ['abc', 2, '0.00'],
    [1.231, -2, '1.24'],
    [1.5, 'x', '2'],
  ])('numberFormat(%j, %j) = %s', (n, d, out) => {
    expect(U.numberFormat(n, d)).toBe(out);
  });

  it('numberFormat uses the given point and separator', () => {
    expect(U.numberFormat(1234567.891, 2, ',', '.')).toBe('1.234.567,90');
    expect(U.numberFormat(1234, 1, '.', ' ')).toBe('1 234.0');
  });

  // 整 appears only when there are no 角 or 分. Digits past the second decimal are cut, so 1.239 ends
  // in 叁分. 2.01 guards against doubles: 2.01 * 100 falls just below 201, and plain truncation
  // would lose the 分.
  it.each([
    [0, '零元整'],
    [0.5, '伍角'],
    [0.25, '贰角伍分'],
    [0.07, '柒分'],
    [1, '壹元整'],
    [10, '壹拾元整'],
    [101, '壹佰零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [10000, '壹万元整'],
    [10001, '壹万零壹元整'],
    [100.01, '壹佰元壹分'],
    [1.13, '壹元壹角叁分'],
    [2.01, '贰元壹分'],
    [1.239, '壹元贰角叁分'],
    [-5, '欠伍元整'],
    [-0.25, '欠贰角伍分'],
    [100000000, '壹亿元整'],
    [999999999999, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
  ])('digitUppercase(%s) = %s', (n, out) => {
    expect(U.digitUppercase(n)).toBe(out);
  });

  // The unit is chosen before rounding, so one byte under a megabyte shows as 1024.00 KB. GB is
  // the largest unit, so bigger amounts just grow.
  it.each([
    [0, '0.00', 'B'],
    [1023, '1023.00', 'B'],
    [1024, '1.00', 'KB'],
    [1152, '1.13', 'KB'],
    [1536, '1.50', 'KB'],
    [1024 ** 2 - 1, '1024.00', 'KB'],
    [1024 ** 2, '1.00', 'MB'],
    [1.5 * 1024 ** 3, '1.50', 'GB'],
    [5 * 1024 ** 4, '5120.00', 'GB'],
  ])('exchangeLiuLiang(%s) = %s %s', (num, value, unit) => {
    expect(U.exchangeLiuLiang(num)).toEqual({ value, unit });
  });
});

describe('singleCountDown', () => {
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `args` are the total, the termination time and the period. The fake clock must be in place
  // before the countdown starts, or its interval would run on the real one. A `pending` of 0 shows
  // that the countdown cleared its own timer.
  const run = (ms: number, ...args: [number, number?, number?]) => {
    vi.useFakeTimers();
    const seen: CountDownState[] = [];
    U.singleCountDown(args[0], (s) => seen.push(s), args[1], args[2]);
    vi.advanceTimersByTime(ms);
    return { seen, pending: vi.getTimerCount() };
  };
  // A record without `isEnd` counts as false.
  const brief = (s: CountDownState) => [
    s.remainingTime,
    s.countDownSecond,
    s.countDownMillisecond,
    !!s.isEnd,
  ];

  // Four ticks give five records: at 4000 ms the remaining time is -1000, reported first as a
  // regular record and then as the end record with its fields zeroed.
  it('counts 3000 ms down and ends one tick after zero', () => {
    const { seen, pending } = run(10000, 3000);
    expect(seen.map(brief)).toEqual([
      [2000, '02', '00', false],
      [1000, '01', '00', false],
      [0, '00', '00', false],
      [-1000, '-1', '00', false],
      [-1000, '00', '00', true],
    ]);
    expect(pending).toBe(0);
  });

  it('reports nothing before the first tick', () => {
    expect(run(999, 3000).seen).toEqual([]);
  });

  // The third tick leaves 0, which is under 500, so the regular record is sent twice and no end
  // record follows.
  it('stops at terminationTime with the regular record again', () => {
    const { seen, pending } = run(10000, 3000, 500);
    expect(seen.map(brief)).toEqual([
      [2000, '02', '00', false],
      [1000, '01', '00', false],
      [0, '00', '00', false],
      [0, '00', '00', false],
    ]);
    expect(pending).toBe(0);
  });

  it('reports hundredths of an odd interval', () => {
    const { seen } = run(10000, 1500);
    expect(seen.map(brief)).toEqual([
      [500, '00', '50', false],
      [-500, '00', '-50', false],
      [-500, '00', '00', true],
    ]);
  });

  // Four ticks of 100 ms take 4000 ms off the count, so the period sets the pace and not the step.
  it('steps 1000 ms per tick whatever the period', () => {
    const { seen, pending } = run(400, 3000, undefined, 100);
    expect(seen.map((s) => s.remainingTime)).toEqual([2000, 1000, 0, -1000, -1000]);
    expect(pending).toBe(0);
  });

  // The first tick leaves -500, below both zero and 100, so the order is regular, end, regular.
  it('gives end and termination records in the same tick', () => {
    const { seen } = run(10000, 500, 100);
    expect(seen.map(brief)).toEqual([
      [-500, '00', '-50', false],
      [-500, '00', '00', true],
      [-500, '00', '-50', false],
    ]);
  });

  // The extra 1000 ms is used up by the first tick, leaving one of each unit.
  it('splits days, hours and minutes', () => {
    const { seen } = run(1000, 86400000 + 3661000 + 1000);
    expect(seen[0]).toMatchObject({
      countDownDay: '01',
      countDownHour: '01',
      countDownMinute: '01',
      countDownSecond: '01',
    });
  });

  // The returned handle works with `clearInterval`; two ticks have passed by then, so the count
  // stays at two.
  it('reports nothing more once cancelled', () => {
    vi.useFakeTimers();
    const seen: CountDownState[] = [];
    const handle = U.singleCountDown(5000, (s) => seen.push(s));
    vi.advanceTimersByTime(2000);
    clearInterval(handle);
    vi.advanceTimersByTime(10000);
    expect(seen).toHaveLength(2);
  });
});
