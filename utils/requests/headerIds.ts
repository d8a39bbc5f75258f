import { log, logError } from '@/utils/log';

// Plain device ids taken out of a header or head that carries the enciphered one. No cipher is needed, so
// this stays apart from the device id's decryption.

type Head = Record<string, unknown>;

/** Empty: absent, null, false, 0, NaN or the empty text. */
const isSet = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));

/** A copy of a header map whose Authorization text loses its plain ids when it carries `signatureD`. */
export function removeHeadersDeviceId<T extends Record<string, unknown>>(headers: T): T {
  try {
    const copy = JSON.parse(JSON.stringify(headers)) as Record<string, unknown>;
    const auth = JSON.parse(copy.Authorization as string) as Head;
    if (isSet(auth.signatureD)) {
      if (isSet(auth.deviceId)) delete auth.deviceId;
      if (isSet(auth.phoneid)) delete auth.phoneid;
    }
    copy.Authorization = JSON.stringify(auth);
    return copy as T;
  } catch (e) {
    // A parse error would quote the header, which carries the user's token: name only.
    logError('移除失败!', (e as Error)?.name ?? 'Error');
    return headers;
  }
}

/** A copy of a head that loses its plain ids when it carries `signatureD`. */
export function removePheadphoneId<T>(head: T): T {
  try {
    const copy = JSON.parse(JSON.stringify(head)) as Head;
    if (isSet(copy.signatureD)) {
      if (isSet(copy.deviceId)) delete copy.deviceId;
      if (isSet(copy.phoneid)) delete copy.phoneid;
    }
    return copy as T;
  } catch (e) {
    log('移除失败!', (e as Error)?.name ?? 'Error');
    return head;
  }
}
