import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostUtils } from '@/utils/hostUtils';
import { UrlOperation } from '@/utils/urlOperation';
import { utils } from '@/utils/utils';

/** A page at `address`, as far as the address readers look. */
const pageAt = (address: string) => vi.stubGlobal('window', { location: new URL(address) });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
  vi.doUnmock('@/settings/build');
});

describe('hostUtils', () => {
  it.each([
    ['https://test.tavomix.cn', true, false],
    ['https://a-test.tavomix.cn', true, false], // "test" at index 10
    ['https://ab-test.tavomix.cn', false, false], // at index 11
    ['https://www.contest.cn', false, false],
    ['http://localhost:3000', true, true],
    ['http://192.168.1.20:8080', true, true],
    ['https://192.168x.tavomix.cn', true, false], // "192.168" not followed by "."
    ['http://172.16.0.3', true, true],
    ['http://172.20.1.1', true, true],
    ['https://www.tavomix.cn', false, false],
  ])('%s: isTest %s, isLocal %s', (origin, test, local) => {
    pageAt(`${origin}/p/index.html?q=1`);
    expect(hostUtils.isTest()).toBe(test);
    expect(hostUtils.isLocal()).toBe(local);
  });

  it('without a page: no test host, no local host, empty origin', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect([hostUtils.isTest(), hostUtils.isLocal(), hostUtils.getHost()]).toEqual([false, false, '']);
  });

  it('getHost logs and gives the origin; getCurrentHost adds the path and url', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    pageAt('https://www.tavomix.cn:8443/a/b.html?x=1#h');
    expect(hostUtils.getHost()).toBe('https://www.tavomix.cn:8443');
    expect(log).toHaveBeenCalledWith('=========当前域名', 'https://www.tavomix.cn:8443');
    expect(hostUtils.getCurrentHost('c')).toBe('https://www.tavomix.cn:8443/a/b.html/c');
    expect(hostUtils.getCdnHost()).toBe('');
  });

  it.each([
    ['https://test.tavomix.cn', undefined, 'http://test-www.tavomix-dev.cn'],
    ['https://www.tavomix.cn', 'https:', 'https://www.tavomix-dev.cn'],
    ['https://www.tavomix.cn', '', 'https://www.tavomix-dev.cn'], // empty: the page's own protocol
  ])('brand site from %s with protocol %j', (origin, protocol, root) => {
    pageAt(origin);
    expect(hostUtils.getBrandSiteHost(protocol)).toBe(root);
    expect(hostUtils.getCompanySiteHost(protocol)).toBe(root.replace('www', 'corp'));
  });

  it.each([
    [{ LOCAL: '1', SERV_ENV: 'test' }, '', '../img/a.png'],
    [{ LOCAL: '', SERV_ENV: 'test' }, '/mirvelon', '/mirvelon../test/img/a.png'],
    [{ LOCAL: '', SERV_ENV: 'release' }, '/mirvelon', '/mirvelon../prod/img/a.png'],
    [{ LOCAL: '', SERV_ENV: 'other' }, '', '../img/a.png'],
  ])('getToolCdnHost with %j', async (settings, bare, joined) => {
    vi.doMock('@/settings/build', () => ({ BUILD: 'A', SERVER: '', ...settings }));
    const { hostUtils: fresh } = await import('@/utils/hostUtils');
    expect(fresh.getToolCdnHost()).toBe(bare);
    expect(fresh.getToolCdnHost(true, '/img/a.png')).toBe(joined);
  });
});

describe('paths', () => {
  it.each([
    ['/img/a.png', '../img/a.png'],
    ['/a', '../a'],
    ['', '..'],
  ])('getPrefixPath(%j)', (path, out) => {
    expect(utils.getPrefixPath(path)).toBe(out);
    expect(utils.getPublicPath(path)).toBe(out);
  });
});

describe('UrlOperation', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    // Step 1: the keys in the record's order; a missing value is skipped, every other one is appended.
    ['a missing value is skipped', 'https://h.cn/p', { x: undefined, y: 1 }, 'https://h.cn/p?y=1'],
    ['null is written as the text null', 'http://h/p', { a: null, y: 1 }, 'http://h/p?a=null&y=1'],
    ['a null value replaces an old one', 'https://h.cn/p?n=1', { n: null }, 'https://h.cn/p?n=null'],
    ['keys in the order of the record', 'https://h.cn/p', { b: 1, a: 2 }, 'https://h.cn/p?b=1&a=2'],
    // Step 1.1: the old parameter is cut with the run of "&" before it, and goes last with its new value.
    [
      'an old parameter moves last with its new value',
      'https://h.cn/p?b=1&c=3',
      { b: 2 },
      'https://h.cn/p?c=3&b=2',
    ],
    // Step 1.2: joined by "?" when the address holds none, else by "&"; the value encoded, the key not.
    ['"&" after a query', 'https://h.cn/p?c=1', { y: 'a b' }, 'https://h.cn/p?c=1&y=a%20b'],
    [
      'values are encoded, keys are not',
      'https://h.cn/p?c=1',
      { y: 'a b', 'k[]': '/?&=' },
      'https://h.cn/p?c=1&y=a%20b&k[]=%2F%3F%26%3D',
    ],
    ['the marks that stay as they are', 'https://h.cn/p', { m: "-_.!~*'()" }, "https://h.cn/p?m=-_.!~*'()"],
    ['a parameter from the middle', 'https://h.cn/p?b=1&c=3&d=4', { c: 5 }, 'https://h.cn/p?b=1&d=4&c=5'],
    // Step 2: "?&" becomes "?" (left by a cut right after "?" above), also with no parameters.
    ['no parameters: only "?&" is mended', 'https://h.cn/p?&a=1&&b=2', undefined, 'https://h.cn/p?a=1&&b=2'],
    // The extent of a cut, ours to choose: the parameter of exactly that name.
    ['only the exact name is cut', 'https://h.cn/p?userid=5&id=1', { id: 2 }, 'https://h.cn/p?userid=5&id=2'],
    [
      'the name is matched as text, not a pattern',
      'https://h.cn/p?axb=1',
      { 'a.b': 2 },
      'https://h.cn/p?axb=1&a.b=2',
    ],
    [
      'every repeat is cut, with the "&" run before it',
      'https://h.cn/p?a=1&&b=2&b=3',
      { b: 4 },
      'https://h.cn/p?a=1&b=4',
    ],
    ['a key in the path is left alone', 'https://h.cn/b=1/p?c=1', { b: 2 }, 'https://h.cn/b=1/p?c=1&b=2'],
    // Half of an emoji cannot be encoded: it is written as the replacement character, the whole pair as is.
    [
      'half of an emoji',
      'https://h.cn/p',
      { a: 'x\uD800', b: '\uDC00y', c: '\uD83D\uDE00' },
      'https://h.cn/p?a=x%EF%BF%BD&b=%EF%BF%BDy&c=%F0%9F%98%80',
    ],
  ])('setParams: %s', (_n, url, params, out) => {
    expect(UrlOperation.setParams(url, params)).toBe(out);
  });

  it.each([
    ['https://h.cn/p?htmlUrl=a%2Fb&z=1', 'htmlUrl', 'a/b'],
    ['https://h.cn/p?htmlUrl=a%2Fb&z=1', 'absent', ''],
    ['https://h.cn/p?a=1+2', 'a', '1+2'],
    ['https://h.cn/p#x&a=frag', 'a', 'frag'], // the fragment is searched too
    ['https://h.cn/p?xa=1&a=2', 'a', '2'], // the exact name only
    ['https://h.cn/p?a.b=1&axb=2', 'axb', '2'],
    ['https://h.cn/p?a[0]=v', 'a[0]', 'v'],
    ['https://h.cn/p?a=%E0%A4%A', 'a', '%E0%A4%A'], // a malformed escape comes back as it stands
  ])('getParameterByName(%s, %s)', (url, name, value) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(value);
  });

  it.each([
    ['?b=x%2Fy', 'b', 'x%2Fy'], // escapes of reserved characters stay
    ['?b=x%20y&c=1', 'b', 'x y'],
    ['?b=1&c=2', 'c', '2'],
    ['?ab=1', 'b', null],
    ['?b=1', 'absent', null],
    ['', 'b', null],
    ['?a.b=1', 'a.b', '1'],
  ])('getUrlParam on a page with query %j: %s', (query, name, value) => {
    pageAt(`https://h.cn/p${query}`);
    expect(UrlOperation.getUrlParam(name)).toBe(value);
  });
});
