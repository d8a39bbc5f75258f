/*
 * Pins down the value lists behind the wheels and the default position of each column. Exact texts
 * matter because a column finds its default by comparing strings, so '4.5' has to appear in the
 * list in just that form.
 */
import { describe, expect, test } from 'vitest';
import { getOptionList, getPageInfo } from './pageInfo';

describe('getOptionList', () => {
  test('the sugar list holds the 89 texts from 1.0 to 9.8, each exact', () => {
    const list = getOptionList(1, 9.8, 0.1, 1);
    // Counted in tenths: 98 − 10 + 1 = 89.
    expect(list).toHaveLength(89);
    expect([list[0], list[1], list[35], list[87], list[88]]).toEqual(['1.0', '1.1', '4.5', '9.7', '9.8']);
    // a list built by adding 0.1 drifts: 0.1 * 3 + 1 is 1.3000000000000003
    list.forEach((text, i) => expect(text).toBe(((10 + i) / 10).toFixed(1)));
  });

  test('the pressure list holds the whole numbers 20 to 300', () => {
    const list = getOptionList(20, 300, 1);
    // 300 − 20 + 1 = 281 texts. Position 127 holds 20 + 127 = 147 and position 57 holds 77, the
    // two default pressures.
    expect([list.length, list[0], list[127], list[57], list[280]]).toEqual([281, '20', '147', '77', '300']);
  });

  // A step that misses the end stops below it: 1 to 2 by 0.3 gives floor(10 / 3) + 1 = 4 texts,
  // the last 1.9. Equal ends give one text; reversed ends or a zero step give none.
  test.each([
    [0, 1, 0.25, 2, ['0.00', '0.25', '0.50', '0.75', '1.00']],
    [1, 2, 0.3, 1, ['1.0', '1.3', '1.6', '1.9']],
    [5, 5, 1, 0, ['5']],
    [5, 4, 1, 0, []],
    [1, 2, 0, 0, []],
  ])('from %d to %d in steps of %d with %d decimals', (from, to, step, decimals, expected) => {
    expect(getOptionList(from, to, step, decimals)).toEqual(expected);
  });
});

test.each([
  [1, '血糖', [['bloodSugar', 'mmo/L', 35, '4.5']]],
  [
    2,
    '血压',
    [
      ['shrink', 'mmHg', 127, '147'],
      ['diastole', 'mmHg', 57, '77'],
    ],
  ],
] as const)('kind %i: word and columns with their default positions', (kind, title, columns) => {
  const info = getPageInfo(kind);
  expect(info.title).toBe(title);
  expect(info.colorList).toHaveLength(6);
  expect(info.options.map((c) => [c.key, c.unit, c.defaultValue, c.value_random[c.defaultValue]])).toEqual(
    columns,
  );
});
