/*
 * Checks getPosition against the table the settings supply, so the bound cases follow its rows. A
 * separate test pins the shape of that table, and the last one swaps in a small overlapping table
 * to show that row order decides.
 */
import { describe, expect, it } from 'vitest';
import { AD_POSITION_TABLE } from '@/settings/ads';
import { getPosition } from '@/utils/pageProps/getPosition';

describe('getPosition', () => {
  // Every row at both of its bounds, with the channel as a number and as its text.
  type Case = [unknown, unknown, number | null];
  // The lower bound goes in as a number and the upper one as text, which covers both inclusive
  // ends and both input forms.
  const bounds = AD_POSITION_TABLE.flatMap((row): Case[] => [
    [row.from, 1, row.position],
    [String(row.to), '1', row.position],
  ]);

  it.each([
    ...bounds,
    [AD_POSITION_TABLE[0].from - 1, 1, null],
    [AD_POSITION_TABLE[AD_POSITION_TABLE.length - 1].to + 1, 1, null],
    [AD_POSITION_TABLE[0].from, 2, null],
    [AD_POSITION_TABLE[0].from, 17, null],
    [AD_POSITION_TABLE[0].from, undefined, null],
    [AD_POSITION_TABLE[0].from, '', null],
    ['', 1, null],
    [undefined, 1, null],
    ['abc', 1, null],
  ] as Case[])('product %j on channel %j gives %j', (prdId, channel, expected) => {
    expect(getPosition(prdId, channel)).toBe(expected);
  });

  it('has the shape of the shipped table: nine ascending rows, no overlaps, its positions', () => {
    expect(AD_POSITION_TABLE).toHaveLength(9);
    AD_POSITION_TABLE.forEach((row, i) => {
      expect(row.from).toBeLessThanOrEqual(row.to);
      if (i > 0) expect(row.from).toBeGreaterThan(AD_POSITION_TABLE[i - 1].to);
    });
    // Compared as sets, because nine rows share five positions.
    expect(new Set(AD_POSITION_TABLE.map((r) => r.position))).toEqual(
      new Set([80033, 70039, 30006, 40024, 1847]),
    );
  });

  it('takes the first row that holds the product', async () => {
    const { vi } = await import('vitest');
    vi.stubEnv(
      'AD_POSITION_TABLE',
      JSON.stringify([
        { from: 1, to: 10, position: 5 },
        { from: 5, to: 20, position: 6 },
      ]),
    );
    vi.resetModules();
    const fresh = await import('@/utils/pageProps/getPosition');
    // 7 lies in both 1 to 10 and 5 to 20 and gets the first row's 5; 15 lies only in the second
    // and gets 6.
    expect([fresh.getPosition(7, 1), fresh.getPosition(15, 1)]).toEqual([5, 6]);
    vi.unstubAllEnvs();
  });
});
