import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { KEY } from '@/settings/signing';

// The signed Authorization header sent with every request to the content services.

type Head = Record<string, unknown>;

export interface HeaderSources {
  phead: Head | null | undefined;
  adHead: Head | null | undefined;
  /** The device id behind the signature (plain or decrypted). */
  deviceId: string;
  /** Stands in for a missing `access_token` of `phead`. */
  accessToken?: string;
  /** Milliseconds since the epoch; the same number is signed and sent. */
  timestamp: number;
}

const isSet = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));
const has = (head: Head, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(head, key) && head[key] !== undefined;
const first = (...values: unknown[]): unknown => values.find(isSet) ?? '';
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** MD5 over the URI-encoded "prdId=…&deviceId=…&timestamp=…&key=…", as 32 lower-case hex digits. */
export function signAuthorization(prdid: unknown, deviceId: unknown, timestamp: number): string {
  const plain = `prdId=${text(prdid)}&deviceId=${text(deviceId)}&timestamp=${timestamp}&key=${KEY}`;
  return bytesToHex(md5(utf8ToBytes(encodeURIComponent(plain))));
}

/** The JSON text of the Authorization header. A head that is none counts as a head without members. */
export function buildAuthorization({
  phead,
  adHead,
  deviceId,
  accessToken = '',
  timestamp,
}: HeaderSources): string {
  const p: Head = phead ?? {};
  const a: Head = adHead ?? {};
  const out: Head = {};
  // Members without a fallback are copied as they are (null included) and left out when the head lacks them.
  const copy = (name: string, head: Head, key: string) => {
    if (has(head, key)) out[name] = head[key];
  };

  if (isSet(p.signatureD)) out.signatureD = p.signatureD;
  copy('prdId', p, 'prdid');
  copy('prdid', p, 'prdid');
  copy('deviceId', p, 'phoneid');
  out.timestamp = timestamp;
  out.signature = signAuthorization(p.prdid, deviceId, timestamp);
  out.signatureI = first(p.signatureI);
  copy('platform', p, 'platform');
  out.version = '1.0.0';
  copy('sysVersion', p, 'sys');
  copy('phoneType', p, 'brand');
  out.activityChannel = first(a.activityChannel, p.channel);
  out.currentChannel = first(a.currentChannel, p.channel);
  copy('appVersion', p, 'cversionname');
  copy('appVersionCode', p, 'cversion');
  copy('versionCode', a, 'versionCode');
  out.mobileName = first(p.phone);
  out.token = first(p.access_token, accessToken);
  out.imei = first(p.imei);
  copy('adPlatform', p, 'adPlatform');
  copy('cversion', p, 'cversion');
  copy('cversionname', p, 'cversionname');
  copy('sys', p, 'sys');
  if (isSet(p.brand)) out.brand = p.brand;
  else copy('brand', p, 'vendor');
  out.channel = first(p.channel);
  out.access_token = first(p.access_token, accessToken);
  out.qaid = first(p.qaid);
  out.unimportantId = first(p.unimportantId);
  out.packageName = first(p.packageName);
  return JSON.stringify(out);
}
