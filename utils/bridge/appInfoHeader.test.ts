import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import '@/utils/requests/signer';
import { signAuthorization } from '@/utils/requests/authorization';
import { Crypto } from '@/utils/requests/crypto';

const g = globalThis as unknown as Record<string, unknown>;

function plantHeads(phead: object, adHead: object): void {
  const answers: Record<string, string> = {
    getPheadString: JSON.stringify(phead),
    getAdheadString: JSON.stringify(adHead),
  };
  g._dsbridge = { call: (method: string) => answers[method] ?? '' };
}

beforeEach(() => {
  AppInfo.mAppInfo = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete g._dsbridge;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppInfo.getHeader', () => {
  it('signs the decrypted id of a host that sends it only enciphered, decrypting once', () => {
    plantHeads({ prdid: '100216', signatureWebD: Crypto.encrypt('enc-device-1') }, { activityChannel: '94' });
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId(undefined, true)).toBe('enc-device-1');
    vi.useFakeTimers({ now: 1729740512690 });
    const first = JSON.parse(AppInfo.getHeader().Authorization);
    vi.setSystemTime(1729740512691);
    const second = JSON.parse(AppInfo.getHeader().Authorization);
    expect(first).not.toHaveProperty('deviceId');
    expect(first.timestamp).toBe(1729740512690);
    expect(first.signature).toBe(signAuthorization('100216', 'enc-device-1', 1729740512690));
    expect(second.signature).toBe(signAuthorization('100216', 'enc-device-1', 1729740512691));
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('takes the token argument only where phead has none', () => {
    plantHeads({ prdid: '1', phoneid: 'p1', access_token: '' }, { deviceId: 'd1' });
    const out = JSON.parse(AppInfo.getHeader('arg-token').Authorization);
    expect([out.token, out.access_token, out.deviceId]).toEqual(['arg-token', 'arg-token', 'p1']);
    expect(out.signature).toBe(signAuthorization('1', 'd1', out.timestamp));
  });

  it('still answers a header map when a head is none', () => {
    g._dsbridge = { call: () => 'not json' };
    const { Authorization } = AppInfo.getHeader();
    expect(JSON.parse(Authorization)).toMatchObject({ version: '1.0.0', channel: '' });
  });
});
