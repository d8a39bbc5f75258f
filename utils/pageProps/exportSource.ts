import { BUILD } from '@/settings/build';
import { CONFIG_SOURCE } from '@/settings/export';
import type { PageProps } from '@/utils/page/pageTypes';
import type { ConfigFetcher } from './adjustQueryParams';
import { serviceSource } from './configRequest';
import { listPageIds, PAGE_ID, readConfigReply, readExportHeaders, readExportQuery } from './configSource';
import { getServerSideProps1 } from './getServerSideProps1';

// Export-time glue between the page route and the builder: which pages exist and where their
// configurations come from. Only the page's static-generation functions import this file.

const localSource: ConfigFetcher = async (infoId) => readConfigReply(BUILD, infoId);
// The page ids still come from configs/<build>/: the service has no list of pages.
const source: ConfigFetcher = CONFIG_SOURCE === 'service' ? serviceSource : localSource;

export function exportPageIds(): string[] {
  return listPageIds(BUILD);
}

export async function exportPageProps(infoId: string): Promise<{ props: PageProps }> {
  if (!PAGE_ID.test(infoId))
    throw new Error(`Page "${infoId}": a page id is 32 lower-case hexadecimal digits`);
  try {
    return await getServerSideProps1(
      {
        query: { ...readExportQuery(BUILD, infoId), infoId },
        req: { headers: readExportHeaders(BUILD, infoId) },
      },
      source,
    );
  } catch (e) {
    const message = (e as Error).message;
    throw new Error(message.includes(infoId) ? message : `Page ${infoId}: ${message}`);
  }
}
