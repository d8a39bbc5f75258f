// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well. The same spies serve every freshly loaded reporter, which is why their calls are cleared
 * after each test.
 */
const client = vi.hoisted(() => ({
  init: vi.fn(),
  captureMessage: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
  eventFiltersIntegration: vi.fn((options: object) => ({ name: 'EventFilters', options })),
}));
vi.mock('@sentry/browser', () => client);

/**
 * Gives each test its own copy of the reporter. The early-error store keeps module state, and once
 * it has handed over it refuses to hold again, so a copy left from an earlier test would hold
 * nothing.
 */
async function load(testHost: boolean, env: Record<string, string> = {}, modules = 0) {
  vi.resetModules();
  // Set before the imports below, so that a setting read while a module loads sees the stubbed
  // value too.
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  const { hostUtils } = await import('@/utils/hostUtils');
  // The spy must go on the instance imported after the reset, since that is the one the reporter
  // will get.
  vi.spyOn(hostUtils, 'isTest').mockReturnValue(testHost);
  const drawn = await import('@/utils/page/modulesDrawn');
  // With no modules to wait for, the page counts as drawn at once. A test that passes another
  // number announces the modules itself through the returned `drawn`.
  if (modules === 0) drawn.expectModules(0);
  return { ...(await import('./reporter')), drawn };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  client.init.mockClear();
  client.captureMessage.mockClear();
  client.captureException.mockClear();
});

describe('startErrorReporter', () => {
  it('starts the client once, however often the shell renders', async () => {
    const { startErrorReporter, reportAddress } = await load(false);
    const first = startErrorReporter();
    // The very same promise comes back, so a second caller waits for the first start instead of
    // causing another.
    expect(startErrorReporter()).toBe(first);
    await first;
    await startErrorReporter();
    expect(client.init).toHaveBeenCalledTimes(1);
    const options = client.init.mock.calls[0][0];
    expect(options).toMatchObject({
      tunnel: reportAddress(),
      sampleRate: 1,
      tracesSampleRate: 1,
      maxBreadcrumbs: 100,
      initialScope: { tags: { appKind: 'web', project: 'tvxweb0dev@9c1e7b05d6e2a4f' } },
    });
    // The project id is percent-encoded as one path segment, so its "@" appears as "%40".
    expect(reportAddress()).toBe('https://report.tavomix-dev.cn/api/tvxweb0dev%409c1e7b05d6e2a4f/envelope/');
    expect(options.dsn).toBe('https://tvxweb0dev@report.tavomix-dev.cn/0');
    // The option is a function over the client's default integrations: the event filter is
    // replaced in its place, the others keep their order, and tracing is added at the end.
    expect(
      options.integrations([{ name: 'EventFilters' }, { name: 'Breadcrumbs' }, { name: 'Dedupe' }]),
    ).toEqual([
      { name: 'EventFilters', options: { disableErrorDefaults: true } },
      { name: 'Breadcrumbs' },
      { name: 'Dedupe' },
      { name: 'BrowserTracing' },
    ]);
    // Null from `beforeSend` tells the client to drop the event. The name without a digit matches
    // no ignore rule and goes through unchanged.
    expect(options.beforeSend({ exception: { values: [{ value: 'dscb7 is not defined' }] } })).toBeNull();
    expect(options.beforeSend({ exception: { values: [{ value: 'dscb is not defined' }] } })).toEqual({
      exception: { values: [{ value: 'dscb is not defined' }] },
    });
  });

  it('reports a failed load of a script, style or image, and not other errors', async () => {
    const { startErrorReporter } = await load(false);
    await startErrorReporter();
    const img = document.createElement('img');
    img.src = 'https://static.example.cn/a.png?token=secret123';
    // The image has to be in the document: its error event does not bubble, and the window sees it
    // only in the capture phase.
    document.body.appendChild(img);
    img.dispatchEvent(new Event('error'));
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    // Earlier tests' reporters listen too; each sends the same one report.
    expect(new Set(client.captureMessage.mock.calls.map((c) => JSON.stringify(c)))).toEqual(
      new Set([
        JSON.stringify(['Failed to load img https://static.example.cn/a.png?token=[redacted]', 'error']),
      ]),
    );
    img.remove();
  });

  it.each([
    ['on a test host', true, {}],
    ['with no report address', false, { ERROR_REPORT_ADDRESS: '' }],
  ])('loads nothing %s', async (_name, testHost, env) => {
    const { startErrorReporter } = await load(testHost, env);
    // The refusal is a plain null, not a promise, so there is nothing to await before checking
    // that the client was left alone.
    expect(startErrorReporter()).toBeNull();
    expect(client.init).not.toHaveBeenCalled();
  });

  it('switches the trail and tracing off by their settings', async () => {
    const { startErrorReporter } = await load(false, { ERROR_REPORT_TRAIL: '0', ERROR_REPORT_TRACING: '0' });
    await startErrorReporter();
    const options = client.init.mock.calls[0][0];
    expect(options.maxBreadcrumbs).toBe(0);
    expect(options.tracesSampleRate).toBe(0);
    // With the trail off, the breadcrumb integration is taken out of the defaults, and with
    // tracing off none is appended.
    expect(options.integrations([{ name: 'Breadcrumbs' }, { name: 'Dedupe' }])).toEqual([{ name: 'Dedupe' }]);
  });
});

describe('errors before the reporter starts', () => {
  /** Holds back the idle moments the reporter waits for, until the returned function is called. */
  function holdIdle(): () => Promise<void> {
    let idle: (() => void) | undefined;
    // Once this is set, later requests are answered by themselves. Until then each one is only
    // stored, and a newer one replaces the older, so a release runs just the latest.
    let free = false;
    let asked = () => {};
    // Settles at the first request that is held back, so the release finds a callback to run and
    // not an empty `idle`.
    const askedOnce = new Promise<void>((resolve) => (asked = resolve));
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((cb: () => void) => {
        // A timer instead of a direct call keeps the callback asynchronous, as a real idle moment
        // is.
        if (free) setTimeout(cb, 0);
        else {
          idle = cb;
          asked();
        }
        return 1;
      }),
    );
    return async () => {
      await askedOnce;
      free = true;
      idle?.();
    };
  }

  // The handler under test reads nothing but `reason`, so a plain event with that property is
  // enough.
  const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

  // The outer cleanup restores environment values and spies, but not stubbed globals.
  afterEach(() => vi.unstubAllGlobals());

  it('are held until the page is idle, then sent once each, in order, and later ones are left to the client', async () => {
    const becomeIdle = holdIdle();
    const { startErrorReporter } = await load(false);
    const started = startErrorReporter();
    const boom = new Error('early boom');
    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'early boom' }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    window.dispatchEvent(rejection('early refusal'));
    const img = document.createElement('img');
    img.src = 'https://static.example.cn/b.png?access_token=tok-abcdef';
    document.body.appendChild(img);
    img.dispatchEvent(new Event('error'));
    // Whatever code it asked for has arrived.
    await vi.dynamicImportSettled();
    // The code may already have been fetched by now; starting the client must still wait for the
    // idle moment.
    expect(client.init).not.toHaveBeenCalled();
    expect(client.captureException).not.toHaveBeenCalled();

    await becomeIdle();
    await started;
    expect(client.init).toHaveBeenCalledTimes(1);
    // Errors and rejections go out as exceptions, in the order they happened, each with the
    // mechanism that tells them apart. The failed load is sent as a message instead.
    expect(client.captureException.mock.calls).toEqual([
      // "Script error." falls under an ignore rule: it is not even held.
      [boom, { mechanism: { type: 'onerror', handled: false } }],
      ['early refusal', { mechanism: { type: 'onunhandledrejection', handled: false } }],
    ]);
    // Looks for the report among the calls without counting them, since reporters of earlier tests
    // may send the same failed load.
    expect(client.captureMessage.mock.calls).toContainEqual([
      'Failed to load img https://static.example.cn/b.png?access_token=[redacted]',
      'error',
    ]);

    // From here on the client's own handlers see errors; the hold sends nothing more.
    client.captureException.mockClear();
    // Taking the held errors also removed the hold's listeners, and the mocked client installs
    // none, so silence here shows that nothing would be reported twice.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    window.dispatchEvent(rejection('late refusal'));
    expect(client.captureException).not.toHaveBeenCalled();
    img.remove();
  });

  it('the client is loaded only once the modules have drawn', async () => {
    const becomeIdle = holdIdle();
    const { startErrorReporter, drawn } = await load(false, {}, 2);
    // `load` was given 2 only to keep it from announcing zero modules; the expected number is set
    // here, before the start.
    drawn.expectModules(2);
    const started = startErrorReporter();
    drawn.moduleSettled();
    // Whatever code it asked for has arrived.
    await vi.dynamicImportSettled();
    // One of two modules has settled, which is not enough. No error is held in this test either,
    // so the early fetch of the code has no reason to ask for an idle moment.
    expect(requestIdleCallback).not.toHaveBeenCalled();
    drawn.moduleSettled();
    await becomeIdle();
    await started;
    expect(client.init).toHaveBeenCalledTimes(1);
  });

  it('keeps the first ones of a page that fails without end, and counts the others in one more report', async () => {
    const becomeIdle = holdIdle();
    const { startErrorReporter } = await load(false);
    const { EARLY_ERROR_LIMIT } = await import('./earlyErrors');
    const started = startErrorReporter();
    // With a limit of 20 this throws 25 errors: "boom 0" to "boom 19" are held, "boom 20" opens
    // the count, and the next four raise it to 5.
    for (let i = 0; i < EARLY_ERROR_LIMIT + 5; i++) {
      window.dispatchEvent(new ErrorEvent('error', { error: new Error(`boom ${i}`), message: `boom ${i}` }));
    }
    await becomeIdle();
    await started;
    expect(client.captureException).toHaveBeenCalledTimes(EARLY_ERROR_LIMIT);
    expect(client.captureException.mock.calls[0][0]).toEqual(new Error('boom 0'));
    // The surplus makes one message, quoting the first error that was not kept, whose number
    // equals the limit because counting starts at 0.
    expect(client.captureMessage.mock.calls).toEqual([
      [
        `5 more errors before the reporter started were not kept; the first of them: boom ${EARLY_ERROR_LIMIT}`,
        'error',
      ],
    ]);
  });

  it('spends the limit on nothing the ignore rules drop, and counts nothing when none was dropped', async () => {
    const becomeIdle = holdIdle();
    const { startErrorReporter } = await load(false);
    const { EARLY_ERROR_LIMIT } = await import('./earlyErrors');
    const started = startErrorReporter();
    // More ignored errors than the limit allows: if they took up places, the real error further
    // down would be counted as dropped.
    for (let i = 0; i < EARLY_ERROR_LIMIT + 5; i++) {
      window.dispatchEvent(
        new ErrorEvent('error', {
          error: new ReferenceError(`dscb${i} is not defined`),
          message: `Uncaught ReferenceError: dscb${i} is not defined`,
        }),
      );
    }
    // No error object comes with this event, so the ignore rule has to work from the event's own
    // message.
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'Uncaught TypeError: d._dsbridge.call is not a function' }),
    );
    // An object without a prototype has no message and cannot be turned into text. It must be held
    // under the fallback text and not throw inside the handler.
    window.dispatchEvent(rejection(Object.create(null)));
    const boom = new Error('real boom');
    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'real boom' }));
    await becomeIdle();
    await started;
    // Only the odd rejection and the real error were held, in that order.
    expect(client.captureException.mock.calls.map((c) => c[0])).toEqual([expect.anything(), boom]);
    expect(client.captureMessage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'is hidden',
      () => {
        // An own property hides the getter that `document` inherits. It must be configurable, or
        // the deletion at the end of the test would fail.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['goes away', () => window.dispatchEvent(new Event('pagehide'))],
  ])(
    'a page that %s before it is idle starts the client at once and sends what it holds',
    async (_name, hide) => {
      // Never idle: only the page's hiding can start the client.
      vi.stubGlobal(
        'requestIdleCallback',
        vi.fn(() => 1),
      );
      const { startErrorReporter } = await load(false);
      const started = startErrorReporter();
      const boom = new Error('held boom');
      window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'held boom' }));
      // Whatever code it asked for has arrived.
      await vi.dynamicImportSettled();
      expect(client.init).not.toHaveBeenCalled();
      hide();
      // Idle never comes in this test, so this promise settles only if the hiding itself starts
      // the client.
      await started;
      expect(client.init).toHaveBeenCalledTimes(1);
      expect(client.captureException.mock.calls).toEqual([
        [boom, { mechanism: { type: 'onerror', handled: false } }],
      ]);
      // Uncovers the inherited getter again; in the "goes away" case there is no such property and
      // this does nothing.
      Reflect.deleteProperty(document, 'visibilityState');
    },
  );

  it('fetches its code at the first idle moment after something is held, and starts nothing yet', async () => {
    // Collects the requests without running them, so that the test can grant the first one and
    // leave the others waiting.
    const idle: (() => void)[] = [];
    vi.stubGlobal(
      'requestIdleCallback',
      vi.fn((cb: () => void) => idle.push(cb)),
    );
    const evaluated = vi.fn();
    // Wraps the real module to record when it is evaluated. `doMock` is not hoisted and affects
    // only later imports, so it has to stand before `load`.
    vi.doMock('./session', async (importOriginal) => {
      evaluated();
      return importOriginal();
    });
    try {
      const { startErrorReporter } = await load(false);
      // Not awaited, because the idle moment that the start itself needs is never granted here.
      startErrorReporter();
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('held'), message: 'held' }));
      // The first idle moment asked for is the fetch's; the start asks for its own only after load.
      expect(idle).toHaveLength(1);
      idle[0]();
      await vi.dynamicImportSettled();
      expect(evaluated).toHaveBeenCalledTimes(1);
      expect(client.init).not.toHaveBeenCalled();
    } finally {
      // Otherwise the next test's reporter would load the counting wrapper.
      vi.doUnmock('./session');
    }
  });

  it('waits for the load of the page only so long', async () => {
    // Released in advance: the first idle request is answered as soon as it is made, so only the
    // wait for the load can delay the start. It is not awaited, since no request has been made
    // yet.
    holdIdle()();
    // A document that stays "loading" makes the reporter wait for a load event that never arrives.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    // Only the timeout functions are faked, and before the reporter starts, so that its load timer
    // runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { startErrorReporter, LOAD_TIMEOUT_MS } = await load(false);
      const started = startErrorReporter();
      // One millisecond short of the limit, the reporter must still be waiting.
      await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
      expect(client.init).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      // The wait for the load is over; its code and the idle moments after it come in their own time.
      vi.useRealTimers();
      await started;
      expect(client.init).toHaveBeenCalledTimes(1);
    } finally {
      // Repeated here for the case that a check fails before the clock is switched back.
      vi.useRealTimers();
      Reflect.deleteProperty(document, 'readyState');
    }
  });

  it('holds nothing on a test host', async () => {
    const { startErrorReporter } = await load(true);
    // Nothing resets the modules after `load`, so this is the same store that the reporter would
    // have used.
    const { takeEarlyErrors } = await import('./earlyErrors');
    startErrorReporter();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
    // Holding never began, so the store has no list and the empty result is its fallback; had it
    // begun, "boom" would be in it.
    expect(takeEarlyErrors()).toEqual([]);
  });
});
