// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The order matters: the module cache is emptied and the variables are stubbed before the import,
 * so settings read while the modules load see this case's values.
 */
async function load(env: Record<string, string> = {}) {
  vi.resetModules();
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  return import('./debugConsole');
}

// A script element or console left behind would make loadDebugConsole stop early in the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  document.head.innerHTML = '';
  delete window.VConsole;
  delete window.vConsole;
});

describe('debug console', () => {
  // The check is a plain substring search, so "data=1" and "#a=10" count as well.
  it.each([
    ['https://h.cn/indexBuildLocal/x.html?a=1', {}, true],
    ['https://h.cn/indexBuildLocal/x.html?data=1', {}, true],
    ['https://h.cn/indexBuildLocal/x.html#a=10', {}, true],
    ['https://h.cn/indexBuildLocal/x.html?a=2', {}, false],
    ['https://h.cn/indexBuildLocal/x.html', { server: 'test' }, true],
    ['https://h.cn/indexBuildLocal/x.html', { server: 'prod' }, false],
  ])('%s with %j: %s', async (address, env, wanted) => {
    const { wantsDebugConsole } = await load(env);
    expect(wantsDebugConsole(address)).toBe(wanted);
  });

  it('puts its script in the head once and creates the console only after the script has loaded', async () => {
    const { loadDebugConsole } = await load();
    const made: unknown[] = [];
    loadDebugConsole();
    loadDebugConsole();
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toBe('../js/vconsole.min.js');
    // The class appears only now, as if the script had defined it; the load event is then sent by
    // hand to run the handler.
    window.VConsole = class {
      constructor(options?: Record<string, unknown>) {
        made.push(options);
      }
    };
    expect(window.vConsole).toBeUndefined();
    scripts[0].dispatchEvent(new Event('load'));
    expect(made).toEqual([{ defaultPlugins: ['system', 'element', 'storage'] }]);
    expect(window.vConsole).toBeDefined();
  });
});
