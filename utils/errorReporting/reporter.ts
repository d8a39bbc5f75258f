import {
  ERROR_REPORT_ADDRESS,
  ERROR_REPORT_APP_KIND,
  ERROR_REPORT_PROJECT_ID,
  ERROR_REPORT_RESOURCE_ERRORS,
  ERROR_REPORT_SAMPLE_RATE,
  ERROR_REPORT_TRACING,
  ERROR_REPORT_TRAIL,
} from '@/settings/errorReporting';
import { hostUtils } from '@/utils/hostUtils';
import { logWarn, redact } from '@/utils/log';
import { isIgnoredEvent } from './ignoreRules';
import { scrubBreadcrumb, scrubEvent } from './scrub';

type Client = typeof import('./client');

let started: Promise<void> | null = null;

/** Where reports are posted: the service's envelope address of our project. */
export function reportAddress(): string {
  return `${ERROR_REPORT_ADDRESS.replace(/\/+$/, '')}/api/${encodeURIComponent(ERROR_REPORT_PROJECT_ID)}/envelope/`;
}

// The client wants an address of its own form (a key, a host and a numeric project) even though every
// report goes to the report address above, which names the project.
function clientDsn(): string {
  const { protocol, host } = new URL(ERROR_REPORT_ADDRESS);
  const key = ERROR_REPORT_PROJECT_ID.split('@')[0].replace(/\W/g, '') || 'web';
  return `${protocol}//${key}@${host}/0`;
}

function watchResourceErrors(client: Client): void {
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      let address: string | undefined;
      if (target instanceof HTMLScriptElement || target instanceof HTMLImageElement) address = target.src;
      else if (target instanceof HTMLLinkElement) address = target.href;
      if (address === undefined) return;
      client.captureMessage(
        `Failed to load ${(target as Element).tagName.toLowerCase()} ${redact(address)}`,
        'error',
      );
    },
    // Load errors of elements do not bubble.
    true,
  );
}

function start(client: Client): void {
  client.init({
    dsn: clientDsn(),
    tunnel: reportAddress(),
    sampleRate: ERROR_REPORT_SAMPLE_RATE,
    tracesSampleRate: ERROR_REPORT_TRACING === '1' ? ERROR_REPORT_SAMPLE_RATE : 0,
    maxBreadcrumbs: ERROR_REPORT_TRAIL === '1' ? 100 : 0,
    // Belt and braces with scrubEvent: the client collects no user, cookies, headers or bodies at all.
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [] },
    integrations: (defaults) => [
      ...defaults.filter((i) => ERROR_REPORT_TRAIL === '1' || i.name !== 'Breadcrumbs'),
      ...(ERROR_REPORT_TRACING === '1' ? [client.browserTracingIntegration()] : []),
    ],
    initialScope: { tags: { appKind: ERROR_REPORT_APP_KIND, project: ERROR_REPORT_PROJECT_ID } },
    beforeSend: (event) => (isIgnoredEvent(event) ? null : scrubEvent(event)),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
  if (ERROR_REPORT_RESOURCE_ERRORS === '1') watchResourceErrors(client);
}

/**
 * Starts the page's one error reporter, unless the page runs on a test host or reporting is off; later
 * calls find it started. The client's code is loaded only here, so test hosts never fetch it.
 */
export function startErrorReporter(): Promise<void> | null {
  if (started) return started;
  if (typeof window === 'undefined' || hostUtils.isTest() || !ERROR_REPORT_ADDRESS) return null;
  started = import('./client').then(start, (e: unknown) =>
    logWarn('error reporter: its code did not load', (e as Error)?.name),
  );
  return started;
}
