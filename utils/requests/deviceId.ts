import { Crypto } from '@/utils/requests/crypto';
import { log, logWarn } from '@/utils/log';

// Kept with the plain-id helpers' callers that imported them from here.
export { removeHeadersDeviceId, removePheadphoneId } from '@/utils/requests/headerIds';

// The device id: the plain id of a head when the host still sends one, else the host's ciphertext
// `signatureWebD`, decrypted once per page.

type Head = Record<string, unknown>;
type MaybeHead = Head | null | undefined;

/** Empty: absent, null, false, 0, NaN or the empty text. */
const isSet = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));

let cacheDecryptAndroidId: string | undefined;

/**
 * The device id as text. `aId` is a ciphertext to decrypt in place of the heads' own; `force` discards the
 * cached id first. An empty decryption counts as none, so the next call decrypts again.
 */
export function decryptAndroId(phead: MaybeHead, adHead: MaybeHead, aId?: string, force = false): string {
  if (force) cacheDecryptAndroidId = undefined;
  const plain = isSet(adHead?.deviceId) ? adHead?.deviceId : phead?.phoneid;
  if (isSet(plain)) {
    logWarn('还存在未剔除的明文设备号');
    return String(plain);
  }
  if (cacheDecryptAndroidId) return cacheDecryptAndroidId;
  const source = [aId, adHead?.signatureWebD, phead?.signatureWebD].find(isSet);
  cacheDecryptAndroidId = Crypto.decrypt(typeof source === 'string' ? source : '');
  return cacheDecryptAndroidId;
}

/** The plain text of an advertisement head that came enciphered in a deep-link address, or none. */
export function getDeeplinkAdHead(adhead: string | null | undefined): string | undefined {
  if (!adhead) {
    log('没有在url上获取到Head!');
    return undefined;
  }
  return Crypto.decryptDeeplinkAdHead(adhead);
}
