/*
 * Holds the callers of the shared day and time writers to their own year forms, with year 99 as
 * the case that tells them apart. The rest covers padding and instants that no Date can hold.
 */
import { describe, expect, it } from 'vitest';
import { FormatCheck } from '@/utils/formatCheck';
import { FormatUtils } from '@/utils/general/format';
import { dayOf } from '@/utils/healthRecord';
import { formatDay, localDate } from '@/utils/dates/monthGrid';
import { dateFormat } from '@/utils/storage/dateText';
import { dateTimeText } from './dateTimeText';
import { dayText, twoDigits } from './dateTexts';

// Year 99 is where the callers part: some have always written the year with four digits, others as it
// is. Each keeps its own form, since the texts are compared with texts stored before.
const at = localDate({ y: 99, m: 3, d: 5 });
// Changes the shared `at` while the file loads, before the row functions read it. One-digit fields
// make missing padding show.
at.setHours(7, 8, 9);

describe('day and time texts share one writer and keep their year forms', () => {
  // Rows carry functions, so a text is computed inside its own test. Width 4 pads 99 to "0099",
  // width 1 leaves "99", and `padStart` never shortens 12345.
  it.each<[string, () => string, string]>([
    ['a month grid day key', () => formatDay({ y: 99, m: 3, d: 5 }), '0099-03-05'],
    ['a measurement day', () => dayOf(at.getTime()), '0099-03-05'],
    ['a calendar cell', () => dayText({ y: 99, m: 3, d: 5 }), '99-03-05'],
    ['a calendar title', () => dayText({ y: 2024, m: 3, d: 5 }, '.'), '2024.03.05'],
    ['the toolkit day with a letter', () => FormatUtils.getStandardDate(at, '/'), '99/03/05'],
    ['the toolkit date and time', () => FormatCheck.formateDate(at.getTime()), '99-03-05 07:08:09'],
    ['the storage date and time', () => dateFormat(at), '99-03-05 07:08:09'],
    ['a long year is never cut', () => dayText({ y: 12345, m: 12, d: 31 }, '-', 4), '12345-12-31'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('reads the clock in local time and pads every field that has one digit', () => {
    expect(dateTimeText(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    expect([0, 9, 10, 123].map(twoDigits)).toEqual(['00', '09', '10', '123']);
  });

  it('an instant past the clock range is no day', () => {
    // A Date reaches 8.64e15 ms from the epoch; one more makes it invalid.
    expect(dayOf(8.64e15 + 1)).toBe('Invalid Date');
    // `dateTimeText` makes no validity check: every getter gives NaN, and padding to two leaves
    // its three letters.
    expect(FormatCheck.formateDate(NaN)).toBe('NaN-NaN-NaN NaN:NaN:NaN');
  });
});
