/*
 * Checks what withLock does when the lock file already exists: it takes over from a dead holder or
 * a long-empty file, and waits on a fresh empty one. The tests plant that file themselves, under a
 * name carrying the process id.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { withLock } from './build.mjs';
import { root } from './paths.mjs';

const NAME = `lock-test-${process.pid}`;
const LOCK = path.join(root, 'build/locks', `${NAME}.lock`);

afterEach(() => fs.rmSync(LOCK, { force: true }));

function placeLock(content: string, ageMs = 0) {
  fs.mkdirSync(path.dirname(LOCK), { recursive: true });
  fs.writeFileSync(LOCK, content);
  // An empty lock is judged by its modification time: 60,000 ms back is past the 10,000 ms limit.
  const at = new Date(Date.now() - ageMs);
  fs.utimesSync(LOCK, at, at);
}

describe('withLock', () => {
  it.each([
    ['a holder that has died', '999999999', 0],
    ['a lock left empty for long', '', 60_000],
  ])('takes over the lock of %s', async (_name, content, age) => {
    placeLock(content, age);
    expect(await withLock(NAME, () => fs.readFileSync(LOCK, 'utf8'))).toBe(String(process.pid));
    expect(fs.existsSync(LOCK)).toBe(false);
  });

  it('waits while a lock is only just created and not yet written, and runs once it is released', async () => {
    placeLock('');
    let ran = false;
    const done = withLock(NAME, () => (ran = true));
    // withLock has already made its first attempt and is sleeping; it tries again after a second.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toBe(false);
    expect(fs.readFileSync(LOCK, 'utf8')).toBe('');
    fs.rmSync(LOCK);
    await done;
    expect(ran).toBe(true);
  });
});
