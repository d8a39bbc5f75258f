import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The services must be up before the settings are read, so that the API host points at them.
const services = await vi.hoisted(async () => {
  const { startServices } = await import('../../dev/services/index');
  const s = await startServices({ configsDir: '/nonexistent' });
  process.env.API_SCHEME = 'http';
  process.env.API_HOST = s.host;
  return s;
});

import { ALMANAC_PATH, HOROSCOPE_PATH } from '@/dev/services/index';
import { AppInfo } from '@/utils/bridge/appInfo';
import { Crypto } from '@/utils/requests/crypto';
import { hostUtils } from '@/utils/hostUtils';
import { ContentType, getClientIp, MethodType, request, type RequestConfig } from '@/utils/requests/request';

const g = globalThis as unknown as Record<string, unknown>;
const TOKEN = 'user-access-token-123';
const PHEAD = {
  prdid: '100216',
  access_token: TOKEN,
  phone: '华为手机',
  signatureWebD: Crypto.encrypt('dev-77'),
};
const ADHEAD = { activityChannel: '94' };
const PATH = `${HOROSCOPE_PATH}?star=baiyang`;

let errorSpy: ReturnType<typeof vi.spyOn>;
let logSpy: ReturnType<typeof vi.spyOn>;
const lines = (calls: unknown[][]) => calls.map((c) => c.map(String).join(' '));
const last = () => services.received[services.received.length - 1];
const reply = (body: unknown, status?: number) => services.setSwitch(HOROSCOPE_PATH, { body, status });
const callbacks = () => {
  const seen: string[] = [];
  const config: Pick<RequestConfig, 'success' | 'fail' | 'finally'> = {
    success: (d) => seen.push(`success:${JSON.stringify(d)}`),
    fail: (r) => seen.push(`fail:${r instanceof Error ? r.message : JSON.stringify(r)}`),
    finally: () => seen.push('finally'),
  };
  return { seen, config };
};

beforeEach(() => {
  AppInfo.mAppInfo = null;
  const answers: Record<string, string> = {
    getPheadString: JSON.stringify(PHEAD),
    getAdheadString: JSON.stringify(ADHEAD),
  };
  g._dsbridge = { call: (method: string) => answers[method] ?? '' };
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  services.clearSwitches();
  delete g._dsbridge;
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => services.close());

const errorLines = () => lines(errorSpy.mock.calls);
const logLines = () => lines(logSpy.mock.calls);

describe('what goes out', () => {
  it('sends a GET with Content-Type and a fresh signed Authorization, and no body even with data', async () => {
    const before = Date.now();
    const data = await request({ url: PATH, method: MethodType.GET, data: { a: 1 } });
    expect(data).toMatchObject({ day: expect.any(Object) });
    const { method, headers, body } = last();
    expect([method, body]).toEqual(['GET', '']);
    expect(headers['content-type']).toBe('application/json');
    const auth = JSON.parse(String(headers.authorization));
    expect(auth.timestamp).toBeGreaterThanOrEqual(before);
    expect(auth.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(auth).toMatchObject({
      prdId: '100216',
      token: TOKEN,
      activityChannel: '94',
      mobileName: '华为手机',
    });
  });

  it('escapes non-ASCII characters of the Authorization text so that it can travel as a header', () => {
    expect(String(last().headers.authorization)).toContain('\\u534e\\u4e3a');
  });

  it('escapes from the delete character on, up to the last one, and keeps the printable ASCII ones', async () => {
    await request({ url: PATH, authorization: { k: '~\u007f\u0080\uffff' } });
    expect(String(last().headers.authorization)).toBe('{"k":"~\\u007f\\u0080\\uffff"}');
  });

  it.each([
    [{ data: { a: 1, b: 'x' } }, '{"data":{"a":1,"b":"x","phead":{}},"shandle":"0","handle":"0"}'],
    [{ data: { a: 1 }, phead: { p: 1 } }, '{"data":{"a":1,"phead":{"p":1}},"shandle":"0","handle":"0"}'],
    [
      { data: { phead: 'old', z: 2 }, phead: { p: 1 } },
      '{"data":{"phead":{"p":1},"z":2},"shandle":"0","handle":"0"}',
    ],
    [{ method: 'PUT' }, '{"data":{"phead":{}},"shandle":"0","handle":"0"}'],
  ])('POSTs the envelope for %j', async (extra, body) => {
    await request({ url: PATH, ...extra });
    expect([last().method, last().body]).toEqual(['POST', body]);
  });

  it('takes contentType, then headers, then IP, a later header replacing an earlier one', async () => {
    await request({
      url: PATH,
      contentType: ContentType.FormUrlencoded,
      headers: { 'x-forwarded-for': '10.0.0.1', 'X-Extra': 'e' },
      IP: '10.0.0.2',
    });
    expect(last().headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'x-forwarded-for': '10.0.0.2',
      'x-extra': 'e',
    });
    expect(JSON.parse(last().body)).toMatchObject({ shandle: '0' });
    await request({ url: PATH, headers: { 'Content-Type': 'text/plain', authorization: '{"mine":1}' } });
    expect(last().headers).toMatchObject({ 'content-type': 'text/plain', authorization: '{"mine":1}' });
  });

  it('sends a given authorization as its JSON text without building a header', async () => {
    const build = vi.spyOn(AppInfo, 'getHeader');
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    const authorization = { timestamp: Date.now(), signature: 'b'.repeat(32) };
    await request({ url: PATH, method: 'GET', authorization });
    expect(last().headers.authorization).toBe(JSON.stringify(authorization));
    expect(build).not.toHaveBeenCalled();
    expect(decrypt).not.toHaveBeenCalled();
  });

  it.each([['https://evil.example/x'], ['//evil.example/x'], ['/\\evil.example/x'], ['x/y'], ['']])(
    'refuses the url %j, sending nothing',
    async (url) => {
      const count = services.received.length;
      const { seen, config } = callbacks();
      expect(await request({ url, method: 'GET', ...config })).toBeUndefined();
      expect(services.received).toHaveLength(count);
      expect(seen).toEqual(['fail:request: the url is not a path on the API host', 'finally']);
      expect(errorLines()[0]).toMatch(/^CATCH-ERROR: /);
    },
  );

  it('ends with an error, sending nothing and running no callback, when a head is missing', async () => {
    g._dsbridge = { call: () => 'not json' };
    const count = services.received.length;
    const { seen, config } = callbacks();
    await expect(request({ url: PATH, ...config })).rejects.toThrow(/Authorization header cannot be built/);
    expect(services.received).toHaveLength(count);
    expect(seen).toEqual([]);
  });
});

describe('how a reply is taken', () => {
  it.each([
    ['result form', { result: { status: 1, errorcode: 0 }, data: 'D' }, ['finally']],
    ['flag form, code 0', { success: true, code: 0, data: 'D' }, ['success:"D"', 'finally']],
    ['flag form, code "0"', { success: true, code: '0', data: 'D' }, ['success:"D"', 'finally']],
    ['flag form, code ""', { success: true, code: '', data: 'D' }, ['success:"D"', 'finally']],
    ['flag form, code false', { success: true, code: false, data: 'D' }, ['success:"D"', 'finally']],
    [
      'both forms',
      { result: { status: 1, errorcode: 0 }, success: 'yes', code: 5, data: 'D' },
      ['success:"D"', 'finally'],
    ],
  ])('accepts the %s, giving its data', async (_name, body, expected) => {
    reply(body);
    const { seen, config } = callbacks();
    expect(await request({ url: PATH, method: 'GET', ...config })).toBe('D');
    expect(seen).toEqual(expected);
  });

  it('accepts a reply under an HTTP error status', async () => {
    reply({ success: true, code: 0, data: 'D' }, 500);
    expect(await request({ url: PATH, method: 'GET' })).toBe('D');
  });

  it.each([
    ['code null', { success: true, code: null, data: 'D' }],
    ['code absent', { success: true, data: 'D' }],
    ['code 1', { success: true, code: 1, data: 'D' }],
    ['success false', { success: false, code: 0, data: 'D' }],
    ['status "1"', { result: { status: '1', errorcode: 0 }, data: 'D' }],
    ['errorcode 1', { result: { status: 1, errorcode: 1 }, data: 'D' }],
    ['a JSON number', 7],
  ])('hands back a refused reply whole: %s', async (_name, body) => {
    reply(body);
    const { seen, config } = callbacks();
    expect(await request({ url: PATH, method: 'GET', ...config })).toEqual(body);
    expect(seen).toEqual([`fail:${JSON.stringify(body)}`, 'finally']);
    expect(errorLines()).toEqual([]);
  });

  it('hands back a real refusal of the services, here of a bad date', async () => {
    const out = await request({ url: `${ALMANAC_PATH}?date=2024-13-01`, method: 'GET' });
    expect(out).toMatchObject({ result: { status: 0 } });
  });
});

describe('how a call fails', () => {
  const failing: Array<[string, () => void, number | undefined, string]> = [
    [
      'a body that is not JSON',
      () => services.setSwitch(HOROSCOPE_PATH, { fault: 'notJson' }),
      undefined,
      'Unexpected',
    ],
    ['the JSON null', () => reply(null), undefined, 'the reply is JSON null'],
    ['a time-out', () => services.setSwitch(HOROSCOPE_PATH, { fault: 'timeout' }), 150, 'request timeout'],
    [
      'a stalled body',
      () => services.setSwitch(HOROSCOPE_PATH, { fault: 'stallBody' }),
      150,
      'request timeout',
    ],
  ];

  it.each(failing)('gives nothing for %s', async (_name, arrange, maxTimeout, message) => {
    arrange();
    const { seen, config } = callbacks();
    expect(await request({ url: PATH, method: 'GET', maxTimeout, ...config })).toBeUndefined();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toContain(message);
    expect(seen[1]).toBe('finally');
    const [catchLine, busy] = errorLines();
    expect(catchLine).toMatch(/^CATCH-ERROR: /);
    expect(catchLine).toContain(PATH);
    expect(catchLine).not.toContain('<html>');
    expect(busy).toBe('网络繁忙，请稍后再试');
  });

  it('gives nothing for a network error, and hideToast drops the busy line', async () => {
    const { startServices } = await import('@/dev/services/index');
    const closed = await startServices();
    await closed.close();
    vi.stubEnv('API_HOST', closed.host);
    vi.resetModules();
    const fresh = await import('@/utils/requests/request');
    const { seen, config } = callbacks();
    expect(await fresh.request({ url: PATH, method: 'GET', hideToast: true, ...config })).toBeUndefined();
    expect(seen).toEqual(['fail:fetch failed', 'finally']);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(/^CATCH-ERROR: TypeError: fetch failed/);
    vi.unstubAllEnvs();
  });

  it('waits 10000 ms when maxTimeout is empty, and aborts the exchange when the timer wins', async () => {
    services.setSwitch(HOROSCOPE_PATH, { fault: 'timeout' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const abort = vi.spyOn(AbortController.prototype, 'abort');
    let settled = false;
    const pending = request({ url: PATH, method: 'GET', maxTimeout: 0 }).then((v) => {
      settled = true;
      return v;
    });
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(abort).toHaveBeenCalled();
  });
});

describe('callbacks', () => {
  it('run once each, and a throwing success does not turn an accepted reply into a failure', async () => {
    reply({ success: true, code: 0, data: 'D' });
    const seen: string[] = [];
    const out = await request({
      url: PATH,
      method: 'GET',
      success: () => {
        seen.push('success');
        throw new Error('boom');
      },
      fail: () => seen.push('fail'),
      finally: () => seen.push('finally'),
    });
    expect(out).toBe('D');
    expect(seen).toEqual(['success', 'finally']);
    expect(errorLines().some((l) => l.startsWith('CATCH-ERROR'))).toBe(false);
  });

  it('a throwing fail or finally changes nothing of the outcome', async () => {
    reply({ success: true, code: 1 });
    const seen: string[] = [];
    const thrower = (name: string) => () => {
      seen.push(name);
      throw new Error(name);
    };
    const out = await request({
      url: PATH,
      method: 'GET',
      fail: thrower('fail'),
      finally: thrower('finally'),
    });
    expect(out).toEqual({ success: true, code: 1 });
    expect(seen).toEqual(['fail', 'finally']);
    services.setSwitch(HOROSCOPE_PATH, { fault: 'notJson' });
    seen.length = 0;
    await expect(
      request({ url: PATH, method: 'GET', fail: thrower('fail'), finally: thrower('finally') }),
    ).resolves.toBeUndefined();
    expect(seen).toEqual(['fail', 'finally']);
  });
});

describe('console lines', () => {
  it('writes the URL, success and refusal lines on a test host only, never the token or the header', async () => {
    await request({ url: PATH, method: 'GET' });
    expect(logLines().filter((l) => l.startsWith('请求'))).toEqual([]);
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(true);
    await request({ url: PATH, method: 'GET' });
    reply({ success: false, code: 9 });
    await request({ url: PATH, method: 'GET' });
    const lines = logLines().filter((l) => l.startsWith('请求'));
    expect(lines.map((l) => l.split(':')[0])).toEqual(['请求URL', '请求SUCCESS', '请求URL', '请求FAIL']);
    expect(lines[0]).toBe(`请求URL: http://${services.host}${PATH}`);
    const everything = [...logLines(), ...errorLines()].join('\n');
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain('signature');
  });
});

describe('getClientIp', () => {
  it('takes the last address, untrimmed', () => {
    expect(getClientIp({ 'x-forwarded-for': '1.1.1.1, 2.2.2.2' })).toBe(' 2.2.2.2');
    expect(logLines()).toEqual(['用户Ip大于1']);
    expect(getClientIp({ 'x-forwarded-for': '3.3.3.3' })).toBe('3.3.3.3');
    expect(getClientIp({})).toBeUndefined();
  });
});
