/*
 * Drives `loadOnce` with a fake loader that fails on its first run and succeeds afterwards, so two
 * runs for four calls show what is shared and what is repeated.
 */
import { expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

it('shares one load, asks again only after a failure, and keeps a success for good', async () => {
  const file = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('dropped'))
    .mockResolvedValue('code');
  const load = loadOnce(file);
  const [first, second] = [load(), load()];
  expect(second).toBe(first);
  await expect(first).rejects.toThrow('dropped');
  await expect(load()).resolves.toBe('code');
  await expect(load()).resolves.toBe('code');
  expect(file).toHaveBeenCalledTimes(2);
});
