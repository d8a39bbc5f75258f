/*
 * Opens one exported page per build in a real browser and checks, from the page's own globals and
 * DOM, that the query string alone decides whether the debug console is loaded.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage } from './harness';

afterAll(closeBrowser);

const SHIPPED = { A: '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7', B: '0122f2eaca293fe6d04b60210a50fa8c' } as const;

describe.each(['A', 'B'] as const)('debug console in build %s', (build) => {
  // Between them the queries cover both parameter names, and `a` standing after another parameter;
  // the `?a=2` test below shows that its value counts too.
  it.each(['?data=1', '?x=2&a=1'])(
    'loads for %s, created after its script, without its network panel',
    async (query) => {
      const opened = await openPage({ build, infoId: SHIPPED[build], query });
      const { page } = opened;
      // The page's load does not prove that the console instance exists, and reading `pluginList`
      // before it does would throw inside `evaluate`.
      await page.waitForFunction(() => window.vConsole !== undefined);
      const state = await page.evaluate(() => ({
        src: document.querySelector('head script[src*="vconsole"]')?.getAttribute('src'),
        scripts: document.querySelectorAll('script[src*="vconsole"]').length,
        panel: !!document.getElementById('__vconsole'),
        plugins: Object.keys((window.vConsole as { pluginList: Record<string, unknown> }).pluginList),
      }));
      // This is the raw attribute, not the resolved address: from `/shipped/out/indexBuildLocal/`
      // it leads to `/shipped/out/js/`, so each build loads its own copy.
      expect(state.src).toBe('../js/vconsole.min.js');
      expect(state.scripts).toBe(1);
      expect(state.panel).toBe(true);
      expect(state.plugins).toContain('default');
      expect(state.plugins).not.toContain('network');
      expect(opened.errors).toEqual([]);
      await opened.close();
    },
  );

  it('stays out for ?a=2', async () => {
    const opened = await openPage({ build, infoId: SHIPPED[build], query: '?a=2' });
    const { page } = opened;
    // Published after the shell's start-up step, which adds the console's script when it is asked for.
    await page.waitForFunction(() => window.__ININIAL_STATE__ !== undefined);
    // Checking the constructor as well as the script tag also catches a console bundled into
    // another script.
    expect(
      await page.evaluate(() => ({
        scripts: document.querySelectorAll('script[src*="vconsole"]').length,
        ctor: typeof window.VConsole,
        panel: !!document.getElementById('__vconsole'),
      })),
    ).toEqual({ scripts: 0, ctor: 'undefined', panel: false });
    await opened.close();
  });
});
