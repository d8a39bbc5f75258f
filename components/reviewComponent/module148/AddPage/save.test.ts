/*
 * Compares buildRecord's result as JSON text, which fixes the order of the fields as well as their
 * values and tells numbers from strings.
 */
import { expect, test } from 'vitest';
import { buildRecord } from './save';

const chosen = { bloodSugar: '9.8', shrink: '147', diastole: '77' };

// Equal pressures of 100 are stored, while 100 with 120 is refused as null.
test.each([
  [1, chosen, '{"id":5,"date":5,"type":1,"bloodSugar":9.8}'],
  [2, chosen, '{"id":5,"date":5,"type":2,"shrink":147,"diastole":77}'],
  [
    2,
    { ...chosen, shrink: '100', diastole: '100' },
    '{"id":5,"date":5,"type":2,"shrink":100,"diastole":100}',
  ],
  [2, { ...chosen, shrink: '100', diastole: '120' }, 'null'],
] as const)('kind %i with %o stores %s', (kind, values, text) => {
  expect(JSON.stringify(buildRecord(kind, values, 5))).toBe(text);
});
