// The shipped article page: five cards under one header image; a card opens its link through the host,
// and the first back-key press is taken by the page.
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, hostCalls, openPage } from './harness';

afterAll(closeBrowser);

const ARTICLES = '8f4b2d6e1c9a47b5a3d07e2c5b8f1a94';

it('draws one header over five cards and opens the tapped card in a host web view, each tap its own', async () => {
  // The page is opened by id in build A, and `waitFor` names a card, so the steps below start with
  // cards in the document.
  const { page, close, errors } = await openPage({
    build: 'A',
    infoId: ARTICLES,
    waitFor: '[data-article-card]',
  });
  try {
    // An exact count of five is waited for, so the reads below never meet a page with only some of
    // its cards drawn.
    await page.waitForFunction(() => document.querySelectorAll('[data-article-card]').length === 5);
    // The locator spans every element with the attribute, so one image in total means that no card
    // repeats the header.
    expect(await page.locator('[data-module151] img').count()).toBe(1);
    const titles = await page.locator('[data-article-card] > div:first-child').allInnerTexts();
    expect(titles[0]).toBe('什么是血压？');
    // Descendant divs come in document order: index 0 is the title read above, index 1 the teaser.
    const teaser = page.locator('[data-article-card]').first().locator('div').nth(1);
    // Three lines of 20 px at most.
    expect(await teaser.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(60);

    // The same card is tapped twice with no pause. Both taps must reach the host, so a guard that
    // swallowed a quick second tap would leave one call and fail the length check.
    await page.locator('[data-article-card]').nth(1).click();
    await page.locator('[data-article-card]').nth(1).click();
    const opens = (await hostCalls(page)).filter((c) => c.method === 'launchTavomixSdkPage');
    expect(opens).toHaveLength(2);
    const jump = JSON.parse(opens[0].args) as { type: string; param: { htmlUrl: string } };
    expect(jump.type).toBe('webview');
    // The pattern leaves the host open but is anchored at the end: the id must be 32 lower-case
    // hex digits with nothing after it.
    expect(jump.param.htmlUrl).toMatch(/\/quorlen_frontend_service\/index\?infoId=[0-9a-f]{32}$/);
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

it('takes the first back-key press and switches the capture off for the next', async () => {
  const { page, close } = await openPage({ build: 'A', infoId: ARTICLES, waitFor: '[data-article-card]' });
  try {
    await page.waitForFunction(() => document.querySelectorAll('[data-article-card]').length === 5);
    // Reads the whole call log anew each time, so the lists expected below are cumulative and in
    // call order.
    const switches = async () =>
      (await hostCalls(page))
        .filter((c) => c.method === 'enableOnBackpressed')
        .map((c) => (JSON.parse(c.args) as { enable: boolean }).enable);
    // One `true` for each of the five cards: every instance switches the capture on for itself.
    expect(await switches()).toEqual([true, true, true, true, true]);
    const fire = () => page.evaluate(() => window.__devHost!.fire('onBackPressed'));
    await fire();
    // A single press adds five `false` entries, so all five instances answer the same event.
    expect(await switches()).toEqual([true, true, true, true, true, false, false, false, false, false]);
    await fire();
    // The second press adds nothing: ten entries stay ten.
    expect((await switches()).length).toBe(10);
    expect(await page.locator('[data-article-card]').count()).toBe(5);
  } finally {
    await close();
  }
});
