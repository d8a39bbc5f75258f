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
const PAINT_QUIET_MS = 500;
const PAINT_LONGEST_MS = 3000;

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

/**
 * Resolves once the page has painted nothing larger for a quiet while (its modules' own paint and the
 * pictures they show come first), or after a longest wait.
 */
function afterLargestPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(quiet);
      clearTimeout(longest);
      resolve();
    };
    const longest = setTimeout(done, PAINT_LONGEST_MS);
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, PAINT_QUIET_MS);
    };
    restart();
    try {
      // Only paints from now on: each larger one starts the quiet while again.
      observer = new PerformanceObserver(restart);
      observer.observe({ type: 'largest-contentful-paint' });
    } catch {
      // A browser that reports no largest paint: the quiet while alone.
    }
  });
}

/**
 * Resolves when the page has loaded, its modules have drawn and the page's largest paint has come, and
 * the main thread is next idle.
 */
function idleAfterLoad(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return Promise.all([loaded, whenModulesDrawn(MODULES_TIMEOUT_MS)])
    .then(afterLargestPaint)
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
