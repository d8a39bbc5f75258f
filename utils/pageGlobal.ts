// The page's global object, through which the host and the page talk (host callbacks, transports,
// counters). In Node (export time, unit tests without a page) it is Node's global object, so every
// reader below works there too and simply finds nothing.

export type PageGlobal = Record<string, unknown>;

export const pageGlobal = (): PageGlobal => globalThis as unknown as PageGlobal;

/** The page's location, or none outside a page. */
export function pageLocation(): Location | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}

/** The page origin ("https://host:port"), or the empty text outside a page. */
export const pageOrigin = (): string => pageLocation()?.origin ?? '';
