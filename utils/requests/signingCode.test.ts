import { describe, expect, it, vi } from 'vitest';
import { failingOnce } from '@/tests/support/lazyCode';

describe('the signing code', () => {
  it('is not there until loaded, and then signs synchronously, loaded once', async () => {
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { AppInfo } = await import('@/utils/bridge/appInfo');
    const { loadSigner } = await import('@/utils/requests/signingCode');
    expect(() => AppInfo.getHeader()).toThrow(/signing code is not loaded/);
    const [first, second] = await Promise.all([AppInfo.loadSigning(), loadSigner()]);
    expect(second).toBe(first);
    expect(await loadSigner()).toBe(first);
    expect(JSON.parse(AppInfo.getHeader().Authorization)).toMatchObject({ signature: expect.any(String) });
    vi.restoreAllMocks();
  });
});

describe('a failed load of the signing code', () => {
  it('rejects that call, and the next call loads the code again', async () => {
    vi.resetModules();
    vi.doMock('./signer', failingOnce());
    try {
      const { loadSigner, signer } = await import('@/utils/requests/signingCode');
      await expect(loadSigner()).rejects.toThrow();
      expect(() => signer()).toThrow(/not loaded/);
      const loaded = await loadSigner();
      expect(signer()).toBe(loaded);
      expect(typeof loaded.buildAuthorization).toBe('function');
    } finally {
      vi.doUnmock('./signer');
    }
  });
});
