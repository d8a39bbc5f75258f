import { ERROR_REPORT_ADDRESS } from '@/settings/errorReporting';
import { hostUtils } from '@/utils/hostUtils';
import { logWarn } from '@/utils/log';
import { whenModulesDrawn } from '@/utils/modulesDrawn';
import { holdEarlyErrors } from './earlyErrors';

export { reportAddress } from './reportAddress';

// The longest waits for the modules to draw and then for an idle moment: a page whose modules never
// settle, or that is never idle, still reports.
export const MODULES_TIMEOUT_MS = 10000;
export const IDLE_TIMEOUT_MS = 3000;
const PAINT_TIMEOUT_MS = 1000;

let started: Promise<void> | null = null;

/** Resolves in a later task, when the main thread is next idle. */
function nextIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Resolves once the browser has painted what is on the page now. */
function afterNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof window.requestAnimationFrame === 'function') {
      // A frame's callbacks run before its paint; a task queued from them runs after it.
      window.requestAnimationFrame(() => setTimeout(resolve, 0));
    }
    // A hidden page draws no frames.
    setTimeout(resolve, PAINT_TIMEOUT_MS);
  });
}

/**
 * Resolves when the page has loaded, its modules have drawn and been painted (so that the page's largest
 * paint comes first), and the main thread is next idle.
 */
function idleAfterLoad(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return Promise.all([loaded, whenModulesDrawn(MODULES_TIMEOUT_MS)])
    .then(afterNextPaint)
    .then(nextIdle);
}

/**
 * The page's one error reporter, unless the page runs on a test host or reporting is off; later calls find
 * it. Errors are held from the first call; the client's code is loaded and started only once the page is
 * idle after load, so that it never competes with the modules, and test hosts never fetch it.
 */
export function startErrorReporter(): Promise<void> | null {
  if (started) return started;
  if (typeof window === 'undefined' || hostUtils.isTest() || !ERROR_REPORT_ADDRESS) return null;
  holdEarlyErrors();
  // Each step is a task of its own, so that none of them holds the main thread for long on a slow
  // phone: evaluating the client's code, reading the locale once (see warmLocale) and starting it.
  started = idleAfterLoad()
    .then(() => import('./session'))
    .then(
      async (session) => {
        await nextIdle();
        session.warmLocale();
        await nextIdle();
        session.startClient();
      },
      (e: unknown) => logWarn('error reporter: its code did not load', (e as Error)?.name),
    );
  return started;
}
