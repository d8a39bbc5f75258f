// The blood-pressure and blood-sugar pages of build A: the calendar card, its add page and its modals,
// driven in Chromium with a fixed clock and the stand-in host. The wheels move on touch only.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openPage, settled, type OpenedPage } from './harness';

afterAll(closeBrowser);

/**
 * The two ids are used with the default `shipped` package, while the fixture ids below need `pkg:
 * 'fixture'` passed to `open`.
 */
const PRESSURE = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';
const SUGAR = '5d2e8b4c7a1f46d39b0c28e7f1a4d5c6';
/** Fixture: the refresh probe and a blood-pressure card. */
const PRESSURE_WITH_PROBE = 'c6000000000000000000000000000a01';
/** Fixture: a blood-sugar card and a blood-pressure card on one page. */
const BOTH_KINDS = 'c6000000000000000000000000000a02';

/**
 * The localStorage key of one table that both kinds share. It holds a JSON array in which `type` 2
 * marks a blood-pressure record (`shrink`, `diastole`) and `type` 1 a blood-sugar record
 * (`bloodSugar`). The tests seed it before the page opens and read it back as raw text.
 */
const TABLE = 'SUGAR_AND_PRESSURE_page_data';
/** At the 360 px design width a rem is 10 px, so a wheel slot is 44 px. */
const SLOT_PX = 44;

/**
 * `clock` carries no zone offset, so it is read as local time, like the `new Date(2024, 2, d,
 * ...)` stamps of the seeded records. `storage` holds the localStorage entries a test wants in
 * place beforehand.
 */
interface Open {
  infoId: string;
  clock: string;
  storage?: Record<string, string>;
  pkg?: 'shipped' | 'fixture';
}

/**
 * Every test opens its page here and closes it in its own `finally`, so a failed expectation
 * leaves no page behind. Touch is switched on for the wheels, and the first card is awaited so
 * that the locators below have something to find.
 */
async function open({ infoId, clock, storage, pkg = 'shipped' }: Open): Promise<OpenedPage> {
  const opened = await openPage({
    pkg,
    build: 'A',
    infoId,
    clock,
    storage,
    hasTouch: true,
    waitFor: '[data-module148]',
  });
  return opened;
}

const card = (page: Page, n = 0) => page.locator('[data-module148]').nth(n);
/**
 * Finds a filler cell of a neighbouring month as well as a day of the shown month, since both
 * carry `data-date`.
 */
const cell = (scope: Locator, date: string) => scope.locator(`[data-date="${date}"]`);
const label = (scope: Locator) => scope.locator('[class*="monthLabel"]').innerText();
/**
 * Gives null as long as nothing has been written under the key, which is how the tests prove that
 * a refused or abandoned entry stored nothing.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TABLE);

/** The grid as its cells' days, with the days of the shown month apart. */
const gridOf = (scope: Locator) =>
  scope.locator('[data-date]').evaluateAll((cells) =>
    cells.map((c) => ({
      date: c.getAttribute('data-date')!,
      inMonth: c.getAttribute('data-in-month') === 'true',
    })),
  );

/**
 * The days come back in grid order, so the expected lists have to be ascending.
 */
const dottedDays = (scope: Locator) =>
  scope
    .locator('[data-date]:has([data-dot])')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));

/**
 * Restricted to cells of the shown month, so a today that falls among the fillers of a
 * neighbouring month does not count.
 */
const todayMarks = (scope: Locator) =>
  scope
    .locator('[data-in-month="true"][data-today]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));

const addPage = (page: Page) => page.locator('[data-add-page]');

/** The value in the middle of a wheel. */
const wheelValue = (page: Page, key: string) =>
  page.locator(`[data-wheel="${key}"] .adm-swiper-slide-active`).innerText();

/** One slow swipe of about `slots` slots: positive goes to larger values (the finger moves up). */
async function swipe(page: Page, key: string, slots: number): Promise<void> {
  const wheel = page.locator(`[data-wheel="${key}"]`);
  // Has to come before the measuring: the box is relative to the viewport, and scrolling
  // afterwards would make the touch coordinates miss the wheel.
  await wheel.scrollIntoViewIfNeeded();
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger lands inside the wheel, near the edge it moves away from, and may leave the wheel on its way.
  const from = box.y + box.height / 2 + Math.sign(slots) * Math.min(100, (Math.abs(slots) * SLOT_PX) / 2);
  // A smaller y is higher up, so positive `slots` end above the start. One slot starts 22 px below
  // the centre and ends 22 px above it. Eight slots travel 352 px: the start is capped at 100 px
  // below the centre and the end lies 252 px above it.
  const to = from - slots * SLOT_PX;
  // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
  // events over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on `touchEnd`. The constant id keeps all the moves part
  // of the same finger's gesture.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  const moves = 12;
  // Twelve even steps, roughly a frame apart, make a drag the page can follow. The last one, with
  // `i` equal to `moves`, lands exactly on `to`.
  for (let i = 1; i <= moves; i += 1) {
    await touch('touchMove', from + ((to - from) * i) / moves);
    await page.waitForTimeout(16);
  }
  // Resting before the lift leaves little speed, so the wheel settles near the slot under the finger.
  await page.waitForTimeout(120);
  await touch('touchEnd', to);
  // Leaves the wheel time to settle on a slot, because callers read the middle value right after
  // this returns.
  await page.waitForTimeout(300);
  await cdp.detach();
}

/**
 * Turns a wheel until `target` sits in its middle. A release may settle a slot short of the finger, so the
 * wheel is read after every swipe and turned on from where it stands.
 */
async function turnTo(page: Page, key: string, target: string): Promise<void> {
  // The slide texts are read in wheel order, so the difference between two indexes is the number
  // of slots to turn. Values are compared as text, so a target must be written as the wheel shows
  // it, such as `9.8` or `100`.
  const values = await page.locator(`[data-wheel="${key}"] .adm-swiper-slide`).allInnerTexts();
  const goal = values.indexOf(target);
  // A value the wheel does not offer gives -1 and fails here at once, before any swipe is made.
  expect(goal).toBeGreaterThanOrEqual(0);
  for (let tries = 0; tries < 60; tries += 1) {
    const left = goal - values.indexOf(await wheelValue(page, key));
    if (left === 0) return;
    // At most eight slots go into one swipe, in either direction. From 6.2 to 9.8 there are 36
    // slots of 0.1, which takes swipes of 8, 8, 8, 8 and 4 if each lands exactly; a swipe that
    // falls short is made up by the next reading.
    await swipe(page, key, Math.max(-8, Math.min(8, left)));
  }
  throw new Error(`the ${key} wheel did not reach ${target}`);
}

/**
 * Works only while the card's selected day is today. On another day the button shows a toast, and
 * the wait for the add page would time out.
 */
async function openAddPage(page: Page, n = 0): Promise<void> {
  await card(page, n).locator('[data-add-button]').click();
  await addPage(page).waitFor();
}

/** The level card's marker centre and the centres of the six bar segments, in px. */
async function markerPlace(page: Page): Promise<{ marker: number | null; segments: number[] }> {
  // Marker and segments are measured in a single call inside the page, so their positions belong
  // to the same moment. `marker` is null when the level has no marker, as at level 7.
  return addPage(page).evaluate((root) => {
    const centre = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.left + r.width / 2;
    };
    const marker = root.querySelector('[data-marker]');
    return {
      marker: marker ? centre(marker) : null,
      segments: [...root.querySelectorAll('[data-segment]')].map(centre),
    };
  });
}

describe('the month grid', () => {
  // The weeks run from Monday to Sunday and only the needed rows are drawn. September 2024 takes 6
  // head days, 30 own days and 6 tail days, which makes 42 cells; June takes 5 and 30, which makes
  // 35. In these rows the padding is 36px where the month has no tail and 16px where it has one.
  it.each([
    // clock, label, cells, first cell, last cell, bottom padding
    ['2024-04-10T09:00:00', '2024年4月', 35, '2024-04-01', '2024-05-05', '16px'], // starts on a Monday: no head
    ['2024-09-10T09:00:00', '2024年9月', 42, '2024-08-26', '2024-10-06', '16px'], // starts on a Sunday: six head cells
    ['2024-06-10T09:00:00', '2024年6月', 35, '2024-05-27', '2024-06-30', '36px'], // ends on a Sunday: no tail
    ['2021-02-10T09:00:00', '2021年2月', 28, '2021-02-01', '2021-02-28', '36px'], // four rows exactly
    ['2024-12-31T23:00:00', '2024年12月', 42, '2024-11-25', '2025-01-05', '16px'], // the tail runs into next year
  ])(
    'at %s shows %s in %i cells from %s to %s, padding %s',
    async (clock, monthText, count, first, last, padding) => {
      const { page, close, errors } = await open({ infoId: PRESSURE, clock });
      try {
        const scope = card(page);
        expect(await label(scope)).toBe(monthText);
        const grid = await gridOf(scope);
        expect([grid.length, grid[0].date, grid[grid.length - 1].date]).toEqual([count, first, last]);
        // the head and tail cells are the neighbours' days, the rest the month's own, in order
        const own = grid.filter((c) => c.inMonth).map((c) => c.date);
        expect(own[0].endsWith('-01')).toBe(true);
        expect(grid.findIndex((c) => c.inMonth)).toBe(grid.findIndex((c) => c.date === own[0]));
        expect(await scope.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe(padding);
        // fillers are invisible and do nothing
        const filler = grid.find((c) => !c.inMonth);
        // February 2021 fills its four rows exactly and has no filler, so this part is skipped for
        // it.
        if (filler) {
          expect(await cell(scope, filler.date).evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
          const before = await page.evaluate(() => localStorage.getItem('select_day'));
          // `force` skips Playwright's actionability checks, so the click is sent even if the
          // filler does not take pointer events; without it the call could wait until it times
          // out.
          await cell(scope, filler.date).click({ force: true });
          expect(await page.evaluate(() => localStorage.getItem('select_day'))).toBe(before);
        }
        expect(errors).toEqual([]);
      } finally {
        await close();
      }
    },
  );

  // Both rows start on a 31st and step into a February of 29 days. Plain date arithmetic would
  // turn 31 February 2024 into 2 March and show the wrong month, so the step must not carry the
  // day along.
  it.each([
    ['2024-01-31T10:00:00', '1', '2024年2月'],
    ['2024-03-31T10:00:00', '-1', '2024年2月'],
  ])('from %s a step of %s shows %s', async (clock, step, expected) => {
    const { page, close } = await open({ infoId: SUGAR, clock });
    try {
      await card(page).locator(`[data-month-step="${step}"]`).click();
      expect(await label(card(page))).toBe(expected);
      const own = (await gridOf(card(page))).filter((c) => c.inMonth);
      expect(own[0].date.slice(0, 7)).toBe('2024-02');
      expect(own).toHaveLength(29);
    } finally {
      await close();
    }
  });

  it('twelve steps forward show next year with no today mark and no selection; back again shows both', async () => {
    const { page, close } = await open({ infoId: PRESSURE, clock: '2024-03-15T10:00:00' });
    try {
      const scope = card(page);
      expect(await todayMarks(scope)).toEqual(['2024-03-15']);
      expect(await scope.locator('[data-selected]').count()).toBe(1);
      // Twelve steps reach the same month of another year, where a 15 March exists again. A mark
      // or selection that compared just month and day would wrongly appear there.
      for (let i = 0; i < 12; i += 1) await scope.locator('[data-month-step="1"]').click();
      expect(await label(scope)).toBe('2025年3月');
      expect(await todayMarks(scope)).toEqual([]);
      expect(await scope.locator('[data-selected]').count()).toBe(0);
      await scope.locator('[data-month-step="1"]').click();
      expect(await label(scope)).toBe('2025年4月');
      // Thirteen steps back undo the twelve and the one extra made above.
      for (let i = 0; i < 13; i += 1) await scope.locator('[data-month-step="-1"]').click();
      expect(await label(scope)).toBe('2024年3月');
      expect(await todayMarks(scope)).toEqual(['2024-03-15']);
      expect(await scope.locator('[data-selected]').getAttribute('data-date')).toBe('2024-03-15');
      // stepping changes neither the stored day nor the selection
      expect(await page.evaluate(() => localStorage.getItem('select_day'))).toBe('2024-03-15');
    } finally {
      await close();
    }
  });

  it('draws the selected day, today and the other days in their colours, and dots the days with records', async () => {
    // Months count from 0 in `Date`, so 2 is March.
    const day = (d: number) => new Date(2024, 2, d, 8, 30).getTime();
    // One record of each kind: the blood-pressure card must dot the 3rd and ignore the blood-sugar
    // record on the 4th.
    const table = JSON.stringify([
      { id: day(3), date: day(3), type: 2, shrink: 120, diastole: 80 },
      { id: day(4), date: day(4), type: 1, bloodSugar: 5 },
    ]);
    const { page, close } = await open({
      infoId: PRESSURE,
      clock: '2024-03-15T10:00:00',
      storage: { [TABLE]: table },
    });
    try {
      const scope = card(page);
      expect(await dottedDays(scope)).toEqual(['2024-03-03']);
      // Returns text colour, background and weight as computed by the browser, hence the rgb
      // notation.
      const look = (date: string) =>
        cell(scope, date).evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.color, s.backgroundColor, s.fontWeight];
        });
      // the shipped page sets the calendar colours to #44cfff
      expect(await look('2024-03-15')).toEqual(['rgb(255, 255, 255)', 'rgb(68, 207, 255)', '600']);
      await cell(scope, '2024-03-14').click();
      expect(await look('2024-03-15')).toEqual(['rgb(68, 207, 255)', 'rgba(0, 0, 0, 0)', '600']);
      expect(await look('2024-03-14')).toEqual(['rgb(255, 255, 255)', 'rgb(68, 207, 255)', '400']);
      expect(await look('2024-03-13')).toEqual(['rgb(51, 51, 51)', 'rgba(0, 0, 0, 0)', '400']);
      expect(await scope.locator('[data-dot]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(0, 212, 182)',
      );
    } finally {
      await close();
    }
  });
});

describe('a day tap and the add button', () => {
  it('writes today at mount, then the tapped day, and fires the hub on each tap and after a save', async () => {
    const { page, close } = await open({
      pkg: 'fixture',
      infoId: PRESSURE_WITH_PROBE,
      clock: '2024-03-15T10:00:00',
      storage: { select_day: '2000-01-01' },
    });
    try {
      // The probe has to be in place before calls are counted; otherwise a count of 0 could just
      // mean that nobody was listening.
      await page.waitForSelector('[data-probe="refresh"]');
      expect(await page.evaluate(() => localStorage.getItem('select_day'))).toBe('2024-03-15');
      // The log may not exist before the first entry, which counts as no calls.
      const hubCalls = () => page.evaluate(() => (window.__probeLog ?? []).filter((l) => l === 'hub').length);
      // Mounting has already replaced the seeded day from 2000 with today, and that write fires
      // nothing.
      expect(await hubCalls()).toBe(0);
      await cell(card(page), '2024-03-14').click();
      expect(await page.evaluate(() => localStorage.getItem('select_day'))).toBe('2024-03-14');
      expect(await hubCalls()).toBe(1);
      // A tap on the day that is already selected still fires.
      await cell(card(page), '2024-03-14').click();
      expect(await hubCalls()).toBe(2);
      // a step of month fires nothing
      await card(page).locator('[data-month-step="1"]').click();
      expect(await hubCalls()).toBe(2);
      // closing the success modal after a save fires it once more
      await card(page).locator('[data-month-step="-1"]').click();
      await cell(card(page), '2024-03-15').click();
      await openAddPage(page);
      await page.getByText('保存数据', { exact: true }).click();
      // The third call comes from tapping the 15th; saving has added none yet. The fourth comes
      // when the modal is confirmed.
      expect(await hubCalls()).toBe(3);
      await page.locator('[data-modal="saveSuccess"]').getByText('确定', { exact: true }).click();
      expect(await hubCalls()).toBe(4);
    } finally {
      await close();
    }
  });

  it('shows the day toast for 1000 ms on another day, and opens the add page on today', async () => {
    const { page, close } = await open({ infoId: PRESSURE, clock: '2024-03-15T10:00:00' });
    try {
      const scope = card(page);
      await cell(scope, '2024-03-14').click();
      const now = await page.evaluate(() => Date.now());
      // The page clock keeps running between the reading and the pause, and it cannot be paused at
      // a time already past, so the target is set a second ahead.
      await page.clock.pauseAt(now + 1000);
      await scope.locator('[data-add-button]').click();
      const toast = page.locator('[data-toast="clickRecord"]');
      expect(await toast.innerText()).toBe('历史/将来日期的数据不可添加哦~');
      expect(await addPage(page).count()).toBe(0);
      // With the clock stopped, the toast's life is checked to the millisecond: still there after
      // 999, gone after one more. The poll below allows for the page needing a moment to redraw.
      await page.clock.runFor(999);
      expect(await toast.count()).toBe(1);
      await page.clock.runFor(1);
      await expect.poll(() => toast.count()).toBe(0);
      await page.clock.resume();

      await cell(scope, '2024-03-15').click();
      await openAddPage(page);
      expect(await page.locator('[data-toast]').count()).toBe(0);
    } finally {
      await close();
    }
  });
});

describe('the add page', () => {
  it('opens on the blood-pressure page at 147 over 77, level 轻度高血压, marker over segment 4', async () => {
    const { page, close, errors } = await open({ infoId: PRESSURE, clock: '2024-03-05T10:00:00' });
    try {
      await openAddPage(page);
      const text = await addPage(page).innerText();
      expect(text).toContain('添加血压数据');
      // The month is padded to two digits and the day is not.
      expect(text).toContain('03月5日');
      expect(text).toContain('当前血压值为默认值，请根据实际测量结果选择数据');
      expect(text).toContain('保存数据');
      expect([await wheelValue(page, 'shrink'), await wheelValue(page, 'diastole')]).toEqual(['147', '77']);
      expect(await page.locator('[data-wheel]').count()).toBe(2);
      const level = addPage(page).locator('[data-level]');
      expect(await level.getAttribute('data-level')).toBe('4');
      expect(await level.innerText()).toContain('轻度高血压');
      expect(await level.innerText()).toContain('收缩压140-159mmHg或舒张压90-99mmHg');
      const { marker, segments } = await markerPlace(page);
      expect(segments).toHaveLength(6);
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. Levels count from 1
      // and the array from 0, so level 4 is `segments[3]`.
      expect(marker).toBeCloseTo(segments[3], 0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('opens on the blood-sugar page at 4.5, level 正常, with a wheel of the 89 values 1.0 to 9.8', async () => {
    const { page, close } = await open({ infoId: SUGAR, clock: '2024-12-25T10:00:00' });
    try {
      await openAddPage(page);
      const text = await addPage(page).innerText();
      expect(text).toContain('添加血糖数据');
      expect(text).toContain('12月25日');
      expect(await wheelValue(page, 'bloodSugar')).toBe('4.5');
      expect(await addPage(page).locator('[data-level]').innerText()).toContain('正常');
      const values = await page.locator('[data-wheel="bloodSugar"] .adm-swiper-slide').allInnerTexts();
      // From 1.0 to 9.8 in steps of 0.1 there are 88 steps and so 89 values, the last at index 88.
      // Whole numbers keep their decimal.
      expect([values.length, values[0], values[88]]).toEqual([89, '1.0', '9.8']);
      const { marker, segments } = await markerPlace(page);
      expect(marker).toBeCloseTo(segments[3], 0);
    } finally {
      await close();
    }
  });

  it('follows a turned wheel with the live level and reaches the last value, 9.8', async () => {
    const { page, close } = await open({ infoId: SUGAR, clock: '2024-12-25T10:00:00' });
    try {
      await openAddPage(page);
      // One slot is 0.1, so the value goes from 4.5 to 4.6 and stays within level 4.
      await swipe(page, 'bloodSugar', 1);
      expect(await wheelValue(page, 'bloodSugar')).toBe('4.6');
      expect(await addPage(page).locator('[data-level]').getAttribute('data-level')).toBe('4');
      await turnTo(page, 'bloodSugar', '6.2');
      expect(await addPage(page).locator('[data-level]').getAttribute('data-level')).toBe('5');
      // past the end: the wheel stops on its last value
      await turnTo(page, 'bloodSugar', '9.8');
      // A plain swipe is used because `turnTo` accepts no target beyond the last value.
      await swipe(page, 'bloodSugar', 3);
      expect(await wheelValue(page, 'bloodSugar')).toBe('9.8');
      const level = addPage(page).locator('[data-level]');
      expect(await level.getAttribute('data-level')).toBe('6');
      expect(await level.innerText()).toContain('糖尿病');
      const { marker, segments } = await markerPlace(page);
      expect(marker).toBeCloseTo(segments[5], 0);
    } finally {
      await close();
    }
  });

  it('refuses a systolic value below the diastolic one and stores nothing', async () => {
    const { page, close } = await open({ infoId: PRESSURE, clock: '2024-03-05T10:00:00' });
    try {
      await openAddPage(page);
      // The lower value goes up first and the upper one comes down to meet it, so the pair is
      // first seen equal. 100 over 100 already counts as level 7, before the diastolic value
      // passes the systolic one.
      await turnTo(page, 'diastole', '100');
      await turnTo(page, 'shrink', '100');
      expect([await wheelValue(page, 'shrink'), await wheelValue(page, 'diastole')]).toEqual(['100', '100']);
      expect(await addPage(page).locator('[data-level]').getAttribute('data-level')).toBe('7');
      await turnTo(page, 'diastole', '120');
      const level = addPage(page).locator('[data-level]');
      expect(await level.getAttribute('data-level')).toBe('7');
      expect(await level.innerText()).toContain('数据异常');
      // The bar has six segments, and level 7 has no place on it.
      expect(await addPage(page).locator('[data-marker]').count()).toBe(0);
      await page.getByText('保存数据', { exact: true }).click();
      const toast = page.locator('.only_toast_element');
      expect(await toast.innerText()).toBe('舒张压不能大于收缩压哟，请重新输入！');
      // No table was seeded, so any write at all would show up here as something other than null.
      expect(await stored(page)).toBeNull();
      expect(await page.locator('[data-modal]').count()).toBe(0);
      expect([await wheelValue(page, 'shrink'), await wheelValue(page, 'diastole')]).toEqual(['100', '120']);
    } finally {
      await close();
    }
  });
});

describe('a save', () => {
  // The fields are given as raw JSON text so that the key order and number format of the stored
  // record are checked too, not just its values.
  it.each([
    [PRESSURE, '"type":2,"shrink":147,"diastole":77', '高血压患者应该经常测量血压并定期检查'],
    [SUGAR, '"type":1,"bloodSugar":4.5', '糖尿病患者应该经常测量血糖并定期检查'],
  ])('on %s stores the exact record, shows the success modal and dots today', async (infoId, fields, tip) => {
    const earlier = new Date(2024, 2, 1, 8).getTime();
    const seeded = `[{"id":${earlier},"date":${earlier},${fields}}]`;
    const { page, close } = await open({
      infoId,
      clock: '2024-03-05T10:00:00',
      storage: { [TABLE]: seeded },
    });
    try {
      expect(await dottedDays(card(page))).toEqual(['2024-03-01']);
      await openAddPage(page);
      // The half second keeps the pause ahead of the running page clock. With the clock stopped,
      // the save happens at a known millisecond, which the record uses as both `id` and `date`.
      const at = (await page.evaluate(() => Date.now())) + 500;
      await page.clock.pauseAt(at);
      await page.getByText('保存数据', { exact: true }).click();
      // Cutting the closing bracket off the seed and appending the new record shows that the old
      // record is kept unchanged and the new one goes to the end.
      expect(await stored(page)).toBe(`${seeded.slice(0, -1)},{"id":${at},"date":${at},${fields}}]`);
      await page.clock.resume();

      const modal = page.locator('[data-modal="saveSuccess"]');
      await modal.waitFor();
      const text = await modal.innerText();
      expect(text).toContain('记录成功，继续加油');
      expect(text).toContain(`小提示：${tip}`);
      // the modal lies above the add page; its card scales in, so it is measured once it has come to rest
      await settled(page);
      const box = (await modal.boundingBox())!;
      // `elementFromPoint` returns the topmost element, so a point 20 px inside the card's corner
      // shows whether the modal really covers the add page.
      expect(
        await page.evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-modal]'),
          [box.x + 20, box.y + 20],
        ),
      ).toBe(true);
      // a tap beside the card closes nothing
      await page.mouse.click(5, 5);
      expect(await modal.count()).toBe(1);

      await modal.getByText('确定', { exact: true }).click();
      expect(await modal.count()).toBe(0);
      // Confirming closes both layers, the modal and the add page beneath it.
      expect(await addPage(page).count()).toBe(0);
      expect(await dottedDays(card(page))).toEqual(['2024-03-01', '2024-03-05']);
    } finally {
      await close();
    }
  });

  it('stores one record for a double tap on save', async () => {
    const { page, close } = await open({ infoId: PRESSURE, clock: '2024-03-05T10:00:00' });
    try {
      await openAddPage(page);
      // both taps land before the page draws again, as a quick double tap does
      await page.getByText('保存数据', { exact: true }).evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      });
      await page.locator('[data-modal="saveSuccess"]').waitFor();
      await page.tap('[data-modal="saveSuccess"] >> text=确定');
      expect(JSON.parse((await stored(page))!)).toHaveLength(1);
    } finally {
      await close();
    }
  });

  it('rebuilds the day marks from the table: a day whose record is gone loses its dot', async () => {
    const earlier = new Date(2024, 2, 1, 8).getTime();
    const seeded = JSON.stringify([{ id: earlier, date: earlier, type: 2, shrink: 130, diastole: 85 }]);
    const { page, close } = await open({
      infoId: PRESSURE,
      clock: '2024-03-05T10:00:00',
      storage: { [TABLE]: seeded },
    });
    try {
      expect(await dottedDays(card(page))).toEqual(['2024-03-01']);
      // another module deletes the record meanwhile
      await page.evaluate((key) => localStorage.setItem(key, '[]'), TABLE);
      await openAddPage(page);
      await page.getByText('保存数据', { exact: true }).click();
      await page.locator('[data-modal="saveSuccess"]').getByText('确定', { exact: true }).click();
      // Marks that were merely added to after a save would still show 1 March here.
      expect(await dottedDays(card(page))).toEqual(['2024-03-05']);
    } finally {
      await close();
    }
  });
});

describe('the give-up modal', () => {
  it('"取消" keeps the turned values, "确定" leaves without storing, and a new opening starts from the defaults', async () => {
    const { page, close } = await open({ infoId: PRESSURE, clock: '2024-03-05T10:00:00' });
    try {
      await openAddPage(page);
      // A value other than the default of 147 is needed to tell kept values from reset ones in
      // both halves of the test.
      await turnTo(page, 'shrink', '144');
      const back = addPage(page).locator('img[src*="back.webp"]');
      await back.click();
      // The locator is looked up anew on each use, so it also serves for the second opening of the
      // modal.
      const modal = page.locator('[data-modal="giveUp"]');
      expect(await modal.innerText()).toContain('确定要离开？');
      expect(await modal.innerText()).toContain('目前没有保存数据，是否选择退出');
      await modal.getByText('取消', { exact: true }).click();
      expect(await modal.count()).toBe(0);
      expect(await wheelValue(page, 'shrink')).toBe('144');

      await back.click();
      await modal.getByText('确定', { exact: true }).click();
      expect(await modal.count()).toBe(0);
      expect(await addPage(page).count()).toBe(0);
      expect(await stored(page)).toBeNull();

      await openAddPage(page);
      expect(await wheelValue(page, 'shrink')).toBe('147');
    } finally {
      await close();
    }
  });
});

describe('two cards of different kinds on one page', () => {
  it('keep their day maps and selected days apart', async () => {
    const day = (d: number) => new Date(2024, 2, d, 8, 30).getTime();
    const table = JSON.stringify([
      { id: day(3), date: day(3), type: 2, shrink: 120, diastole: 80 },
      { id: day(4), date: day(4), type: 1, bloodSugar: 5 },
    ]);
    const { page, close } = await open({
      pkg: 'fixture',
      infoId: BOTH_KINDS,
      clock: '2024-03-15T10:00:00',
      storage: { [TABLE]: table },
    });
    try {
      const sugar = card(page, 0);
      const pressure = card(page, 1);
      // The attribute holds the card's kind, with the same numbers as `type` in the records.
      expect(await sugar.getAttribute('data-module148')).toBe('1');
      expect(await pressure.getAttribute('data-module148')).toBe('2');
      expect(await dottedDays(sugar)).toEqual(['2024-03-04']);
      expect(await dottedDays(pressure)).toEqual(['2024-03-03']);
      // selecting yesterday in the sugar card leaves the pressure card on today
      await cell(sugar, '2024-03-14').click();
      // If the cards shared their selected day, this button would show the other-day toast and the
      // wait for the add page would fail.
      await openAddPage(page, 1);
      // Two wheels, systolic and diastolic, show that the second card opened its own kind of page.
      expect(await page.locator('[data-wheel]').count()).toBe(2);
      await page.getByText('保存数据', { exact: true }).click();
      await page.locator('[data-modal="saveSuccess"]').getByText('确定', { exact: true }).click();
      // The new record goes into the shared table, yet it may dot just the card of its own kind.
      expect(await dottedDays(pressure)).toEqual(['2024-03-03', '2024-03-15']);
      expect(await dottedDays(sugar)).toEqual(['2024-03-04']);
    } finally {
      await close();
    }
  });
});
