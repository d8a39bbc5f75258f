// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const client = vi.hoisted(() => ({
  init: vi.fn(),
  captureMessage: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
}));
vi.mock('@sentry/browser', () => client);

async function load(testHost: boolean, env: Record<string, string> = {}) {
  vi.resetModules();
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  const { hostUtils } = await import('@/utils/hostUtils');
  vi.spyOn(hostUtils, 'isTest').mockReturnValue(testHost);
  return import('./reporter');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  client.init.mockClear();
  client.captureMessage.mockClear();
});

describe('startErrorReporter', () => {
  it('starts the client once, however often the shell renders', async () => {
    const { startErrorReporter, reportAddress } = await load(false);
    const first = startErrorReporter();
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
    expect(reportAddress()).toBe('https://report.tavomix-dev.cn/api/tvxweb0dev%409c1e7b05d6e2a4f/envelope/');
    expect(options.dsn).toBe('https://tvxweb0dev@report.tavomix-dev.cn/0');
    expect(
      options
        .integrations([{ name: 'Breadcrumbs' }, { name: 'Dedupe' }])
        .map((i: { name: string }) => i.name),
    ).toEqual(['Breadcrumbs', 'Dedupe', 'BrowserTracing']);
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
    expect(startErrorReporter()).toBeNull();
    expect(client.init).not.toHaveBeenCalled();
  });

  it('switches the trail and tracing off by their settings', async () => {
    const { startErrorReporter } = await load(false, { ERROR_REPORT_TRAIL: '0', ERROR_REPORT_TRACING: '0' });
    await startErrorReporter();
    const options = client.init.mock.calls[0][0];
    expect(options.maxBreadcrumbs).toBe(0);
    expect(options.tracesSampleRate).toBe(0);
    expect(options.integrations([{ name: 'Breadcrumbs' }, { name: 'Dedupe' }])).toEqual([{ name: 'Dedupe' }]);
  });
});
