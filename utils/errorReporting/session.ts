import {
  ERROR_REPORT_ADDRESS,
  ERROR_REPORT_APP_KIND,
  ERROR_REPORT_PROJECT_ID,
  ERROR_REPORT_RESOURCE_ERRORS,
  ERROR_REPORT_SAMPLE_RATE,
  ERROR_REPORT_TRACING,
  ERROR_REPORT_TRAIL,
} from '@/settings/errorReporting';
import * as client from './client';
import { failedLoadMessage, takeEarlyErrors, type EarlyError } from './earlyErrors';
import { isIgnoredEvent } from './ignoreRules';
import { reportAddress } from './reportAddress';
import { scrubBreadcrumb, scrubEvent, scrubSpan } from './scrub';

// The reporter's own code file, loaded once the page is idle: the client, its settings and the hand-over
// of what went wrong before it was there.

// The client wants an address of its own form (a key, a host and a numeric project) even though every
// report goes to the report address, which names the project.
function clientDsn(): string {
  const { protocol, host } = new URL(ERROR_REPORT_ADDRESS);
  const key = ERROR_REPORT_PROJECT_ID.split('@')[0].replace(/\W/g, '') || 'web';
  return `${protocol}//${key}@${host}/0`;
}

function watchResourceErrors(): void {
  window.addEventListener(
    'error',
    (event) => {
      const message = failedLoadMessage(event);
      if (message !== undefined) client.captureMessage(message, 'error');
    },
    // Load errors of elements do not bubble.
    true,
  );
}

/** Sends what was held as the client itself would have reported it, ignore rules and scrubbing included. */
function sendEarly(entry: EarlyError): void {
  if (entry.kind === 'failedLoad') {
    if (ERROR_REPORT_RESOURCE_ERRORS === '1') client.captureMessage(entry.message, 'error');
  } else if (entry.kind === 'dropped') {
    client.captureMessage(
      `${entry.count} more errors before the reporter started were not kept; the first of them: ${entry.first}`,
      'error',
    );
  } else if (entry.kind === 'error') {
    // A cross-origin error carries no error object, only its message.
    client.captureException(entry.error ?? entry.message, { mechanism: { type: 'onerror', handled: false } });
  } else {
    client.captureException(entry.reason, { mechanism: { type: 'onunhandledrejection', handled: false } });
  }
}

/**
 * The client adds the device's locale and time zone to every report it sends, the page-load trace
 * among them. The first such read loads the browser's locale data, which takes tens of milliseconds on
 * a slow phone; done ahead, on its own, it keeps that cost out of the task that ends the trace.
 */
export function warmLocale(): void {
  try {
    Intl.DateTimeFormat().resolvedOptions();
  } catch {
    // A browser without Intl: the client does without the locale too.
  }
}

/** Starts the client with the reporter's settings, then sends what happened before. */
export function startClient(): void {
  client.init({
    dsn: clientDsn(),
    tunnel: reportAddress(),
    sampleRate: ERROR_REPORT_SAMPLE_RATE,
    tracesSampleRate: ERROR_REPORT_TRACING === '1' ? ERROR_REPORT_SAMPLE_RATE : 0,
    maxBreadcrumbs: ERROR_REPORT_TRAIL === '1' ? 100 : 0,
    // Belt and braces with scrubEvent: the client collects no user, cookies, headers or bodies at all.
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [] },
    integrations: (defaults) => [
      ...defaults
        .filter((i) => ERROR_REPORT_TRAIL === '1' || i.name !== 'Breadcrumbs')
        // The client's filter comes with a list of its own that drops, among others, the errors a host's
        // script interface throws ("Java object is gone"); only the page's ignore rules decide here.
        .map((i) =>
          i.name === 'EventFilters' ? client.eventFiltersIntegration({ disableErrorDefaults: true }) : i,
        ),
      ...(ERROR_REPORT_TRACING === '1' ? [client.browserTracingIntegration()] : []),
    ],
    initialScope: { tags: { appKind: ERROR_REPORT_APP_KIND, project: ERROR_REPORT_PROJECT_ID } },
    beforeSend: (event) => (isIgnoredEvent(event) ? null : scrubEvent(event)),
    // The page-load trace goes out span by span, each through this: the client has no whole-trace event.
    beforeSendSpan: (span) => scrubSpan(span),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
  if (ERROR_REPORT_RESOURCE_ERRORS === '1') watchResourceErrors();
  // In the same turn as the client's own handlers went on: nothing is missed and nothing is sent twice.
  takeEarlyErrors().forEach(sendEarly);
}
