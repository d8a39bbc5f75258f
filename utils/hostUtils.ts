import { LOCAL, SERV_ENV } from '@/settings/build';
import {
  BRAND_SITE_HOST,
  BRAND_SITE_TEST_HOST,
  COMPANY_SITE_HOST,
  COMPANY_SITE_TEST_HOST,
} from '@/settings/sites';
import { log } from '@/utils/log';
import { pageLocation, pageOrigin } from '@/utils/bridge/pageGlobal';
import { getPrefixPath } from '@/utils/general/paths';

const LOCAL_MARKERS = ['localhost', '192.168.', '172.16.', '172.20.'];
// "192.168" without the final dot: a test marker is looser than the local one.
const TEST_MARKERS = ['localhost', '192.168', '172.16.', '172.20.'];
const TEST_WORD_LAST_INDEX = 10;

const CDN_PREFIX = '/mirvelon';
const CDN_FOLDERS: Record<string, string> = { test: '/test', release: '/prod' };

/** What kind of host the page runs on, and address roots built from the page origin and settings. */
export class hostUtils {
  /** A developer's machine or local network. */
  static isLocal(): boolean {
    const origin = pageOrigin();
    return LOCAL_MARKERS.some((m) => origin.includes(m));
  }

  /** A test host: "test" early in the origin, or a local address. */
  static isTest(): boolean {
    const origin = pageOrigin();
    const at = origin.indexOf('test');
    if (at !== -1 && at <= TEST_WORD_LAST_INDEX) return true;
    return TEST_MARKERS.some((m) => origin.includes(m));
  }

  static getHost(): string {
    const origin = pageOrigin();
    log('=========当前域名', origin);
    return origin;
  }

  static getCdnHost(): string {
    return '';
  }

  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    let prefix = '';
    let folder = '';
    if (!LOCAL && CDN_FOLDERS[SERV_ENV] !== undefined) {
      prefix = CDN_PREFIX;
      folder = CDN_FOLDERS[SERV_ENV];
    }
    return jointPrefixPath ? prefix + getPrefixPath(folder + path) : prefix;
  }

  static getBrandSiteHost(protocol = 'http:'): string {
    return siteRoot(protocol, BRAND_SITE_TEST_HOST, BRAND_SITE_HOST);
  }

  static getCompanySiteHost(protocol = 'http:'): string {
    return siteRoot(protocol, COMPANY_SITE_TEST_HOST, COMPANY_SITE_HOST);
  }

  /** The page origin and path, then "/" and `url`. */
  static getCurrentHost(url: string): string {
    return `${pageOrigin()}${pageLocation()?.pathname ?? ''}/${url}`;
  }
}

function siteRoot(protocol: string, testHost: string, liveHost: string): string {
  const scheme = protocol || pageLocation()?.protocol || '';
  return `${scheme}//${hostUtils.isTest() ? testHost : liveHost}`;
}
