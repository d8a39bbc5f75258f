// The day almanac as the content service sends it, read defensively: the reply is outside data, and a
// value that is not a text must neither break the drawing nor show up as "[object Object]".
import { isRecord } from '@/utils/general/record';
import { logError } from '@/utils/log';
import { MethodType, request } from '@/utils/requests/request';
import { formatDay, type Ymd } from '../monthLogic';

export const ALMANAC_PATH = '/tool-weather-service/api/lunar/getLunarCalendar';

/** The `lunarCalendar` record of a reply; every value is shown as it arrives. */
export type AlmanacRecord = Record<string, unknown>;

/** The `lunarCalendar` of a request result (accepted data or a refused reply), else an empty record. */
export function almanacOfResult(result: unknown): AlmanacRecord {
  if (!isRecord(result)) return {};
  const { lunarCalendar } = result;
  return isRecord(lunarCalendar) ? lunarCalendar : {};
}

/** A value as drawable text: texts and finite numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The two-hour periods' luck, or null when the record has no list. */
export const periodsOf = (record: AlmanacRecord): string[] | null =>
  Array.isArray(record.timeLuck) ? record.timeLuck.map(textOf) : null;

/** The two-hour period (0 to 11) that an hour of the clock falls in. */
export const slotIndexOf = (hour: number): number => Math.min(11, Math.max(0, Math.floor(hour / 2)));

/** Asks the content service for a day's almanac; every failure ends in an empty record. */
export async function fetchAlmanac(day: Ymd): Promise<AlmanacRecord> {
  try {
    const result = await request({ url: `${ALMANAC_PATH}?date=${formatDay(day)}`, method: MethodType.GET });
    return almanacOfResult(result);
  } catch (e) {
    // Only a header that cannot be built gets here; request logs every other failure itself.
    logError('CATCH-ERROR:', e instanceof Error ? e.message : String(e));
    return {};
  }
}
