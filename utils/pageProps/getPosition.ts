import { AD_CHANNEL, AD_POSITION_TABLE } from '@/settings/ads';

/** The advertisement position of a product on an activity channel, or null. */
export function getPosition(prdId: unknown, activityChannel: unknown): number | null {
  // Loose on purpose: channels and product ids arrive as numbers or as their decimal texts.
  if (activityChannel === null || activityChannel === undefined || Number(activityChannel) !== AD_CHANNEL) {
    return null;
  }
  if (prdId === null || prdId === undefined || prdId === '') return null;
  const id = Number(prdId);
  const row = AD_POSITION_TABLE.find((r) => id >= r.from && id <= r.to);
  return row ? row.position : null;
}
