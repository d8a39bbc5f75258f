import type { Breadcrumb, ErrorEvent, Event } from '@sentry/browser';
import { redact } from '@/utils/log';

// What leaves the phone in a report: never request headers, bodies or cookies, and no head or token in
// any text. Texts go through the same redaction as the console.

const text = (v: unknown): string | undefined => (typeof v === 'string' ? (redact(v) as string) : undefined);

/** The trail entry without request or console payloads. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const out: Breadcrumb = { ...crumb, message: text(crumb.message) };
  const data = crumb.data ?? {};
  if (crumb.category === 'fetch' || crumb.category === 'xhr') {
    out.data = { method: data.method, url: text(data.url), status_code: data.status_code };
  } else if (crumb.category === 'navigation') {
    out.data = { from: text(data.from), to: text(data.to) };
  } else {
    // Console arguments and anything else a library may attach are left behind.
    delete out.data;
  }
  if (out.message === undefined) delete out.message;
  return out;
}

/** The report without request headers, bodies, cookies, extras or secrets in its texts. */
export function scrubEvent<E extends Event | ErrorEvent>(event: E): E {
  const out: E = { ...event };
  if (event.request) out.request = { url: text(event.request.url) };
  delete out.extra;
  delete out.user;
  if (typeof event.message === 'string') out.message = text(event.message);
  if (event.exception?.values) {
    out.exception = {
      ...event.exception,
      values: event.exception.values.map((e) => ({ ...e, value: text(e.value) })),
    };
  }
  if (event.breadcrumbs) out.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return out;
}
