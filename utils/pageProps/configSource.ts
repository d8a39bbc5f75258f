import fs from 'node:fs';
import path from 'node:path';

// The export's default configuration source: configs/<build>/<infoId>.json, each holding the decoded
// reply of the configuration service ({"pageConfig": {...}, "urlInfo": [...]}). It hands the files on
// in the service's own reply form, so that decoding, rewriting and parsing run as they do for a reply.

export const PAGE_ID = /^[0-9a-f]{32}$/;

export interface ConfigReply {
  pageConfig: string;
  urlInfo: string;
}

export function configDir(build: string): string {
  return path.resolve(process.env.CONFIG_DIR ?? 'configs', build);
}

/** The page ids of a build's source; a file whose name is not a page id fails the export. */
export function listPageIds(build: string): string[] {
  const dir = configDir(build);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => {
      const id = f.slice(0, -'.json'.length);
      if (!PAGE_ID.test(id))
        throw new Error(`Page configuration ${path.join(dir, f)}: "${id}" is not a page id`);
      return id;
    })
    .sort();
}

/** The configuration of one page in reply form; a missing or unreadable file fails with the page named. */
export function readConfigReply(build: string, infoId: string): ConfigReply {
  const file = path.join(configDir(build), `${infoId}.json`);
  let parsed: { pageConfig?: unknown; urlInfo?: unknown };
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`Page ${infoId}: cannot read its configuration ${file}: ${(e as Error).message}`);
  }
  if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.urlInfo)) {
    throw new Error(`Page ${infoId}: configuration ${file} has no "urlInfo" list`);
  }
  return {
    pageConfig: encodeURIComponent(JSON.stringify(parsed.pageConfig ?? {})),
    urlInfo: encodeURIComponent(JSON.stringify(parsed.urlInfo)),
  };
}

/** A record of texts kept under `key` in a page's configuration file; empty without one. */
function textRecord(build: string, infoId: string, key: string): Record<string, string> {
  const file = path.join(configDir(build), `${infoId}.json`);
  if (!fs.existsSync(file)) return {};
  let parsed: Record<string, unknown>;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
  const record = parsed?.[key];
  if (!record || typeof record !== 'object' || Array.isArray(record)) return {};
  return Object.fromEntries(
    Object.entries(record).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/**
 * The request headers with which the export asks for one page, from the optional `exportHeaders` record
 * of its configuration file (texts only); none without a file. Test pages use it to be exported as if a
 * caller's head had come with the request (for example a product and channel that carry a position).
 * The headers reach the builder only: the export forwards nothing to the configuration service.
 */
export function readExportHeaders(build: string, infoId: string): Record<string, string> {
  return textRecord(build, infoId, 'exportHeaders');
}

/**
 * Further query keys of the export's page request, from the optional `exportQuery` record of the page's
 * configuration file (texts only), e.g. `debug`. Test pages use it to be exported as if the caller had
 * asked with them; the page id always comes from the file's name.
 */
export function readExportQuery(build: string, infoId: string): Record<string, string> {
  const { infoId: _ignored, ...rest } = textRecord(build, infoId, 'exportQuery');
  return rest;
}
