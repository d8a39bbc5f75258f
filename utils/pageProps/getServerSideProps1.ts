/*
 * Turns a page request into the page's properties: adjustQueryParams supplies settings and modules
 * from the query, and the head read from the request headers gives the product and channel for the
 * position. fetchConfig is used only when the query has an infoId. A malformed percent sequence in
 * pageConfig or invalid JSON in infos rejects the call even then.
 */
import { LOCAL, SERV_ENV } from '@/settings/build';
import { compatibleHead } from '@/utils/general/compatibleHead';
import { getPosition } from '@/utils/pageProps/getPosition';
import { log } from '@/utils/log';
import type { ModuleEntry, PageInfo, PageProps } from '@/utils/page/pageTypes';
import { adjustQueryParams, type ConfigFetcher } from './adjustQueryParams';

export interface PageRequest {
  query: Record<string, string | undefined>;
  req?: { headers?: Record<string, string | undefined> };
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The page properties of one page request, computed when the pages are exported. */
export async function getServerSideProps1(
  { query, req }: PageRequest,
  fetchConfig?: ConfigFetcher,
): Promise<{ props: PageProps }> {
  const pageConfig = query.pageConfig ?? '{}';
  const infos = textOf(query.infos);
  const infoId = textOf(query.infoId);
  const title = textOf(query.title);
  log('----infos----', pageConfig, infos);

  const list: ModuleEntry[] = JSON.parse(infos || '[]');
  const headers = req?.headers as Record<string, string> | undefined;
  const { configs, pageInfo } = await adjustQueryParams(
    headers,
    decodeURIComponent(pageConfig),
    list,
    infoId,
    title,
    fetchConfig,
  );

  const head = compatibleHead(headers);
  const prdId = head?.prdId || head?.prdid || '';
  const isDebug = SERV_ENV === 'test' || Boolean(LOCAL);
  const position = getPosition(prdId, head?.activityChannel);

  // After a null reply pageInfo is still the pageConfig text, so whatever is not an object becomes
  // {} here.
  return {
    props: {
      pageInfo: (pageInfo && typeof pageInfo === 'object' ? pageInfo : {}) as PageInfo,
      configs,
      isDebug,
      position,
      query: { ...query },
    },
  };
}
