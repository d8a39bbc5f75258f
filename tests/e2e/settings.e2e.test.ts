// The settings pages of both builds, and a fixture page with login and the push, version, logout and
// about rows: the header and the list driven in Chromium, the bridge calls read from the stand-in host.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostCalls, openPage, settled, type OpenedPage } from './harness';

// The tests close only the page they opened; the browser behind them is shared and goes once, at
// the end.
afterAll(closeBrowser);

const SETTINGS_A = 'a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8';
const SETTINGS_B = 'f2c6a0e4b8d14f3a95b7c1e3d5f9a2b6';
/** Fixture: header style 2 with login, list style 1 with push, version, logout, about, deletion, security. */
const LOGIN_PAGE = '5e000000000000000000000000000b01';
/** The stand-in host's product id, the prefix of the stored keys. */
const PRD = '100001';

/**
 * Reads the rows in document order without waiting, which works because `open` has already waited
 * for a first row.
 */
const rowLabels = (page: Page) => page.locator('[data-tool]').allInnerTexts();
/**
 * Leaves out `getPheadString` and `getAdheadString`, so that the expected lists hold just the
 * calls that a test's own taps bring about.
 */
const callsOf = async (page: Page) =>
  (await hostCalls(page)).filter((c) => !/^get(Phead|Adhead)String$/.test(c.method));
/**
 * Null means the key is not stored at all, which the tests tell apart from a key holding an empty
 * text.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Picks the package by page id, waits for a first row and fails at once if the page threw while
 * loading. Errors thrown later still arrive in `errors`, but only tests that check it again will
 * notice them.
 */
async function open(build: 'A' | 'B', infoId: string, storage?: Record<string, string>): Promise<OpenedPage> {
  const opened = await openPage({
    build,
    infoId,
    pkg: infoId === LOGIN_PAGE ? 'fixture' : 'shipped',
    storage,
    waitFor: '[data-tool]',
  });
  expect(opened.errors).toEqual([]);
  return opened;
}

describe('shipped settings pages', () => {
  it('build A: the app icon and name over the green gradient, and three rows that open host screens', async () => {
    const { page, close } = await open('A', SETTINGS_A);
    try {
      const name = page.getByText('健康记录助手', { exact: true });
      expect(await name.evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
      // Finds the header through its structure: the div whose child div directly holds the app
      // icon.
      const header = page.locator('div:has(> div > img[src*="app_icon.png"])');
      expect(await header.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
        'linear-gradient',
      );
      // The corner square that opens the user screen in build B must not exist in build A.
      expect(await page.locator('[data-testid="header1-hidden-square"]').count()).toBe(0);

      expect(await rowLabels(page)).toEqual(['用户协议', '隐私协议', '用户反馈']);
      const row = page.locator('[data-tool]').first();
      expect(
        await row.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
      ).toEqual([328, 80]);
      // The numbers name tools, not row positions. The taps follow the rows from top to bottom,
      // and the calls are expected in that same order.
      for (const tool of ['4', '2', '6']) await page.click(`[data-tool="${tool}"]`);
      expect(await callsOf(page)).toEqual([
        { method: 'openUserAgreement', args: '{}' },
        { method: 'openPrivacyPage', args: '{}' },
        { method: 'userFeedback', args: '{}' },
      ]);
    } finally {
      await close();
    }
  });

  it('build B: an empty icon frame, its own rows, and the user screen after ten quick taps', async () => {
    const { page, close } = await open('B', SETTINGS_B);
    try {
      await page.getByText('万年历记事本', { exact: true }).waitFor();
      // The frame is drawn even though it holds no picture, so both counts are needed: one frame,
      // no `img`.
      expect(await page.locator('[class*="picture"]').count()).toBe(1);
      expect(await page.locator('[class*="picture"] img').count()).toBe(0);
      expect(await rowLabels(page)).toEqual(['隐私政策', '用户协议', '用户反馈']);

      const square = page.locator('[data-testid="header1-hidden-square"]');
      const box = (await square.boundingBox())!;
      // The square sits in the top right corner of a page 360 wide: it starts at 310, is 50 wide
      // and so ends at 360.
      expect([box.x + box.width, box.y, box.width]).toEqual([360, 0, 50]);
      // Nine taps must have no effect and the tenth must open the screen, which pins the limit
      // from both sides.
      for (let i = 0; i < 9; i++) await square.click();
      expect(await callsOf(page)).toEqual([]);
      await square.click();
      const calls = await callsOf(page);
      expect(calls.map((c) => c.method)).toEqual(['toUserInfoPage']);
      // The digits after `dscb` are not fixed, so only the form of the value is checked.
      expect(JSON.parse(calls[0].args)).toEqual({ _dscbstub: expect.stringMatching(/^dscb\d+$/) });
    } finally {
      await close();
    }
  });
});

describe('login, push and logout', () => {
  it('signs in through the host, shows the user and keeps the version line', async () => {
    const { page, close } = await open('B', LOGIN_PAGE);
    try {
      expect(await page.getByText('V1.0.0', { exact: true }).count()).toBe(1);
      await page.getByText('立即登陆', { exact: true }).click();
      await page.getByText('开发者', { exact: true }).waitFor();
      expect(await page.getByText('立即登陆').count()).toBe(0);
      expect([await stored(page, `${PRD}_wechatName`), await stored(page, `${PRD}_wechatIcon`)]).toEqual([
        '开发者',
        '',
      ]);
      // After the sign-in the header still shows the app icon next to the new name.
      expect(await page.locator('[class*="picture"] img').getAttribute('src')).toContain('app_icon.png');
      expect((await callsOf(page)).map((c) => c.method)).toEqual(['voWechatLogin']);
    } finally {
      await close();
    }
  });

  it('flips and stores the push switch, shows the version and opens the about screen', async () => {
    const { page, close } = await open('B', LOGIN_PAGE);
    try {
      // Nothing is stored for the switch at this point, so this also shows that it starts as off.
      expect(await rowLabels(page)).toEqual([
        '推送:关',
        '版本v1.0.0',
        '退出登陆',
        '关于我们',
        '注销账号',
        '隐私安全',
      ]);
      await page.click('[data-tool="1"]');
      await page.getByText('推送:开', { exact: true }).waitFor();
      expect(await stored(page, `${PRD}_notice`)).toBe('1');
      // Four rows are tapped but three calls are expected: the version row, tapped first, makes
      // none. The others report in the order of the taps.
      await page.click('[data-tool="5"]');
      await page.click('[data-tool="9"]');
      await page.click('[data-tool="7"]');
      await page.click('[data-tool="3"]');
      expect((await callsOf(page)).map((c) => c.method)).toEqual([
        'openAboutUs',
        'deactivatingAccount',
        'openPrivacySecurityPage',
      ]);
    } finally {
      await close();
    }
  });

  it('asks first, then empties the stored login and closes the page a second after the toast', async () => {
    const { page, close } = await open('B', LOGIN_PAGE, {
      [`${PRD}_wechatName`]: '小王',
      [`${PRD}_wechatIcon`]: 'https://img.example/a.png',
    });
    try {
      await page.getByText('小王', { exact: true }).waitFor();
      await page.click('[data-tool="8"]');
      await page.getByText('确认退出登陆？').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('退出登陆成功').waitFor();
      expect([await stored(page, `${PRD}_wechatName`), await stored(page, `${PRD}_wechatIcon`)]).toEqual([
        '',
        '',
      ]);
      // The toast is already showing but `close` must not have been called yet, so this check has
      // to run within the second before the page closes.
      expect((await callsOf(page)).map((c) => c.method)).toEqual([]);
      await page.waitForFunction(() => window.__devHost?.calls.some((c) => c.method === 'close'));
    } finally {
      await close();
    }
  });

  it('six quick taps on the logout open one dialog, and its confirmation closes the page once', async () => {
    const { page, close } = await open('B', LOGIN_PAGE, { [`${PRD}_wechatName`]: '小王' });
    try {
      await page.getByText('小王', { exact: true }).waitFor();
      // All six clicks run in one go inside the page, before an opened dialog could cover the row.
      // Separate `page.click` calls would wait for the row to be reachable and so never test the
      // race.
      await page.$eval('[data-tool="8"]', (row) => {
        for (let i = 0; i < 6; i += 1) (row as HTMLElement).click();
      });
      await page.getByText('确认退出登陆？').waitFor();
      // A second dialog could appear a moment after the first, so the count is taken only once the
      // page has settled.
      await settled(page);
      expect(await page.locator('.adm-dialog').count()).toBe(1);
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('退出登陆成功').waitFor();
      await page.waitForFunction(() => window.__devHost?.calls.some((c) => c.method === 'close'));
      // The wait above ends at the first `close`; this count is what rules out a second one.
      expect((await hostCalls(page)).filter((c) => c.method === 'close')).toHaveLength(1);
      await page.locator('.adm-dialog').waitFor({ state: 'detached' });
    } finally {
      await close();
    }
  });

  it('tells a user who is not signed in, after the confirmation, and stays', async () => {
    const { page, close } = await open('B', LOGIN_PAGE);
    try {
      // With the clock installed, `runFor` below passes 1300 ms of page time at once, more than
      // the second after which a real logout closes the page.
      await page.clock.install();
      await page.click('[data-tool="8"]');
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('请先登陆').waitFor();
      // Past the time a logout closes the page after.
      await page.clock.runFor(1300);
      expect((await callsOf(page)).map((c) => c.method)).toEqual([]);
      expect(await stored(page, `${PRD}_wechatName`)).toBeNull();
    } finally {
      await close();
    }
  });

  it('a logout tap whose dialog code cannot be fetched logs it and changes nothing; the next tap asks', async () => {
    const { page, close, errors, lines } = await open('B', LOGIN_PAGE, { [`${PRD}_wechatName`]: '小王' });
    try {
      await page.getByText('小王', { exact: true }).waitFor();
      await page.clock.install();
      // Offline from here: no further code arrives.
      await page.route('**/*.js', (route) => route.abort());
      await page.click('[data-tool="8"]');
      await expect
        .poll(() => lines('error').some((l) => l.includes('the dialog code did not load')))
        .toBe(true);
      await page.clock.runFor(1300);
      expect(await page.getByText('确认退出登陆？').count()).toBe(0);
      expect(await stored(page, `${PRD}_wechatName`)).toBe('小王');
      expect((await callsOf(page)).map((c) => c.method)).toEqual([]);
      // The failed fetch is to be logged, not thrown, so the list of uncaught errors stays empty.
      expect(errors).toEqual([]);

      // With scripts reachable again, the next tap has to try the fetch anew; a failure that was
      // remembered would keep the dialog away for good.
      await page.unroute('**/*.js');
      await page.click('[data-tool="8"]');
      await page.getByText('确认退出登陆？').waitFor();
    } finally {
      await close();
    }
  });

  it('does nothing when the logout is cancelled', async () => {
    const { page, close } = await open('B', LOGIN_PAGE, { [`${PRD}_wechatName`]: '小王' });
    try {
      await page.clock.install();
      await page.click('[data-tool="8"]');
      await page.getByText('取消', { exact: true }).click();
      await page.getByText('确认退出登陆？').waitFor({ state: 'detached' });
      // Runs past the moment a confirmed logout would have closed the page, so a close that was
      // scheduled in spite of the cancel would show up below.
      await page.clock.runFor(1300);
      expect(await stored(page, `${PRD}_wechatName`)).toBe('小王');
      expect((await callsOf(page)).map((c) => c.method)).toEqual([]);
    } finally {
      await close();
    }
  });
});
