import { Crypto } from '@/utils/crypto';
import { log, logWarn } from '@/utils/log';

// Kept with the plain-id helpers' callers that imported them from here.
export { removeHeadersDeviceId, removePheadphoneId } from '@/utils/headerIds';

// The device id: the plain id of a head when the host still sends one, else the host's ciphertext
// `signatureWebD`, decrypted once per page.

type Head = Record<string, unknown>;
type MaybeHead = Head | null | undefined;

/** Empty: absent, null, false, 0, NaN or the empty text. */
const isSet = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));

let cacheDecryptAndroidId: string | undefined;
// Ciphertexts that gave no id on this page. The cipher answers the same text the same way, so trying one
// again finds nothing new and would only write the cipher's warning again at every header build.
const fruitless = new Set<string>();

/**
 * The device id as text. `aId` is a ciphertext to decrypt in place of the heads' own; `force` discards the
 * cached id first. An empty decryption is not kept, so the next call with another ciphertext tries again.
 */
export function decryptAndroId(phead: MaybeHead, adHead: MaybeHead, aId?: string, force = false): string {
  if (force) {
    cacheDecryptAndroidId = undefined;
    fruitless.clear();
  }
  const plain = isSet(adHead?.deviceId) ? adHead?.deviceId : phead?.phoneid;
  if (isSet(plain)) {
    logWarn('还存在未剔除的明文设备号');
    return String(plain);
  }
  if (cacheDecryptAndroidId) return cacheDecryptAndroidId;
  const source = [aId, adHead?.signatureWebD, phead?.signatureWebD].find(isSet);
  const ciphertext = typeof source === 'string' ? source : '';
  if (fruitless.has(ciphertext)) return '';
  const id = Crypto.decrypt(ciphertext);
  cacheDecryptAndroidId = id;
  if (!id) fruitless.add(ciphertext);
  return id;
}

/** The plain text of an advertisement head that came enciphered in a deep-link address, or none. */
export function getDeeplinkAdHead(adhead: string | null | undefined): string | undefined {
  if (!adhead) {
    log('没有在url上获取到Head!');
    return undefined;
  }
  return Crypto.decryptDeeplinkAdHead(adhead);
}
