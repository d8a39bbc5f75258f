import { useEffect, useState } from 'react';
import { isRecord } from '@/utils/general/record';
import { log, logError } from '@/utils/log';
import { MethodType, request } from '@/utils/requests/request';
import { FORTUNE_PATH, type DayFortune } from './const';

const EMPTY: DayFortune = {};

/** The `day` record of what the request gave, or an empty record for a failure or a reply without one. */
export function dayOf(value: unknown): DayFortune {
  const day = value && typeof value === 'object' ? (value as { day?: unknown }).day : undefined;
  return isRecord(day) ? (day as DayFortune) : EMPTY;
}

/**
 * The day's fortune of the sign `pinyin`, fetched on mount and on every change of sign. The record shown
 * stays until the reply is in; a reply that comes back after the sign changed again is dropped, so that
 * one sign's fortune never shows under another's name.
 */
export function useFortune(pinyin: string): DayFortune {
  const [info, setInfo] = useState<DayFortune>(EMPTY);
  useEffect(() => {
    let current = true;
    request({ url: `${FORTUNE_PATH}?star=${pinyin}`, method: MethodType.GET })
      .then((value) => {
        log(value);
        return value;
      })
      .catch((e: unknown) => {
        // Only a request that cannot be signed rejects; it counts as a failed one.
        logError('module180: the fortune request could not be sent', e);
        return undefined;
      })
      .then((value) => {
        if (current) setInfo(dayOf(value));
      });
    return () => {
      current = false;
    };
  }, [pinyin]);
  return info;
}
