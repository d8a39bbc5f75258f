import { BADGE_CHANNELS, BADGE_PRODUCT_IDS } from '@/settings/ads';
import { AppInfo } from '@/utils/bridge/appInfo';
import { logWarn } from '@/utils/log';

const BADGE_LENGTH = 8;

/** The badge text: the last 8 characters of the device id, a shorter id whole, "" when there is none. */
export function getUserId(): string {
  try {
    const id: unknown = AppInfo.getDecryptAndroId();
    if (typeof id !== 'string' || !id) return '';
    return id.length < BADGE_LENGTH ? id : id.slice(-BADGE_LENGTH);
  } catch (e) {
    logWarn('getUserId: no device id', (e as Error)?.name);
    return '';
  }
}

/** The product id and activity channel of both heads, the product head's members winning. */
export function badgeHead(): { prdId: unknown; activityChannel: unknown } {
  const ins = AppInfo.getIns();
  const head = { ...(ins.getAdHead() ?? {}), ...(ins.getPhead() ?? {}) };
  return { prdId: head.prdId, activityChannel: head.activityChannel };
}

/** Whether the badge shows whatever the slot does: a listed product, or channel 1 or 17. */
export function showsBadge(prdId: unknown, activityChannel: unknown): boolean {
  const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
  return (
    (isSet(prdId) && BADGE_PRODUCT_IDS.includes(Number(prdId))) ||
    (isSet(activityChannel) && BADGE_CHANNELS.includes(Number(activityChannel)))
  );
}
