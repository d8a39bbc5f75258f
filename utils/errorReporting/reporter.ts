import { ERROR_REPORT_ADDRESS } from '@/settings/errorReporting';
import { loadOnce } from '@/utils/general/loadOnce';
import { hostUtils } from '@/utils/hostUtils';
import { logWarn } from '@/utils/log';
import { whenModulesDrawn } from '@/utils/page/modulesDrawn';
import { holdEarlyErrors } from './earlyErrors';

export { reportAddress } from './reportAddress';

// The longest waits for the page's load, for the modules to draw and then for an idle moment: a page with
// a picture that never answers, modules that never settle, or no idle moment, still reports.
export const LOAD_TIMEOUT_MS = 10000;
export const MODULES_TIMEOUT_MS = 10000;
export const IDLE_TIMEOUT_MS = 3000;
const PAINT_QUIET_MS = 500;
const PAINT_LONGEST_MS = 3000;

type Session = typeof import('./session');

let started: Promise<void> | null = null;

/** The reporter's own code file, fetched and run once; a failed fetch is tried again by the next caller. */
const loadCode = loadOnce((): Promise<Session> => import('./session'));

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

/** Resolves once the page has loaded, or after `capMs` whatever its pictures and scripts do. */
function afterLoad(capMs: number): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, capMs);
    window.addEventListener(
      'load',
      () => {
        clearTimeout(cap);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Resolves when the page has loaded, its modules have drawn and the page's largest paint has come, and
 * the main thread is next idle.
 */
function idleAfterLoad(): Promise<void> {
  return Promise.all([afterLoad(LOAD_TIMEOUT_MS), whenModulesDrawn(MODULES_TIMEOUT_MS)])
    .then(afterLargestPaint)
    .then(nextIdle);
}

/**
 * Resolves when the page is hidden or goes away. A hidden web view may be closed at any moment, or run
 * no idle callbacks, and an unloading page runs nothing after its pagehide: what is held goes out then.
 */
function whenHidden(): Promise<void> {
  return new Promise<void>((resolve) => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') done();
    };
    const done = () => {
      window.removeEventListener('pagehide', done);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve();
    };
    window.addEventListener('pagehide', done);
    document.addEventListener('visibilitychange', onVisibility);
  });
}

/**
 * The page's one error reporter, unless the page runs on a test host or reporting is off; later calls find
 * it. Errors are held from the first call; the client's code is loaded and started only once the page is
 * idle after load, so that it never competes with the modules, and test hosts never fetch it. A page that
 * is hidden or closed first starts the client at once and sends what it holds.
 */
export function startErrorReporter(): Promise<void> | null {
  if (started) return started;
  if (typeof window === 'undefined' || hostUtils.isTest() || !ERROR_REPORT_ADDRESS) return null;
  // Once there is something to send, the code is fetched at the next idle moment (not started): a page
  // that unloads can no longer fetch it, but can start a client that is already there.
  holdEarlyErrors(() => {
    nextIdle()
      .then(loadCode)
      .catch(() => {});
  });
  const hidden = whenHidden();
  const unlessHidden = (wait: Promise<void>) => Promise.race([wait, hidden]);
  // Each step is a task of its own, so that none of them holds the main thread for long on a slow
  // phone: evaluating the client's code, reading the locale once (see warmLocale) and starting it. Once
  // the page is hidden they follow one another at once, within the event that hid it.
  started = unlessHidden(idleAfterLoad())
    .then(loadCode)
    .then(
      async (session) => {
        await unlessHidden(nextIdle());
        session.warmLocale();
        await unlessHidden(nextIdle());
        session.startClient();
      },
      (e: unknown) => logWarn('error reporter: its code did not load', (e as Error)?.name),
    );
  return started;
}
