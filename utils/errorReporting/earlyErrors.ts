import { redact } from '@/utils/log';
import { isIgnoredMessage } from './ignoreRules';

// The reporter's client starts late, once the page is idle after load, so that its code never delays the
// modules. What goes wrong before then is held here and handed over when it starts.

/** Something to report that happened before the client was there. */
export type EarlyError =
  | { kind: 'error'; error: unknown; message: string }
  | { kind: 'rejection'; reason: unknown }
  | { kind: 'failedLoad'; message: string }
  /** How many were not kept past the limit, and the message of the first of them. */
  | { kind: 'dropped'; count: number; first: string };

// A page that fails this often before it is idle has one fault, many times over; the first ones tell it,
// and a count tells how many more there were.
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

/** The message of a thrown value, without running any code of the value's own but a `message` getter. */
function messageOfValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  try {
    const message = (value as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The text that the ignore rules read and that a count of dropped entries quotes. */
function messageOf(entry: Exclude<EarlyError, { kind: 'dropped' }>): string {
  if (entry.kind === 'error') return messageOfValue(entry.error) ?? entry.message;
  if (entry.kind === 'rejection') return messageOfValue(entry.reason) ?? 'Unhandled promise rejection';
  return entry.message;
}

// The client would drop these anyway; holding them would only spend the limit on them.
const isIgnored = (entry: Exclude<EarlyError, { kind: 'dropped' }>): boolean =>
  isIgnoredMessage(messageOf(entry)) || (entry.kind === 'error' && isIgnoredMessage(entry.message));

let held: EarlyError[] | null = null;
let dropped: { count: number; first: string } | null = null;
let handedOver = false;
let onFirstHeld: (() => void) | undefined;

function hold(entry: Exclude<EarlyError, { kind: 'dropped' }>): void {
  if (!held || isIgnored(entry)) return;
  if (held.length < EARLY_ERROR_LIMIT) {
    held.push(entry);
    if (held.length === 1) onFirstHeld?.();
  } else if (dropped) dropped.count += 1;
  else dropped = { count: 1, first: messageOf(entry) };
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

/**
 * Starts holding uncaught errors, unhandled rejections and failed loads; later calls change nothing.
 * `firstHeld` runs when the first one is held.
 */
export function holdEarlyErrors(firstHeld?: () => void): void {
  if (held || handedOver) return;
  held = [];
  onFirstHeld = firstHeld;
  // Capture: load errors of elements do not bubble.
  window.addEventListener('error', onError, true);
  window.addEventListener('unhandledrejection', onRejection);
}

/**
 * What was held, in the order it happened, with the count of those past the limit last, and stops
 * holding: from here on the client sees every error itself. Call it in the same turn as the client
 * starts, so that nothing falls between the two.
 */
export function takeEarlyErrors(): EarlyError[] {
  const out = held ?? [];
  if (dropped) out.push({ kind: 'dropped', ...dropped });
  held = null;
  dropped = null;
  handedOver = true;
  onFirstHeld = undefined;
  window.removeEventListener('error', onError, true);
  window.removeEventListener('unhandledrejection', onRejection);
  return out;
}
