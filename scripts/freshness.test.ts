/*
 * Exercises the stamp that decides whether a built package can be reused. Each test makes a
 * throwaway configuration folder and package folder, stamps the package, then changes one input
 * and asks needsBuild again. The stamp is dated ahead, so answers turn on its recorded text or its
 * absence, not on file times.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { needsBuild, writeStamp } from './freshness.mjs';

const made: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test doesn't remove them
// again.
afterEach(() => made.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function builtPackage(pages: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freshness-'));
  made.push(dir);
  const configDir = path.join(dir, 'configs');
  const dist = path.join(dir, 'dist');
  for (const page of pages) {
    fs.mkdirSync(path.dirname(path.join(configDir, page)), { recursive: true });
    fs.writeFileSync(path.join(configDir, page), '{}');
  }
  // The folder must exist before writeStamp, which writes its file straight into it.
  fs.mkdirSync(dist);
  const origin = { configDir, probes: false, env: {} };
  // Later than any source, so that only what the stamp names decides.
  writeStamp(dist, origin, new Date(Date.now() + 3_600_000));
  return { configDir, dist, origin };
}

describe('needsBuild', () => {
  it('keeps a package fresh until a page configuration is added or removed', () => {
    const { configDir, dist, origin } = builtPackage(['A/a1.json', 'B/b1.json']);
    expect(needsBuild(dist, origin)).toBe(false);
    fs.rmSync(path.join(configDir, 'B/b1.json'));
    expect(needsBuild(dist, origin)).toBe(true);
    // The restored file is newer, yet the page list matches the stamp again and the file's time is
    // still before the stamp's.
    fs.writeFileSync(path.join(configDir, 'B/b1.json'), '{}');
    expect(needsBuild(dist, origin)).toBe(false);
    fs.writeFileSync(path.join(configDir, 'A/a2.json'), '{}');
    expect(needsBuild(dist, origin)).toBe(true);
  });

  it('rebuilds a package built with other settings or never built', () => {
    const { dist, origin } = builtPackage(['A/a1.json']);
    expect(needsBuild(dist, { ...origin, env: { X: '1' } })).toBe(true);
    fs.rmSync(path.join(dist, '.built-from'));
    expect(needsBuild(dist, origin)).toBe(true);
  });
});
