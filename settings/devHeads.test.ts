/*
 * Checks both builds' test heads against the project's own cipher and signing code, then the form
 * and key order of their fields. The product head and the advertisement head must agree on the
 * identifiers they share.
 */
import { describe, expect, it } from 'vitest';
import { DEV_HEADS } from '@/settings/devHeads';
import { signAuthorization } from '@/utils/requests/authorization';
import { Crypto } from '@/utils/requests/crypto';

describe.each(['A', 'B'] as const)('development heads of build %s', (build) => {
  const { DEBUG_PHEAD: p, DEBUG_ADHEAD: a } = DEV_HEADS[build];

  it('carry a device id enciphered under the configured key, signed as the header is', () => {
    const deviceId = Crypto.decrypt(p.signatureWebD as string);
    expect(deviceId).toMatch(/^[0-9a-f]{16}$/);
    // The signature is made over the plain device id, not the enciphered one, so the decryption
    // above has to come first.
    expect(p.signature).toBe(signAuthorization(p.prdid, deviceId, p.timestamp as number));
    expect([a.signatureD, a.signatureWebD, a.prdId]).toEqual([p.signatureD, p.signatureWebD, p.prdId]);
  });

  it('have the forms of a test device', () => {
    expect([p.signatureD, p.signatureWebD].map((t) => (t as string).length)).toEqual([44, 44]);
    expect(p.unimportantId).toMatch(/^DU.{34}$/);
    expect(a.userId).toMatch(/^\d{19}$/);
    expect([p.token, p.access_token]).toEqual(['', '']);
    // Parsed JSON keeps the file's order for such keys, so reordering the heads' first or last
    // entries fails here.
    expect(Object.keys(p)[0]).toBe('prdId');
    expect(Object.keys(p).at(-1)).toBe(build === 'A' ? 'natureUser' : 'ua');
    expect(Object.keys(a).at(-1)).toBe(build === 'A' ? 'userId' : 'shumeiDeviceId');
    if (build === 'A') expect(p.qaid).toMatch(/^[0-9A-F]{64}$/);
    else expect([(p.ooid as string).length, a.signatureO]).toEqual([108, p.ooid]);
  });
});
