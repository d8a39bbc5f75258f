import type { Breadcrumb, BrowserOptions, ErrorEvent, Event } from '@sentry/browser';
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

/** A span of the page-load trace, in the form the client hands it over before sending. */
export type StreamedSpan = Parameters<NonNullable<BrowserOptions['beforeSendSpan']>>[0];

type SpanAttributes = StreamedSpan['attributes'];

// An attribute is a plain value or a record holding it as `value`; texts may stand alone or in a list.
function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((v: unknown) => (typeof v === 'string' ? text(v) : v));
  if (value && typeof value === 'object' && 'value' in value) {
    return { ...value, value: scrubValue((value as { value: unknown }).value) };
  }
  return value;
}

function scrubAttributes(attributes: SpanAttributes): SpanAttributes {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attributes)) out[key] = scrubValue(value);
  return out as SpanAttributes;
}

/**
 * The span without secrets in its name or in any text it carries. The page's address, with whatever
 * query the app gave it, stands in every span of the page-load trace, and a resource's address in its
 * span's name.
 */
export function scrubSpan(span: StreamedSpan): StreamedSpan {
  const out: StreamedSpan = {
    ...span,
    name: text(span.name) ?? '',
    attributes: scrubAttributes(span.attributes ?? {}),
  };
  if (span.links)
    out.links = span.links.map((link) => ({
      ...link,
      attributes: link.attributes && scrubAttributes(link.attributes),
    }));
  return out;
}
