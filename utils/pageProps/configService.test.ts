/*
 * Runs exportPageProps and adjustQueryParams over HTTP against a local service and checks both
 * what the page gets and what the service received. One service and one temporary directory last
 * for the whole run; writePage fills the directory, which the exporter (CONFIG_DIR) and the
 * service (configsDir) share. Each test loads the modules anew through exporter, may replace the
 * service's answer by a switch, and finds its own request in services.received. Switches and
 * received requests are therefore cleared before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServices, type Services } from '@/dev/services/index';
import { CONFIG_PATH } from './configRequest';

// The export with CONFIG_SOURCE=service, against the stand-in configuration service on loopback.

const ID = 'ab'.repeat(16);
let services: Services;
let dir: string;

function writePage(build: string, id: string, body: unknown): void {
  fs.mkdirSync(path.join(dir, build), { recursive: true });
  fs.writeFileSync(path.join(dir, build, `${id}.json`), JSON.stringify(body));
}

/**
 * exportSource picks its fetcher once, while it is evaluated, from CONFIG_SOURCE. The module cache
 * is therefore reset and the variables are stubbed before the import; an import at the top would
 * keep one build for all tests. The entries of env come last and so override the defaults.
 */
async function exporter(build: 'A' | 'B', env: Record<string, string> = {}) {
  vi.resetModules();
  vi.stubEnv('BUILD', build);
  vi.stubEnv('CONFIG_SOURCE', 'service');
  vi.stubEnv('CONFIG_DIR', dir);
  vi.stubEnv('API_HOST', services.host);
  vi.stubEnv('API_SCHEME', 'http');
  vi.stubEnv('ASSET_HOST', 'static.example.cn');
  vi.stubEnv('ASSET_SCHEME', 'https');
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  return import('./exportSource');
}

/** The service answers this exact reply data for every configuration request. */
const answerWith = (data: unknown) =>
  services.setSwitch(CONFIG_PATH, { body: { result: { status: 1, errorcode: 0 }, data } });

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'config-service-'));
  services = await startServices({ configsDir: dir });
});
afterAll(async () => {
  await services.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  services.clearSwitches();
  // Emptied in place, so services.received stays the same array; tests count its entries or take
  // the first as their own.
  services.received.length = 0;
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the export from the configuration service', () => {
  it('sends the signed request and makes the relative store paths absolute', async () => {
    const api = `http://${services.host}`;
    writePage('A', ID, {
      pageConfig: { pageBg: { type: 3, bgImage: '/zolvapic/bg.png' } },
      urlInfo: [
        {
          name: 'module2',
          icon: '/mirvelon/web_static_assets/x/y.png',
          already: `${api}/zolvapic/a.png`,
          elsewhere: 'https://cdn.other.com/zolvapic/b.png',
        },
      ],
      // The configuration service never sees these.
      exportHeaders: { phead: JSON.stringify({ prdId: '100400', activityChannel: '1' }), cookie: 'sid=1' },
    });
    // The file's phead reaches the builder through readExportHeaders, while serviceSource asks
    // with the page id alone; hence the page has a position but the request carries no phead or
    // cookie.
    const { exportPageProps } = await exporter('A');
    const { props } = await exportPageProps(ID);

    expect(props.pageInfo).toEqual({ pageBg: { type: 3, bgImage: `${api}/zolvapic/bg.png` } });
    expect(props.configs).toEqual([
      {
        name: 'module2',
        icon: 'https://static.example.cn/web_static_assets/x/y.png',
        already: `${api}/zolvapic/a.png`,
        elsewhere: 'https://cdn.other.com/zolvapic/b.png',
      },
    ]);
    // The export headers stand for the caller: they give the page its position.
    expect(props.position).toBe(40024);

    expect(services.received).toHaveLength(1);
    const [req] = services.received;
    expect(req).toMatchObject({ method: 'GET', path: CONFIG_PATH, query: { urlId: ID } });
    expect(req.headers.authorization).toMatch(/"signature"/);
    expect(req.headers.phead).toBeUndefined();
    expect(req.headers.cookie).toBeUndefined();
  });

  // The cases stop at different checks: a refusal lacks the two texts isReply wants, a non-JSON
  // answer leaves serviceSource with nothing, '%7B' decodes to '{', which JSON.parse rejects, and
  // the list '%7B%7D' parses to {}, which is not an array.
  it.each([
    ['a refusal', { fault: 'refuse' as const }, 'holds no pageConfig'],
    ['an answer that is not JSON', { fault: 'notJson' as const }, 'gave no answer'],
    [
      'a configuration that is not JSON',
      { body: { result: { status: 1, errorcode: 0 }, data: { pageConfig: '%7B', urlInfo: '%5B%5D' } } },
      'not valid JSON',
    ],
    [
      'a module list that is no list',
      { body: { result: { status: 1, errorcode: 0 }, data: { pageConfig: '%7B%7D', urlInfo: '%7B%7D' } } },
      'not a list',
    ],
  ])('fails the export naming the page for %s', async (_name, sw, reason) => {
    writePage('A', ID, { pageConfig: {}, urlInfo: [] });
    services.setSwitch(CONFIG_PATH, sw);
    const { exportPageProps } = await exporter('A');
    // One promise serves both expectations, so the export runs once and the page id and the reason
    // are looked for in the same error.
    const failure = exportPageProps(ID);
    await expect(failure).rejects.toThrow(`Page ${ID}`);
    await expect(failure).rejects.toThrow(reason);
  });

  it('keeps an undecodable reply text in build B and fails on it in build A', async () => {
    writePage('A', ID, { pageConfig: {}, urlInfo: [] });
    writePage('B', ID, { pageConfig: {}, urlInfo: [] });
    answerWith({
      pageConfig: '{"t":"100%","img":"/zolvapic/p.png"}',
      urlInfo: '%5B%7B%22name%22%3A%22m%22%7D%5D',
    });
    const a = await exporter('A');
    // The decoding error says only 'URI malformed'; exportPageProps puts the page id in front
    // because the message lacks it.
    await expect(a.exportPageProps(ID)).rejects.toThrow(`Page ${ID}: URI malformed`);
    const b = await exporter('B');
    // The '%' before the quote is malformed, so build B keeps the whole text undecoded. Rewriting
    // and parsing still run on it, and the well-formed list is decoded as usual.
    const { props } = await b.exportPageProps(ID);
    expect(props.pageInfo).toEqual({ t: '100%', img: `http://${services.host}/zolvapic/p.png` });
    expect(props.configs).toEqual([{ name: 'm' }]);
  });
});

describe('the configuration request of a caller', () => {
  it('forwards only authorization and phead of the incoming request', async () => {
    const { adjustQueryParams } = await (async () => {
      await exporter('A', { LOCAL: '' });
      return import('./adjustQueryParams');
    })();
    services.setSwitch(CONFIG_PATH, { body: { result: { status: 1, errorcode: 0 }, data: null } });
    // Only the request that was sent matters here, so a rejection caused by the null data is
    // ignored.
    await adjustQueryParams(
      {
        authorization: '{"prdId":"1","signature":"x"}',
        phead: '{"prdId":"1"}',
        cookie: 'sid=secret',
        'x-forwarded-for': '10.0.0.1',
        host: 'evil.example',
      },
      undefined,
      [],
      ID,
      '',
    ).catch(() => undefined);
    const [req] = services.received;
    expect(req.headers.authorization).toBe('{"prdId":"1","signature":"x"}');
    expect(req.headers.phead).toBe('{"prdId":"1"}');
    expect(req.headers.cookie).toBeUndefined();
    expect(req.headers['x-forwarded-for']).toBeUndefined();
    expect(req.headers.host).toBe(services.host);
  });

  it('sends no incoming headers in a local build', async () => {
    await exporter('A', { LOCAL: '1' });
    const { adjustQueryParams } = await import('./adjustQueryParams');
    answerWith({ pageConfig: '%7B%7D', urlInfo: '%5B%5D' });
    // No fetcher is passed, so the default requestConfig runs; with LOCAL set it is given
    // undefined in place of the phead.
    expect(await adjustQueryParams({ phead: '{"prdId":"1"}' }, undefined, [], ID, '')).toEqual({
      configs: [],
      pageInfo: {},
    });
    expect(services.received[0].headers.phead).toBeUndefined();
  });
});
