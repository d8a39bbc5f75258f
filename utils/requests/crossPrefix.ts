import { OLD_PREFIX, OldMap, TAVOMIX_PREFIX, TavomixMap } from '@/settings/routing';

// Which gateway prefix a service path would take. Nothing calls this today: requests go to the API host
// with the caller's path unchanged. It stays beside the routing lists for the day a gateway needs it.

/** The first segment of a path, slashes included: "/svc/" of "/svc/api/x". */
export const MapRule = '^/[^/]*/';

/** "/old" for a path of a service in `OldMap`, the platform prefix for one in `TavomixMap`, else none. */
export function getCrossPrefix(path: string): string | undefined {
  const first = new RegExp(MapRule).exec(String(path ?? ''))?.[0];
  if (!first) return undefined;
  if (OldMap.includes(first)) return OLD_PREFIX;
  if (TavomixMap.includes(first)) return TAVOMIX_PREFIX;
  return undefined;
}
