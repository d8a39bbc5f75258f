import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AES_KEY, AES_VI } from '@/settings/crypto';
import { KEY } from '@/settings/signing';
import { Crypto } from '@/utils/requests/crypto';

const nodeEncrypt = (text: string | Buffer, key = AES_KEY, iv = AES_VI): string => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([
    c.update(typeof text === 'string' ? Buffer.from(text, 'utf8') : text),
    c.final(),
  ]).toString('base64');
};

afterEach(() => vi.restoreAllMocks());

describe('Crypto AES-128-CBC', () => {
  it('uses the configured key and vector', () => {
    expect(AES_KEY).toBe('a0e49b36E5D02f1B');
    expect(AES_VI).toBe('3b1Fc0d84E62a9D5');
  });

  it.each([
    ['ASCII', 'device-0123456789'],
    ['Chinese with an emoji', '设备号：甲乙丙 😀'],
    ['the empty text', ''],
    ['exactly 16 bytes', '0123456789abcdef'],
  ])('matches Node crypto and round-trips: %s', (_name, text) => {
    const expected = nodeEncrypt(text);
    expect(Crypto.encrypt(text)).toBe(expected);
    expect(Crypto.decrypt(expected)).toBe(text);
  });

  it('pads exactly 16 bytes with a whole extra block', () => {
    expect(Buffer.from(Crypto.encrypt('0123456789abcdef'), 'base64')).toHaveLength(32);
  });

  it.each([
    ['empty input', ''],
    ['bad Base64', '@@not base64@@'],
    ['a length that is not whole blocks', Buffer.from('short').toString('base64')],
    ['bad padding (wrong key)', nodeEncrypt('secret-device', 'ffffffffffffffff', 'ffffffffffffffff')],
    ['bytes that are not UTF-8', nodeEncrypt(Buffer.from([0xff, 0xfe, 0x41]))],
  ])('answers the empty text for %s, writing nothing', (_name, source) => {
    const written = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    expect(Crypto.decrypt(source)).toBe('');
    expect(Crypto.decryptDeeplinkAdHead(source)).toBe('');
    for (const spy of written) expect(spy).not.toHaveBeenCalled();
  });

  it('deciphers deep-link heads under the signing constant as key and vector, ignoring the key argument', () => {
    const head = '{"deviceId":"abc","prdId":"100001"}';
    const source = nodeEncrypt(head, KEY, KEY);
    expect(Crypto.decryptDeeplinkAdHead(source, 'some other key')).toBe(head);
    expect(Crypto.decrypt(source)).not.toBe(head);
  });
});

describe('Crypto.md5', () => {
  it.each(['abc', 'prdId%3D1%26deviceId%3Dx', '中文😀'])('matches Node crypto for %s', (text) => {
    expect(Crypto.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('gives known vectors', () => {
    expect(Crypto.md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(Crypto.md5('The quick brown fox jumps over the lazy dog')).toBe(
      '9e107d9d372bb6826bd81d3542a419d6',
    );
  });

  it('returns the empty text unchanged with the error line "空字符串"', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Crypto.md5('')).toBe('');
    expect(error).toHaveBeenCalledWith('空字符串');
  });
});
