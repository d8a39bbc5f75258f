import { decodedOrAsIs, wellFormed } from '@/utils/general/uriCoding';
import { pageLocation } from '@/utils/bridge/pageGlobal';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Query parameters written into an address, or read out of an address or the page's own address. */
export class UrlOperation {
  /**
   * Sets each parameter (in the record's order) as the last of the address's query, replacing any earlier
   * parameter of that exact name. Missing values are skipped; null is written as the text null. Half of an
   * emoji, which the encoder refuses, is written as the replacement character.
   */
  static setParams(path: string, params?: Record<string, unknown> | null): string {
    let url = path;
    if (params) {
      for (const key of Object.keys(params)) {
        const value = params[key];
        if (value === undefined) continue;
        // Only the parameter of exactly this name is cut, together with the run of "&" before it.
        const cut = new RegExp(`(^|[?&])&*${escapeRegExp(key)}=[^&|$]*`, 'g');
        url = url.replace(cut, (_m, lead: string) => (lead === '?' ? '?' : ''));
        url += `${url.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(wellFormed(String(value)))}`;
      }
    }
    return url.split('?&').join('?');
  }

  /** The decoded value of `name` in `url` (fragment included), or "" when absent. */
  static getParameterByName(url: string, name: string): string {
    const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
    return match ? decodedOrAsIs(match[1]) : '';
  }

  /** The value of `param_name` in the page's own query, decoded as a whole address, or null when absent. */
  static getUrlParam(param_name: string): string | null {
    const query = (pageLocation()?.search ?? '').replace(/^\?/, '');
    const match = new RegExp(`(^|&)${escapeRegExp(param_name)}=([^&]*)(&|$)`).exec(query);
    return match ? decodedOrAsIs(match[2], decodeURI) : null;
  }
}
