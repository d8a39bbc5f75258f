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

/** The part of web storage that the modules read and write. */
export interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

/** The page's web storage, or null outside a page or when storage is switched off (looking at it throws then). */
export function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
