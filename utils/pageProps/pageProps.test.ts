/*
 * Checks the way from a configuration reply to page properties without a network: fetchers made by
 * replyOf or written inline stand where the request would be. The tests start with path rewriting,
 * go on to adjustQueryParams with and without a page id, then to getServerSideProps1, and end with
 * the export reading files from a temporary directory. Tests that depend on the build or the hosts
 * load their modules through load, which fixes both before the import.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigFetcher } from './adjustQueryParams';

const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));
/**
 * Both parts are percent-encoded JSON texts, the form adjustQueryParams decodes; the fetcher
 * ignores the page id and headers it is called with.
 */
const replyOf =
  (pageConfig: unknown, urlInfo: unknown): ConfigFetcher =>
  async () => ({
    pageConfig: enc(pageConfig),
    urlInfo: enc(urlInfo),
  });

/**
 * Constants such as BUILD keep the value they had when their module was loaded, so the cache is
 * reset and the variables are stubbed before the imports. Two calls in one test give separate
 * module instances: the functions of an earlier load('A') still act as build A after load('B').
 */
async function load(build: 'A' | 'B') {
  vi.resetModules();
  vi.stubEnv('BUILD', build);
  vi.stubEnv('API_HOST', 'api.example.cn');
  vi.stubEnv('API_SCHEME', 'https');
  vi.stubEnv('ASSET_HOST', 'static.example.cn');
  vi.stubEnv('ASSET_SCHEME', 'https');
  return {
    ...(await import('./adjustQueryParams')),
    ...(await import('./getServerSideProps1')),
    ...(await import('./configRewrite')),
  };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('asset path rewriting', () => {
  it.each([
    ['"/zolvapic/a.png"', '"https://api.example.cn/zolvapic/a.png"'],
    ['"https://api.example.cn/zolvapic/a.png"', '"https://api.example.cn/zolvapic/a.png"'],
    ['"/mirvelon/web_static_assets/x/y.png"', '"https://static.example.cn/web_static_assets/x/y.png"'],
    [
      '"https://static.example.cn/mirvelon/web_static_assets/x/y.png"',
      '"https://static.example.cn/mirvelon/web_static_assets/x/y.png"',
    ],
    // A relative path after a separator is a path of its own.
    ['url(/zolvapic/a.png)', 'url(https://api.example.cn/zolvapic/a.png)'],
    ['"a.png,/zolvapic/b.png"', '"a.png,https://api.example.cn/zolvapic/b.png"'],
    ['"k=/zolvapic/a.png"', '"k=https://api.example.cn/zolvapic/a.png"'],
    ['"k:/zolvapic/a.png"', '"k:https://api.example.cn/zolvapic/a.png"'],
    ['"a;/zolvapic/a.png"', '"a;https://api.example.cn/zolvapic/a.png"'],
    ["'/zolvapic/a.png'", "'https://api.example.cn/zolvapic/a.png'"],
    ['"!/zolvapic/a.png"', '"!https://api.example.cn/zolvapic/a.png"'],
    [
      'url(/mirvelon/web_static_assets/x.png),/mirvelon/web_static_assets/y.png',
      'url(https://static.example.cn/web_static_assets/x.png),https://static.example.cn/web_static_assets/y.png',
    ],
    [
      '"/zolvapic/a.png /zolvapic/b.png"',
      '"https://api.example.cn/zolvapic/a.png https://api.example.cn/zolvapic/b.png"',
    ],
    // An absolute address on anybody else's host is never touched.
    ['"https://cdn.other.com/zolvapic/a.png"', '"https://cdn.other.com/zolvapic/a.png"'],
    [
      '"https://other.org/x/mirvelon/web_static_assets/y.png"',
      '"https://other.org/x/mirvelon/web_static_assets/y.png"',
    ],
    ['"https://cdn.other.com:8080/zolvapic/a.png"', '"https://cdn.other.com:8080/zolvapic/a.png"'],
    ['"https://[::1]/zolvapic/a.png"', '"https://[::1]/zolvapic/a.png"'],
    ['"https://cdn.other.com/a%20b/zolvapic/a.png"', '"https://cdn.other.com/a%20b/zolvapic/a.png"'],
  ])('%s becomes %s', async (text, expected) => {
    const { rewriteAssetPaths } = await load('A');
    expect(rewriteAssetPaths(text)).toBe(expected);
  });
});

describe('adjustQueryParams with a page id', () => {
  it('decodes, rewrites and parses the reply', async () => {
    const { adjustQueryParams } = await load('A');
    const fetch = replyOf({ pageBg: { type: 3, bgImage: '/zolvapic/bg.png' } }, [
      { name: 'module2', img: '/zolvapic/a.png' },
    ]);
    expect(await adjustQueryParams(undefined, undefined, [], 'f'.repeat(32), '', fetch)).toEqual({
      pageInfo: { pageBg: { type: 3, bgImage: 'https://api.example.cn/zolvapic/bg.png' } },
      configs: [{ name: 'module2', img: 'https://api.example.cn/zolvapic/a.png' }],
    });
  });

  it('gives an empty module list for "[]", and keeps pageInfo when the request gave nothing', async () => {
    const { adjustQueryParams } = await load('A');
    expect(
      (await adjustQueryParams(undefined, undefined, [], 'a'.repeat(32), '', replyOf({}, []))).configs,
    ).toEqual([]);
    // A null reply ends the step before any decoding, so the settings come back as the text that
    // was passed in, still encoded, and not as {}.
    expect(await adjustQueryParams(undefined, '%7B%7D', [], 'a'.repeat(32), '', async () => null)).toEqual({
      configs: [],
      pageInfo: '%7B%7D',
    });
  });

  it('fails naming the page for a refusal or for text that is not JSON', async () => {
    const { adjustQueryParams } = await load('A');
    const id = 'b'.repeat(32);
    // This object has neither a pageConfig nor a urlInfo text, so isReply turns it down before
    // anything is decoded.
    await expect(
      adjustQueryParams(undefined, undefined, [], id, '', async () => ({ result: { status: 0 } })),
    ).rejects.toThrow(id);
    // '%7B' decodes without error to a lone '{'; the failure comes from JSON.parse and is rethrown
    // with the page id.
    const broken: ConfigFetcher = async () => ({ pageConfig: '%7B', urlInfo: '[]' });
    await expect(adjustQueryParams(undefined, undefined, [], id, '', broken)).rejects.toThrow(`Page ${id}`);
  });

  it('keeps a malformed percent sequence in build B and fails on it in build A', async () => {
    // The '%' is followed by a quote and not by two hexadecimal digits, so decodeURIComponent
    // throws on the whole text.
    const malformed: ConfigFetcher = async () => ({ pageConfig: '{"t":"100%"}', urlInfo: '[]' });
    const a = await load('A');
    // adjustQueryParams lets the URIError through unchanged; the page id is added only by
    // exportPageProps.
    await expect(
      a.adjustQueryParams(undefined, undefined, [], 'c'.repeat(32), '', malformed),
    ).rejects.toThrow(URIError);
    const b = await load('B');
    expect(
      (await b.adjustQueryParams(undefined, undefined, [], 'c'.repeat(32), '', malformed)).pageInfo,
    ).toEqual({ t: '100%' });
  });
});

describe('adjustQueryParams without a page id', () => {
  // A text is decoded and parsed, while a record is handed back as it is.
  it.each([
    ['an encoded {}', '%7B%7D', {}],
    ['a record', { title: 'x' }, { title: 'x' }],
  ])('takes page settings from %s', async (_n, pageInfo, expected) => {
    const { adjustQueryParams } = await load('A');
    // Throws when called, so the test fails if an empty page id ever leads to a request.
    const never: ConfigFetcher = async () => {
      throw new Error('no request without a page id');
    };
    expect(await adjustQueryParams(undefined, pageInfo, [{ name: 'x' }], '', '', never)).toEqual({
      configs: [{ name: 'x' }],
      pageInfo: expected,
    });
  });

  it('parses undecodable page settings from the raw text in build B only', async () => {
    const never: ConfigFetcher = async () => null;
    // Build B first tries to decode, and when '%"' makes that throw it parses the raw text, which
    // is valid JSON. Build A has no second attempt and rejects.
    const b = await load('B');
    expect((await b.adjustQueryParams(undefined, '{"p":"5%"}', [], '', '', never)).pageInfo).toEqual({
      p: '5%',
    });
    const a = await load('A');
    await expect(a.adjustQueryParams(undefined, '{"p":"5%"}', [], '', '', never)).rejects.toThrow();
  });
});

describe('getServerSideProps1', () => {
  it('gives the shipped page properties for a bare page request', async () => {
    const { getServerSideProps1 } = await load('A');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = 'd'.repeat(32);
    const { props } = await getServerSideProps1(
      { query: { infoId: id }, req: { headers: {} } },
      replyOf({}, [{ name: 'm' }]),
    );
    // Neither SERV_ENV nor LOCAL is stubbed here, so isDebug shows the value the settings give
    // without them. The query is returned with just the key it came with; the default for
    // pageConfig is not added to it.
    expect(props).toEqual({
      pageInfo: {},
      configs: [{ name: 'm' }],
      isDebug: true,
      position: null,
      query: { infoId: id },
    });
    expect(console.log).toHaveBeenCalledWith('----infos----', '{}', '');
  });

  // Either condition is enough: a set LOCAL marks a release page, and SERV_ENV "test" marks a page
  // without LOCAL.
  it.each([
    ['release', '1', true],
    ['release', '', false],
    ['test', '', true],
  ])(
    'with SERV_ENV "%s" and LOCAL "%s" marks the page as a debug page: %s',
    async (servEnv, local, debug) => {
      // Stubbed before load, because the settings are read during its imports; load resets modules
      // but leaves these two variables as they are.
      vi.stubEnv('SERV_ENV', servEnv);
      vi.stubEnv('LOCAL', local);
      const { getServerSideProps1 } = await load('A');
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Without an infoId the fetcher is not called, so its null plays no part and the modules
      // come from infos.
      const { props } = await getServerSideProps1({ query: { infos: '[]' } }, async () => null);
      expect(props.isDebug).toBe(debug);
    },
  );

  it('takes the module list from an infos query and gives no position off channel 1', async () => {
    const { getServerSideProps1 } = await load('A');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { props } = await getServerSideProps1(
      {
        query: { infos: '[]' },
        req: { headers: { phead: JSON.stringify({ prdId: '100450', activityChannel: 2 }) } },
      },
      async () => null,
    );
    expect(props.configs).toEqual([]);
    expect(props.position).toBeNull();
  });
});

describe('the export source', () => {
  it('exports a page with the further query keys of its file, never with another page id', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'configs-'));
    fs.mkdirSync(path.join(dir, 'A'));
    const id = 'a'.repeat(32);
    // Each key of exportQuery tests one rule: debug is a text and passes, the foreign infoId is
    // dropped in favour of the file's name, and n is a number and is filtered out.
    const file = { exportQuery: { debug: '1', infoId: 'b'.repeat(32), n: 5 }, pageConfig: {}, urlInfo: [] };
    fs.writeFileSync(path.join(dir, 'A', `${id}.json`), JSON.stringify(file));
    // configDir reads CONFIG_DIR on each call, so a new directory takes effect even when the
    // modules are already loaded.
    vi.stubEnv('CONFIG_DIR', dir);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { exportPageProps } = await import('./exportSource');
    const { props } = await exportPageProps(id);
    expect(props.query).toEqual({ debug: '1', infoId: id });
    fs.rmSync(dir, { recursive: true });
  });

  it('fails naming the page for a bad page id, a missing file and a file that is not JSON', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'configs-'));
    fs.mkdirSync(path.join(dir, 'A'));
    // Cut off after the colon, so the file exists but does not parse. The readers of export
    // headers and query give empty records for such a file, which leaves readConfigReply to report
    // it.
    fs.writeFileSync(path.join(dir, 'A', `${'e'.repeat(32)}.json`), '{"pageConfig":');
    vi.stubEnv('CONFIG_DIR', dir);
    const { exportPageProps } = await import('./exportSource');
    // Upper-case digits fail the id pattern before any file is opened, and that message puts the
    // id in quotes; the two messages after it come from reading the file and do not.
    await expect(exportPageProps('E'.repeat(32))).rejects.toThrow(`Page "${'E'.repeat(32)}"`);
    await expect(exportPageProps('f'.repeat(32))).rejects.toThrow(`Page ${'f'.repeat(32)}`);
    await expect(exportPageProps('e'.repeat(32))).rejects.toThrow(`Page ${'e'.repeat(32)}`);
    fs.writeFileSync(path.join(dir, 'A', 'not-an-id.json'), '{}');
    const { listPageIds } = await import('./configSource');
    // One badly named file fails the whole listing instead of being left out. The broken file
    // beside it raises no error here, because listing looks at names and not at contents.
    expect(() => listPageIds('A')).toThrow('"not-an-id" is not a page id');
    fs.rmSync(dir, { recursive: true });
  });
});
