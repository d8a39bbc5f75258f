import { BUILD } from '@/settings/build';

// Routing lists of the content services: the first path segment ("/" + service name + "/") of services
// that a cross-origin gateway would route elsewhere. They are deployment configuration and change no
// request today (the request function always sends to the API host with the caller's path). The entries
// below are development values; set OLD_MAP, TAVOMIX_MAP (comma-separated) and TAVOMIX_PREFIX at build
// time to the deployment's own.

const OLD_MAP_A = [
  '/dev-old-account-service/',
  '/dev-old-activity-service/',
  '/dev-old-ad-service/',
  '/dev-old-article-service/',
  '/dev-old-coin-service/',
  '/dev-old-config-service/',
  '/dev-old-feedback-service/',
  '/dev-old-game-service/',
  '/dev-old-health-service/',
  '/dev-old-message-service/',
  '/dev-old-order-service/',
  '/dev-old-push-service/',
  '/dev-old-sign-service/',
  '/dev-old-step-service/',
  '/dev-old-task-service/',
  '/dev-old-user-service/',
  '/dev-old-wallpaper-service/',
];

// Build B's deployment knows two services more.
const OLD_MAP_B = [...OLD_MAP_A, '/dev-old-diary-service/', '/dev-old-almanac-service/'];

const TAVOMIX_MAP_DEFAULT = [
  '/dev-tavomix-account-service/',
  '/dev-tavomix-activity-service/',
  '/dev-tavomix-ad-service/',
  '/dev-tavomix-coin-service/',
  '/dev-tavomix-config-service/',
  '/dev-tavomix-content-service/',
  '/dev-tavomix-message-service/',
  '/dev-tavomix-task-service/',
  '/dev-tavomix-user-service/',
];

const list = (text: string | undefined, fallback: string[]): string[] =>
  text === undefined
    ? fallback
    : text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);

/** Service prefixes routed through the old gateway. */
export const OldMap: string[] = list(process.env.OLD_MAP, BUILD === 'B' ? OLD_MAP_B : OLD_MAP_A);

/** Service prefixes routed through the platform gateway. */
export const TavomixMap: string[] = list(process.env.TAVOMIX_MAP, TAVOMIX_MAP_DEFAULT);

/** The routing prefix of the old gateway. */
export const OLD_PREFIX = '/old';

/** The routing prefix of the platform gateway. */
export const TAVOMIX_PREFIX = process.env.TAVOMIX_PREFIX ?? '/tavomix';
