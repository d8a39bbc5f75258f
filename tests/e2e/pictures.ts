import type { Frame } from 'playwright-core';

/** The pictures a page draws, once each has loaded or failed: their addresses, and those that broke. */
export async function picturesOf(frame: Frame): Promise<{ broken: string[]; sources: string[] }> {
  await frame.waitForFunction(() => [...document.images].every((img) => img.complete));
  return frame.evaluate(() => ({
    broken: [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src),
    sources: [...document.images].map((img) => img.src),
  }));
}
