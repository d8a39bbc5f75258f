import { redact } from '@/utils/log';

// The reporter's client starts late, once the page is idle after load, so that its code never delays the
// modules. What goes wrong before then is held here and handed over when it starts.

/** Something to report that happened before the client was there. */
export type EarlyError =
  | { kind: 'error'; error: unknown; message: string }
  | { kind: 'rejection'; reason: unknown }
  | { kind: 'failedLoad'; message: string };

// A page that fails this often before it is idle has one fault, many times over; the first ones tell it.
export const EARLY_ERROR_LIMIT = 20;

/** The report text of a script, style or image that failed to load, or none for any other event. */
export function failedLoadMessage(event: Event): string | undefined {
  const target = event.target;
  let address: string | undefined;
  if (target instanceof HTMLScriptElement || target instanceof HTMLImageElement) address = target.src;
  else if (target instanceof HTMLLinkElement) address = target.href;
  if (address === undefined) return undefined;
  return `Failed to load ${(target as Element).tagName.toLowerCase()} ${redact(address)}`;
}

let held: EarlyError[] | null = null;
let handedOver = false;

function hold(entry: EarlyError): void {
  if (held && held.length < EARLY_ERROR_LIMIT) held.push(entry);
}

function onError(event: Event): void {
  if (event instanceof ErrorEvent) {
    hold({ kind: 'error', error: event.error, message: event.message });
    return;
  }
  const message = failedLoadMessage(event);
  if (message !== undefined) hold({ kind: 'failedLoad', message });
}

function onRejection(event: PromiseRejectionEvent): void {
  hold({ kind: 'rejection', reason: event.reason });
}

/** Starts holding uncaught errors, unhandled rejections and failed loads; later calls change nothing. */
export function holdEarlyErrors(): void {
  if (held || handedOver) return;
  held = [];
  // Capture: load errors of elements do not bubble.
  window.addEventListener('error', onError, true);
  window.addEventListener('unhandledrejection', onRejection);
}

/**
 * What was held, in the order it happened, and stops holding: from here on the client sees every error
 * itself. Call it in the same turn as the client starts, so that nothing falls between the two.
 */
export function takeEarlyErrors(): EarlyError[] {
  const out = held ?? [];
  held = null;
  handedOver = true;
  window.removeEventListener('error', onError, true);
  window.removeEventListener('unhandledrejection', onRejection);
  return out;
}
