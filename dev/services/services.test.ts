/*
 * Exercises the services over real HTTP: one server on a free port is shared by nearly all the
 * tests, with a temporary folder as its configuration store. Requests go through a helper that
 * signs them by default, and switches are set directly or through the control address. Switches
 * are cleared after each test, but recorded requests, reports and log lines pile up over the whole
 * run. Tests therefore compare counts or look at the latest entry, and the closing log test reads
 * lines left by those before it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ALMANAC_PATH, CONFIG_PATH, HOROSCOPE_PATH, type Services, startServices } from './index';

/**
 * 32 lowercase hex digits, the shape configReplyOf demands before it looks for a file.
 */
const PAGE_ID = '0122f2eaca293fe6d04b60210a50fa8c';
const pageConfig = { title: '万年历 & 黄历', pageBg: { type: 1, bgColor: '#fff' } };
/**
 * The bare percent sign shows whether the text was encoded: decodeURIComponent throws on "% /" if
 * it arrives raw.
 */
const urlInfo = [{ name: 'page106', styleType: 1, text: '100% /zolvapic/a.png' }];

let dir: string;
let services: Services;
const lines: string[] = [];
/**
 * Fields in extra come last and override the defaults; one set to undefined is dropped by
 * JSON.stringify, which is how a header without a signature is made.
 */
const auth = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    prdId: '1',
    timestamp: Date.now(),
    signature: 'a'.repeat(32),
    token: 'secret-token',
    ...extra,
  });
/**
 * The default header is built anew on each call, so its time stamp is fresh; passing {} sends no
 * Authorization at all.
 */
const get = (p: string, headers: Record<string, string> = { Authorization: auth() }) =>
  fetch(services.origin + p, { headers });

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'services-'));
  // Just build B gets a folder, so with the default builds a lookup first misses in A and then
  // moves on.
  fs.mkdirSync(path.join(dir, 'B'));
  fs.writeFileSync(path.join(dir, 'B', `${PAGE_ID}.json`), JSON.stringify({ pageConfig, urlInfo }));
  services = await startServices({ configsDir: dir, log: (l) => lines.push(l) });
});
// The server is closed before its configuration folder is removed.
afterAll(async () => {
  await services.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
// Without this a fault set for "*" would carry over into the tests that follow.
afterEach(() => services.clearSwitches());

describe('stand-in services', () => {
  it('listens on the loopback address only', () => {
    expect(services.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers a configuration with both URL-encoded JSON texts', async () => {
    const reply = await (await get(`${CONFIG_PATH}?urlId=${PAGE_ID}`)).json();
    expect(reply.result).toEqual({ status: 1, errorcode: 0, msg: 'ok' });
    // Compares the encoded text itself, so a reply holding plain JSON would fail even though its
    // content matched.
    expect(reply.data.pageConfig).toBe(encodeURIComponent(JSON.stringify(pageConfig)));
    expect(JSON.parse(decodeURIComponent(reply.data.urlInfo))).toEqual(urlInfo);
  });

  // The first id is well formed but unknown. The second, joined to build A's folder, would lead to
  // the existing file in B, so the id pattern alone is what refuses it.
  it.each([['ffffffffffffffffffffffffffffffff'], ['../B/' + PAGE_ID], ['']])(
    'refuses the configuration of %j',
    async (id) => {
      const reply = await (await get(`${CONFIG_PATH}?urlId=${encodeURIComponent(id)}`)).json();
      expect(reply.result.status).toBe(0);
      expect(reply.data).toBeNull();
    },
  );

  it('answers the horoscope of a known sign, the same all day', async () => {
    const a = await (await get(`${HOROSCOPE_PATH}?star=baiyang`)).json();
    const b = await (await get(`${HOROSCOPE_PATH}?star=baiyang`)).json();
    expect(a).toEqual(b);
    // Types are checked rather than values, because the fortune depends on the day the test runs.
    expect(a.data.day).toMatchObject({
      summary_star: expect.any(Number),
      general_txt: expect.any(String),
      lucky_color: expect.any(String),
      lucky_num: expect.any(Number),
    });
    // An unknown sign is refused inside the body, with result status 0.
    expect((await (await get(`${HOROSCOPE_PATH}?star=pluto`)).json()).result.status).toBe(0);
  });

  it('computes the almanac of a day', async () => {
    const reply = await (await get(`${ALMANAC_PATH}?date=2024-09-01`)).json();
    const day = reply.data.lunarCalendar;
    expect(day.timeLuck).toHaveLength(12);
    // Entry 0 is the period computed for hour 0, whose branch is 子; the character after it is the
    // luck.
    expect(day.timeLuck[0]).toMatch(/^子[吉凶]$/);
    expect(day).toMatchObject({ wuxing: '大林木', zhishen: '成', xingxiu: '虚日鼠' });
    expect(day.dayyi).toContain('祭祀');
    // 2024-02-30 fits the date pattern but rolls over to 1 March, which almanacOf notices;
    // 2024-9-1 fails for lack of two-digit fields.
    for (const bad of ['2024-02-30', '2024-9-1', 'x']) {
      expect((await (await get(`${ALMANAC_PATH}?date=${bad}`)).json()).result.status).toBe(0);
    }
  });

  it('answers CORS preflights', async () => {
    const res = await fetch(services.origin + HOROSCOPE_PATH, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The requested list comes back unchanged, not the server's own default list.
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });

  // Each row trips a different check in checkAuthorization; the stale one is ten minutes old
  // against an allowed five.
  it.each([
    ['no header', {}],
    ['a header that is not JSON', { Authorization: '{"token":"secret-token"' }],
    ['a stale time stamp', { Authorization: auth({ timestamp: Date.now() - 10 * 60 * 1000 }) }],
    ['no signature', { Authorization: auth({ signature: undefined }) }],
  ])('refuses %s with 401, never writing the header', async (_name, headers) => {
    const res = await get(`${HOROSCOPE_PATH}?star=baiyang`, headers);
    expect(res.status).toBe(401);
    const reply = await res.json();
    expect(reply.result).toMatchObject({ status: 0, errorcode: 401 });
    // The marker token must appear neither in the reply nor in any line logged so far, including
    // for the header that cannot be parsed.
    expect(JSON.stringify(reply)).not.toContain('secret-token');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('answers in the flag form when switched', async () => {
    services.setSwitch(HOROSCOPE_PATH, { form: 'flag' });
    const reply = await (await get(`${HOROSCOPE_PATH}?star=jinniu`)).json();
    expect(reply).toMatchObject({ success: true, code: 0, data: { day: expect.any(Object) } });
  });

  it('refuses, answers HTML, or sends a fixed body when switched', async () => {
    services.setSwitch('*', { fault: 'refuse' });
    expect((await (await get(`${ALMANAC_PATH}?date=2024-09-01`)).json()).result).toMatchObject({ status: 0 });
    // Setting "*" again replaces the whole earlier switch, so the refuse fault is gone without
    // clearing.
    services.setSwitch('*', { fault: 'notJson' });
    const html = await get(`${ALMANAC_PATH}?date=2024-09-01`);
    expect([html.status, (await html.text()).startsWith('<html>')]).toEqual([502, true]);
    // The fixed body goes out as given, without the usual result wrapper, and the status applies
    // alongside it.
    services.setSwitch('*', { body: { success: true, code: '' }, status: 500 });
    const fixed = await get(`${ALMANAC_PATH}?date=2024-09-01`);
    expect([fixed.status, await fixed.json()]).toEqual([500, { success: true, code: '' }]);
  });

  it('delays, or never answers, when switched', async () => {
    services.setSwitch(HOROSCOPE_PATH, { delayMs: 150 });
    const start = Date.now();
    await get(`${HOROSCOPE_PATH}?star=juxie`);
    // Allows 10 ms below the switched delay for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    services.setSwitch(HOROSCOPE_PATH, { fault: 'timeout' });
    // The held request fails only when the server closes in afterAll. The second callback turns
    // that failure into a value, so it does not surface as an unhandled rejection.
    const outcome = await Promise.race([
      get(`${HOROSCOPE_PATH}?star=juxie`).then(
        () => 'answered',
        () => 'closed',
      ),
      new Promise((r) => setTimeout(() => r('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });

  it('switches through its control address too', async () => {
    // The control address needs no Authorization. The path field selects the target and the other
    // fields become the switch.
    await fetch(`${services.origin}/__services/switches`, {
      method: 'POST',
      body: JSON.stringify({ path: HOROSCOPE_PATH, form: 'flag' }),
    });
    expect((await (await get(`${HOROSCOPE_PATH}?star=shizi`)).json()).success).toBe(true);
    // An empty object clears all switches, so the next reply is back in the result form.
    await fetch(`${services.origin}/__services/switches`, { method: 'POST', body: '{}' });
    expect((await (await get(`${HOROSCOPE_PATH}?star=shizi`)).json()).result.status).toBe(1);
  });

  it('collects error reports', async () => {
    // The body is several JSON texts on separate lines, not one document, which is why the
    // collector keeps it as text.
    const res = await fetch(`${services.origin}/api/42/envelope/?sentry_key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"event_id":"1"}\n{"type":"event"}\n{}',
    });
    expect(res.status).toBe(200);
    expect(services.reports.at(-1)).toMatchObject({
      path: '/api/42/envelope/',
      body: expect.stringContaining('event_id'),
    });
  });

  // The rows cover an upper-case extension and a percent-encoded name, which is decoded to
  // <b>&".png and then escaped for the svg label.
  it.each([
    ['/web_static_assets/quorlen/upload/page63/list_icon.png', 'list_icon.png'],
    ['/zolvapic/setting/app_icon.webp', 'app_icon.webp'],
    ['/deep/folder/photo.JPG', 'photo.JPG'],
    ['/zolvapic/%3Cb%3E%26%22.png', '&lt;b&gt;&amp;&quot;.png'],
  ])('answers %s with a labelled placeholder, unsigned and past any switch', async (p, label) => {
    services.setSwitch('*', { fault: 'refuse' });
    // Earlier tests have already filled the list, so the test checks that the count stays the
    // same.
    const before = services.received.length;
    const res = await fetch(services.origin + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+">/);
    expect(svg).toContain(`>${label}</text>`);
    expect(services.received.length).toBe(before);
  });

  it('answers pictures with a plain png box of the same size when asked to', async () => {
    // Picture style is fixed when a server starts, so this needs a second one.
    const plain = await startServices({ configsDir: dir, pictures: 'plain' });
    try {
      const res = await fetch(`${plain.origin}/zolvapic/setting/app_icon.webp`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // IHDR, then the size the svg box has: pictures drawn at their natural size take the same room.
      expect(png.toString('ascii', 12, 16)).toBe('IHDR');
      // After the 8-byte signature come a 4-byte length and the 4-byte type, so the width starts
      // at byte 16 and the height at 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([160, 120]);
      const idat = png.indexOf('IDAT');
      // idat points at the chunk type: the data length sits in the 4 bytes before it and the data
      // begins 4 bytes after.
      const pixels = zlib.inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
      // Each row is one filter byte plus 160 three-byte pixels, 481 bytes, and 120 rows make
      // 57,720.
      expect(pixels.length).toBe((160 * 3 + 1) * 120);
      // The checksum follows the data and covers the chunk type and data, but not the length.
      expect(png.readUInt32BE(idat + 4 + png.readUInt32BE(idat - 4))).toBe(
        zlib.crc32(png.subarray(idat, idat + 4 + png.readUInt32BE(idat - 4))),
      );
    } finally {
      await plain.close();
    }
  });

  it('answers 404 for an unknown path that names no picture', async () => {
    // The last path segment decides: a.png as a folder name does not count. These requests are
    // signed, so the 404 comes from the lookup and not from the check.
    for (const p of ['/web_static_assets/a/readme.txt', '/zolvapic/', '/zolvapic/a.png/more']) {
      expect((await get(p)).status, p).toBe(404);
    }
  });

  it('logs method, path and status only', () => {
    expect(lines.length).toBeGreaterThan(0);
    // Preflights are not logged, so no OPTIONS line can occur; the anchors rule out anything after
    // the status.
    for (const line of lines) expect(line).toMatch(/^(GET|POST) \/\S* \d{3}$/);
  });
});
