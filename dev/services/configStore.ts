import fs from 'node:fs';
import path from 'node:path';

// Page configurations for the configuration service: configs/<build>/<infoId>.json, each holding
// {"pageConfig": {...}, "urlInfo": [...]}, answered as the service sends them: both URL-encoded JSON texts.

const PAGE_ID = /^[0-9a-f]{32}$/;

export interface ConfigReplyData {
  pageConfig: string;
  urlInfo: string;
}

/** The reply data for a page id, or null when the id is not a page id or no build holds it. */
export function configReplyOf(configsDir: string, builds: string[], urlId: string): ConfigReplyData | null {
  // Only a page id reaches the file system, so the query cannot name another path.
  if (!PAGE_ID.test(urlId)) return null;
  for (const build of builds) {
    const file = path.join(configsDir, build, `${urlId}.json`);
    if (!fs.existsSync(file)) continue;
    const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as { pageConfig?: unknown; urlInfo?: unknown };
    return {
      pageConfig: encodeURIComponent(JSON.stringify(parsed.pageConfig ?? {})),
      urlInfo: encodeURIComponent(JSON.stringify(parsed.urlInfo ?? [])),
    };
  }
  return null;
}
