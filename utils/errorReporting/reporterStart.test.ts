// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANG_GUARD_MS } from '@/tests/support/lazyCode';

// Apart from the reporter's other tests: a reporter those leave waiting would start in these tests' time,
// under their idle moments, and fetch its code as if it were theirs.

const client = vi.hoisted(() => ({
  init: vi.fn(),
  captureMessage: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
}));
vi.mock('@sentry/browser', () => client);

async function load(modules = 0) {
  vi.resetModules();
  const { hostUtils } = await import('@/utils/hostUtils');
  vi.spyOn(hostUtils, 'isTest').mockReturnValue(false);
  const drawn = await import('@/utils/page/modulesDrawn');
  if (modules === 0) drawn.expectModules(0);
  return { ...(await import('./reporter')), drawn };
}

afterEach(() => {
  vi.restoreAllMocks();
  client.init.mockClear();
});

describe('what the start of the client waits for, each on its own', () => {
  /** Idle moments never come on their own: only an idle wait's limit, when it has one, ends it. */
  function neverIdle() {
    const idle = vi.fn((cb: () => void, options?: IdleRequestOptions) => {
      if (options?.timeout !== undefined) setTimeout(cb, options.timeout);
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    return idle;
  }
  // The page's largest paint is waited for at most this long once the page has loaded and drawn.
  const PAINT_LONGEST_MS = 3000;

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'readyState');
  });

  it('a fetch of its code that fails is made again by the start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle: (() => void)[] = [];
    let free = false;
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((cb: () => void) => (free ? queueMicrotask(cb) : idle.push(cb))),
    );
    let fetches = 0;
    let failed = () => {};
    const failure = new Promise<void>((resolve) => (failed = resolve));
    vi.doMock('./session', async (importOriginal) => {
      fetches += 1;
      if (fetches === 1) {
        failed();
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return importOriginal();
    });
    try {
      const { startErrorReporter } = await load();
      const started = startErrorReporter();
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('held'), message: 'held' }));
      // The fetch once something is held, which fails. This test comes first: a reporter that a test of
      // this file leaves waiting holds the error too, and asks for an idle moment of its own before this one.
      idle[0]();
      await failure;
      // Lets the failed fetch settle before the page is done loading and drawing.
      await vi.advanceTimersByTimeAsync(0);
      free = true;
      await vi.advanceTimersByTimeAsync(PAINT_LONGEST_MS);
      await started;
      expect(fetches).toBe(2);
      expect(client.init).toHaveBeenCalled();
    } finally {
      vi.doUnmock('./session');
    }
  });

  it('a page that turns visible does not start it: only hiding does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn(() => 1),
    );
    // Before the tests that leave a reporter waiting: each of those would start on this page's hiding too.
    const { startErrorReporter } = await load();
    const started = startErrorReporter();
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      // The client's code has arrived here, so a start would already have run.
      await import('./session');
      await vi.advanceTimersByTimeAsync(0);
      expect(client.init).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('pagehide'));
      await started;
      expect(client.init).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('modules still drawing hold it back until they have drawn, or until their wait runs out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle = neverIdle();
    const { startErrorReporter, drawn, MODULES_TIMEOUT_MS } = await load(2);
    drawn.expectModules(2);
    startErrorReporter();
    drawn.moduleSettled();
    await vi.advanceTimersByTimeAsync(MODULES_TIMEOUT_MS - 1);
    expect(idle).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1 + PAINT_LONGEST_MS);
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it.each(['loading', 'interactive'])(
    'a document still %s holds it back until its load event',
    async (state) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const idle = neverIdle();
      Object.defineProperty(document, 'readyState', { value: state, configurable: true });
      const { startErrorReporter } = await load();
      startErrorReporter();
      await vi.advanceTimersByTimeAsync(PAINT_LONGEST_MS * 2);
      expect(idle).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(PAINT_LONGEST_MS);
      expect(idle).toHaveBeenCalledTimes(1);
    },
  );

  it('a page that is never idle still starts it, each idle wait ending at its limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle = neverIdle();
    const { startErrorReporter, IDLE_TIMEOUT_MS } = await load();
    const started = startErrorReporter();
    await vi.advanceTimersByTimeAsync(PAINT_LONGEST_MS);
    // The wait for idle before the code is fetched, then one before each of the two steps of the start.
    for (let n = 1; n <= 3; n++) {
      // The next step asks for idle once its code is there; the limit only ends a hang.
      await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(n), { timeout: HANG_GUARD_MS });
      expect(client.init).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    }
    await started;
    expect(client.init).toHaveBeenCalledTimes(1);
  });
});
