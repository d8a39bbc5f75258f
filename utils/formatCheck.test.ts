/*
 * Checks the phone test and time texts of `FormatCheck` against tables of inputs and expected
 * results. The time zone is set to Shanghai before the cases run, because `formateDate` reads
 * local calendar fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatCheck } from '@/utils/formatCheck';

const tz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = tz;
});

describe('FormatCheck', () => {
  // "00" + 123 is "00123", cut to "23". For 5 the text "005" has three characters, so length 4
  // cannot cut it, and length 0 skips the cut.
  it.each([
    [7, 2, '07'],
    [12, 2, '12'],
    [123, 2, '23'],
    [5, 4, '005'],
    [5, 0, '005'],
    ['9', 2, '09'],
  ])('formatPrefix(%s, %s) = %s', (n, len, out) => {
    expect(FormatCheck.formatPrefix(n, len)).toBe(out);
  });

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['013812345678', true],
    [13812345678, true],
    ['12812345678', false],
    ['1381234567', false],
    ['138 12345678', false],
    ['+13812345678', false],
    ['138123456789', false],
  ])('checkPhoneFormat(%s) = %s', (phone, ok) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(ok);
  });

  // Minutes are padded only when they are zero, so 60 gives "1:00"; without `showHour` they run
  // past 59.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [60, '1:00'],
    [65, '1:05'],
    [3599, '59:59'],
    [3600, '60:00'],
  ])('formatTimes(%s) = %s', (t, out) => {
    expect(FormatCheck.formatTimes(t)).toBe(out);
  });

  it('formatTimes with showHour cuts hours to two digits', () => {
    expect(FormatCheck.formatTimes(3661, true)).toBe('01:01:01');
    // 360000 s is 100 hours; "00100" keeps its last two characters, "00".
    expect(FormatCheck.formatTimes(360000, true)).toBe('00:00:00');
  });

  it('formatTimes with showDay gives the day-duration record', () => {
    expect(FormatCheck.formatTimes(86400 + 3661, false, true)).toEqual({ d: 1, h: '01', m: '01', s: '01' });
    // `showDay` is tested first, so `showHour` changes nothing here.
    expect(FormatCheck.formatTimes(59, true, true)).toEqual({ d: 0, h: '00', m: '00', s: '59' });
  });

  it('formateDate writes local calendar fields', () => {
    expect(FormatCheck.formateDate(new Date(2024, 2, 7, 8, 5, 9).getTime())).toBe('2024-03-07 08:05:09');
    // 2024-03-06T16:05:09Z is already the 7th in Shanghai.
    expect(FormatCheck.formateDate(Date.UTC(2024, 2, 6, 16, 5, 9))).toBe('2024-03-07 00:05:09');
  });
});
