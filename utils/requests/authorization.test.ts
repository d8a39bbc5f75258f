import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { KEY } from '@/settings/signing';
import { buildAuthorization, signAuthorization } from '@/utils/requests/authorization';

const TS = 1700000000000;
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const FULL_PHEAD = {
  signatureD: 'sigD',
  prdid: '100001',
  phoneid: 'plain-phone',
  signatureI: 'sigI',
  platform: 'android',
  sys: '13',
  brand: 'OPPO',
  cversionname: '2.0.1',
  cversion: '201',
  phone: 'PELM00',
  access_token: 'tok',
  imei: 'imei1',
  adPlatform: 'android',
  channel: '94',
  qaid: 'qa',
  unimportantId: 'DUx',
  packageName: 'com.trundlemoss.wimbrel',
};
const FULL_ADHEAD = { activityChannel: '331000', currentChannel: '331001', versionCode: 30602 };

const build = (phead: Record<string, unknown> | null, adHead: Record<string, unknown> | null, extra = {}) =>
  JSON.parse(buildAuthorization({ phead, adHead, deviceId: 'dev-1', timestamp: TS, ...extra }));

describe('Authorization header', () => {
  it('writes the 29 members in order, without spaces', () => {
    const text = buildAuthorization({
      phead: FULL_PHEAD,
      adHead: FULL_ADHEAD,
      deviceId: 'dev-1',
      timestamp: TS,
    });
    expect(text).not.toMatch(/\s/);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'signatureD', 'prdId', 'prdid', 'deviceId', 'timestamp', 'signature', 'signatureI', 'platform', 'version',
      'sysVersion', 'phoneType', 'activityChannel', 'currentChannel', 'appVersion', 'appVersionCode', 'versionCode',
      'mobileName', 'token', 'imei', 'adPlatform', 'cversion', 'cversionname', 'sys', 'brand', 'channel',
      'access_token', 'qaid', 'unimportantId', 'packageName',
    ]); // prettier-ignore
    expect(JSON.parse(text)).toMatchObject({
      signatureD: 'sigD',
      prdId: '100001',
      deviceId: 'plain-phone',
      timestamp: TS,
      version: '1.0.0',
      sysVersion: '13',
      phoneType: 'OPPO',
      activityChannel: '331000',
      currentChannel: '331001',
      appVersion: '2.0.1',
      versionCode: 30602,
      token: 'tok',
      access_token: 'tok',
    });
  });

  it('begins with prdId when phead has no signatureD, and leaves out members the head lacks', () => {
    const out = build({ prdid: 100001 }, {});
    expect(Object.keys(out)[0]).toBe('prdId');
    expect(out.prdId).toBe(100001);
    for (const k of [
      'deviceId',
      'platform',
      'sysVersion',
      'phoneType',
      'appVersion',
      'versionCode',
      'brand',
    ]) {
      expect(out).not.toHaveProperty(k);
    }
    for (const k of [
      'signatureI',
      'mobileName',
      'token',
      'imei',
      'channel',
      'access_token',
      'qaid',
      'packageName',
    ]) {
      expect(out[k]).toBe('');
    }
  });

  it('copies a null member as null where the row has no fallback', () => {
    const out = build({ prdid: '1', platform: null, sys: null, signatureD: null }, { versionCode: null });
    expect(out).toMatchObject({ platform: null, sysVersion: null, sys: null, versionCode: null });
    expect(out).not.toHaveProperty('signatureD');
  });

  it.each([
    ['phead channel fills all three', { channel: '94' }, {}, ['94', '94', '94']],
    ['neither gives empty texts', {}, {}, ['', '', '']],
    [
      'adHead channels win',
      { channel: '94' },
      { activityChannel: '1', currentChannel: '2' },
      ['1', '2', '94'],
    ],
    [
      'empty adHead values give way',
      { channel: '94' },
      { activityChannel: '', currentChannel: 0 },
      ['94', '94', '94'],
    ],
  ])('channels: %s', (_name, phead, adHead, [activity, current, channel]) => {
    const out = build(phead, adHead);
    expect([out.activityChannel, out.currentChannel, out.channel]).toEqual([activity, current, channel]);
  });

  it.each([
    ['vendor stands in for a missing brand', { vendor: 'Acme' }, { brand: 'Acme' }, ['phoneType']],
    [
      'vendor stands in for an empty brand',
      { brand: '', vendor: 'Acme' },
      { brand: 'Acme', phoneType: '' },
      [],
    ],
    ['a null vendor is copied unchanged', { vendor: null }, { brand: null }, ['phoneType']],
    ['neither brand nor vendor', { brand: '' }, { phoneType: '' }, ['brand']],
  ])('brand: %s', (_name, phead, expected, absent) => {
    const out = build(phead, {});
    expect(out).toMatchObject(expected);
    for (const k of absent) expect(out).not.toHaveProperty(k);
  });

  it.each([
    ['phead token wins', { access_token: 'p' }, 'arg', 'p'],
    ['argument fills an empty token', { access_token: '' }, 'arg', 'arg'],
    ['argument fills a missing token', {}, 'arg', 'arg'],
    ['nothing gives the empty text', { access_token: null }, '', ''],
  ])('token: %s', (_name, phead, accessToken, token) => {
    const out = build(phead, {}, { accessToken });
    expect([out.token, out.access_token]).toEqual([token, token]);
  });

  it('treats a head that is none as a head without members', () => {
    const out = build(null, null);
    expect(out).toMatchObject({ timestamp: TS, version: '1.0.0', channel: '' });
    expect(out.signature).toBe(signAuthorization(undefined, 'dev-1', TS));
  });
});

describe('signature', () => {
  it('is the MD5 of the URI-encoded text, separators escaped', () => {
    const encoded = `prdId%3D100001%26deviceId%3Ddev-1%26timestamp%3D1700000000000%26key%3D${KEY}`;
    expect(signAuthorization('100001', 'dev-1', TS)).toBe(md5(encoded));
    expect(build(FULL_PHEAD, FULL_ADHEAD).signature).toBe(md5(encoded));
  });

  it('escapes UTF-8 bytes in upper-case hex and keeps the unreserved marks', () => {
    const encoded = `prdId%3D7%26deviceId%3D%E8%AE%BE%E5%A4%87-_.!~*'()%20%2F%26timestamp%3D5%26key%3D${KEY}`;
    expect(signAuthorization(7, "设备-_.!~*'() /", 5)).toBe(md5(encoded));
  });

  it('signs the device id it is given, not the plain phoneid of member 4', () => {
    const out = build({ prdid: '1', phoneid: 'plain' }, {}, { deviceId: 'decrypted' });
    expect(out.deviceId).toBe('plain');
    expect(out.signature).toBe(signAuthorization('1', 'decrypted', TS));
  });

  it('changes with the time stamp, other members staying', () => {
    const a = build(FULL_PHEAD, FULL_ADHEAD);
    const b = build(FULL_PHEAD, FULL_ADHEAD, { timestamp: TS + 1 });
    expect(a.signature).not.toBe(b.signature);
    expect({ ...a, timestamp: 0, signature: '' }).toEqual({ ...b, timestamp: 0, signature: '' });
  });
});
