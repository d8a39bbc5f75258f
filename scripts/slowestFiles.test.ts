/*
 * Feeds hand-made reports in the shape of vitest's JSON to the formatter and compares whole lines,
 * padding included.
 */
import { describe, expect, it } from 'vitest';
import { slowestFiles } from './slowestFiles.mjs';

const file = (name: string, ms: number, tests: [string, number][]) => ({
  name: `/repo/${name}`,
  startTime: 1000,
  endTime: 1000 + ms,
  assertionResults: tests.map(([fullName, duration]) => ({ fullName, duration })),
});

describe('the slowest test files', () => {
  it('lists the slowest first, cut to the count, each with its slowest test', () => {
    const results = {
      testResults: [
        file('a.test.ts', 1200, [['a one', 300]]),
        file('b/b.test.tsx', 25_400, [
          ['b fast', 10],
          ['b waits', 21_000],
        ]),
        file('c.test.ts', 40, [['c one', 2]]),
      ],
    };
    // 25,400 ms becomes `25.4 s`, padded on the left to eight characters; the 40 ms file falls to
    // the count of 2.
    expect(slowestFiles(results, '/repo', 2)).toEqual([
      '  25.4 s  b/b.test.tsx  (slowest: 21.0 s b waits)',
      '   1.2 s  a.test.ts  (slowest: 0.3 s a one)',
    ]);
  });

  it('lists a file that ran no test, and reads a report without files as none', () => {
    // Without `assertionResults` there is no slowest test to name, so the line ends after the
    // path.
    const broken = { name: '/repo/broken.test.ts', startTime: 5, endTime: 5 };
    expect(slowestFiles({ testResults: [broken] }, '/repo')).toEqual(['   0.0 s  broken.test.ts']);
    expect(slowestFiles({}, '/repo')).toEqual([]);
    expect(slowestFiles(null, '/repo')).toEqual([]);
  });
});
