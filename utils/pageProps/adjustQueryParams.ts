import { BUILD, LOCAL } from '@/settings/build';
import { decodedOrAsIs } from '@/utils/general/uriCoding';
import type { ModuleEntry, PageInfo } from '@/utils/page/pageTypes';
import { forwardedHeaders, requestConfig } from './configRequest';
import { rewriteAssetPaths } from './configRewrite';
import type { ConfigReply } from './configSource';

/** Fetches a page's configuration reply by page id; null when the request failed. */
export type ConfigFetcher = (infoId: string, headers: Record<string, string> | undefined) => Promise<unknown>;

export interface AdjustedPage {
  configs: ModuleEntry[];
  pageInfo: PageInfo | unknown;
}

// Build B keeps a text whose percent sequences are malformed; build A lets the error end the step.
const decode = (text: string, lenient: boolean): string =>
  lenient ? decodedOrAsIs(text) : decodeURIComponent(text);

function isReply(value: unknown): value is ConfigReply {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as ConfigReply).pageConfig === 'string' &&
    typeof (value as ConfigReply).urlInfo === 'string'
  );
}

/**
 * The page settings and module entries of a page: fetched by page id, or taken from the arguments when
 * there is none.
 */
export async function adjustQueryParams(
  headers: Record<string, string> | undefined,
  pageInfo: PageInfo | string | undefined,
  infos: ModuleEntry[] | null = [],
  infoId: string | undefined,
  _title: string | undefined,
  fetchConfig: ConfigFetcher = requestConfig,
): Promise<AdjustedPage> {
  const lenient = BUILD === 'B';
  if (infoId) {
    const reply = await fetchConfig(infoId, LOCAL ? undefined : forwardedHeaders(headers));
    if (reply === null || reply === undefined) return { configs: [], pageInfo };
    if (!isReply(reply)) {
      throw new Error(`Page ${infoId}: the configuration reply holds no pageConfig/urlInfo texts`);
    }
    const pageText = rewriteAssetPaths(decode(reply.pageConfig, lenient));
    const listText = rewriteAssetPaths(decode(reply.urlInfo, lenient));
    let page: PageInfo;
    let list: unknown;
    try {
      page = JSON.parse(pageText);
      list = JSON.parse(listText);
    } catch (e) {
      throw new Error(`Page ${infoId}: its configuration is not valid JSON (${(e as Error).name})`);
    }
    if (!Array.isArray(list)) throw new Error(`Page ${infoId}: its module list is not a list`);
    return { configs: [...list], pageInfo: page };
  }
  if (infos === null) return { configs: [], pageInfo };
  const configs = [...(infos ?? [])];
  if (pageInfo && typeof pageInfo === 'object') return { configs, pageInfo };
  const text = typeof pageInfo === 'string' ? pageInfo : '{}';
  if (lenient) {
    try {
      return { configs, pageInfo: JSON.parse(decodeURIComponent(text)) };
    } catch {
      return { configs, pageInfo: JSON.parse(text) };
    }
  }
  return { configs, pageInfo: JSON.parse(decodeURIComponent(text)) };
}
