import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type DeviceIdModule = typeof import('@/utils/requests/deviceId');
let Crypto: typeof import('@/utils/requests/crypto').Crypto;
let decryptAndroId: DeviceIdModule['decryptAndroId'];
let getDeeplinkAdHead: DeviceIdModule['getDeeplinkAdHead'];
let removeHeadersDeviceId: DeviceIdModule['removeHeadersDeviceId'];
let removePheadphoneId: DeviceIdModule['removePheadphoneId'];

const PLAIN_WARNING = '还存在未剔除的明文设备号';
let warn: ReturnType<typeof vi.spyOn>;

// Each test is a fresh page: nothing decrypted, nothing tried.
beforeEach(async () => {
  vi.resetModules();
  ({ Crypto } = await import('@/utils/requests/crypto'));
  ({ decryptAndroId, getDeeplinkAdHead, removeHeadersDeviceId, removePheadphoneId } =
    await import('@/utils/requests/deviceId'));
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('decryptAndroId', () => {
  it('returns a plain id with the warning and never decrypts', () => {
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    const adHead = { deviceId: 'plain-ad', signatureWebD: Crypto.encrypt('enc') };
    expect(decryptAndroId({ phoneid: 'plain-p' }, adHead)).toBe('plain-ad');
    expect(decryptAndroId({ phoneid: 'plain-p' }, {})).toBe('plain-p');
    expect(decryptAndroId({ phoneid: 'plain-p' }, { deviceId: '' })).toBe('plain-p');
    expect(decrypt).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(PLAIN_WARNING);
  });

  it('decrypts once, then serves the cache; force decrypts again', () => {
    const adHead = { signatureWebD: Crypto.encrypt('device-A') };
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(decryptAndroId({}, adHead)).toBe('device-A');
    expect(decryptAndroId({}, { signatureWebD: Crypto.encrypt('device-B') })).toBe('device-A');
    expect(decrypt).toHaveBeenCalledTimes(1);
    expect(decryptAndroId({}, { signatureWebD: Crypto.encrypt('device-B') }, undefined, true)).toBe(
      'device-B',
    );
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalledWith(PLAIN_WARNING);
  });

  it('takes adHead ciphertext before phead, and aId before both', () => {
    const p = { signatureWebD: Crypto.encrypt('from-phead') };
    const a = { signatureWebD: Crypto.encrypt('from-adhead') };
    expect(decryptAndroId(p, {}, undefined, true)).toBe('from-phead');
    expect(decryptAndroId(p, a, undefined, true)).toBe('from-adhead');
    expect(decryptAndroId(p, a, Crypto.encrypt('from-aId'), true)).toBe('from-aId');
    expect(decryptAndroId(p, a)).toBe('from-aId');
  });

  it('keeps no empty result: a bad or missing ciphertext does not stop a later one', () => {
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(decryptAndroId({ signatureWebD: 'bm90IGEgY2lwaGVy' }, null)).toBe('');
    expect(decryptAndroId({ signatureWebD: Crypto.encrypt('') }, null)).toBe('');
    expect(decryptAndroId(null, null)).toBe('');
    expect(decrypt).toHaveBeenCalledTimes(3);
    expect(decryptAndroId({ signatureWebD: Crypto.encrypt('late') }, null)).toBe('late');
  });
});

describe('what is written across header builds', () => {
  it.each([
    ['a ciphertext that does not decrypt', () => 'bm90IGEgY2lwaGVy'],
    ['a ciphertext of the empty text', () => Crypto.encrypt('')],
    ['no ciphertext at all', () => undefined],
  ])('%s: decrypted again at every call, and nothing written', (_name, ciphertext) => {
    const phead = { signatureWebD: ciphertext() };
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    for (let i = 0; i < 5; i += 1) expect(decryptAndroId(phead, {})).toBe('');
    expect(decrypt).toHaveBeenCalledTimes(5);
    expect(warn).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a plain id warns on every call and writes nothing else', () => {
    for (let i = 0; i < 3; i += 1) decryptAndroId({ phoneid: 'plain' }, {});
    expect(warn.mock.calls).toEqual([[PLAIN_WARNING], [PLAIN_WARNING], [PLAIN_WARNING]]);
  });
});

describe('plain-id removers', () => {
  it('removes deviceId and phoneid from an Authorization carrying signatureD', () => {
    const headers = {
      Authorization: JSON.stringify({ signatureD: 's', deviceId: 'd', phoneid: 'p', a: 1 }),
      X: 'y',
    };
    const out = removeHeadersDeviceId(headers);
    expect(JSON.parse(out.Authorization)).toEqual({ signatureD: 's', a: 1 });
    expect(out.X).toBe('y');
    expect(JSON.parse(headers.Authorization).deviceId).toBe('d');
  });

  it('writes the same object back when there is no signatureD', () => {
    const auth = { deviceId: 'd', a: 1 };
    expect(removeHeadersDeviceId({ Authorization: JSON.stringify(auth) }).Authorization).toBe(
      JSON.stringify(auth),
    );
  });

  it.each([
    ['no Authorization', {}],
    ['an Authorization that is not JSON', { Authorization: '{"token":"secret-token"' }],
  ])('answers the argument itself after "移除失败!" for %s, never quoting it', (_name, headers) => {
    expect(removeHeadersDeviceId(headers)).toBe(headers);
    const lines = vi.mocked(console.error).mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual(['移除失败! SyntaxError']);
  });

  it('copies a head without its plain ids when it carries signatureD', () => {
    const head = { signatureD: 's', deviceId: 'd', phoneid: 'p', prdid: '1' };
    expect(removePheadphoneId(head)).toEqual({ signatureD: 's', prdid: '1' });
    expect(head.phoneid).toBe('p');
    expect(removePheadphoneId({ deviceId: 'd' })).toEqual({ deviceId: 'd' });
  });

  it('answers a head it cannot copy unchanged, with a plain line', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(removePheadphoneId(cyclic)).toBe(cyclic);
    expect(console.log).toHaveBeenCalledWith('移除失败!', 'TypeError');
  });
});

describe('getDeeplinkAdHead', () => {
  it('answers none with a line for an empty argument', () => {
    expect(getDeeplinkAdHead('')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('没有在url上获取到Head!');
  });
  it('deciphers under the deep-link key', () => {
    vi.spyOn(Crypto, 'decryptDeeplinkAdHead').mockReturnValue('{"a":1}');
    expect(getDeeplinkAdHead('abc')).toBe('{"a":1}');
  });
});
