// The test files that took longest, read from the JSON results a vitest stage writes: a slow or waiting
// test shows up here first. Vitest's own reporters print each file's time, but in the order files end.
import path from 'node:path';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Lines naming the `count` slowest files of `results` (vitest's JSON report), slowest first, each with its
 * slowest test. Paths are shown from `root`.
 */
export function slowestFiles(results, root, count = 10) {
  const files = (results?.testResults ?? [])
    .map((file) => {
      const tests = file.assertionResults ?? [];
      const slowest = tests.reduce((a, t) => ((t.duration ?? 0) > (a?.duration ?? -1) ? t : a), null);
      return {
        name: path.relative(root, file.name ?? ''),
        ms: Math.max(0, (file.endTime ?? 0) - (file.startTime ?? 0)),
        slowest,
      };
    })
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
  return files.map(({ name, ms, slowest }) => {
    const test = slowest ? `  (slowest: ${seconds(slowest.duration ?? 0)} ${slowest.fullName})` : '';
    return `${seconds(ms).padStart(8)}  ${name}${test}`;
  });
}
