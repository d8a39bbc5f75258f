// The shipped weather diary page of build B: the home card, the diary editor and the diary calendar page,
// driven in Chromium with a fixed clock and seeded storage.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { box, closeBrowser, framesDrawn, openPage, settled, type OpenedPage } from './harness';

// The home card, the editor and the calendar page are separate layers over one another, and
// diaries pass between them through a single localStorage table. Tests seed that table or let the
// editor write it, act through the page as a user would, and read the table back to compare it
// with the screen. Layers slide in and toasts come late, so positions and texts are polled, and
// widths are read only after things have settled. The clock is set to 15 March 2025, which decides
// the day that is selected on opening and the days that count as future. The last group shrinks
// the screen to make the layers scroll.
afterAll(closeBrowser);

const DIARY = '7aff4ba8cf871bf1eda324298bf52a54';
const TABLE = 'module144_data';
const CLOCK = '2025-03-15T10:00:00';

/**
 * One row of the table. `selectIcons` is itself a JSON string inside the JSON table, so reading it
 * takes a second parse. `dateStr` has no leading zeros, as in 2025-3-15, and `month` counts from
 * 1. `selectIdx` may be absent.
 */
interface StoredDiary {
  id: number;
  title: string;
  text: string;
  selectIdx?: number;
  selectIcons: string;
  dateStr: string;
  month: number;
}

const seeded = (list: Partial<StoredDiary>[]) => ({ [TABLE]: JSON.stringify(list) });

/**
 * Errors raised while the page loads fail a test here, before its own steps. The query is passed
 * through for the variant that shows its notice as a toast.
 */
async function openDiary(
  options: { storage?: Record<string, string>; query?: string } = {},
): Promise<OpenedPage> {
  const opened = await openPage({
    build: 'B',
    infoId: DIARY,
    clock: CLOCK,
    storage: options.storage,
    query: options.query,
    waitFor: '[data-module144]',
  });
  expect(opened.errors).toEqual([]);
  return opened;
}

/**
 * A missing table reads as an empty list, so an empty result says that no diary is stored, not
 * whether the table exists.
 */
const stored = async (page: Page): Promise<StoredDiary[]> =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), TABLE)) ?? '[]');
/**
 * The day is matched as exact text, so 2 does not also find 12 or 20.
 */
const tile = (page: Page, day: number) => page.locator(`.react-calendar__tile:has(abbr:text-is("${day}"))`);
const calendarTitle = (page: Page) => page.locator('.react-calendar__navigation__label').innerText();
/**
 * A tile is listed once however many diaries its day has, in the order of the calendar.
 */
const markedDays = (page: Page) =>
  page.$$eval('.react-calendar__tile:has(.maskDiv) abbr', (els) => els.map((e) => Number(e.textContent)));
const toast = (page: Page) => page.locator('.adm-toast-main');

/** Opens the calendar layer and waits until it has slid fully in. */
async function openCalendar(page: Page): Promise<void> {
  await page.locator('[data-calendar-button]').click();
  const area = page.locator('[data-diary-calendar]');
  await area.waitFor();
  // While the layer has no box yet, -1 stands in for its position, which keeps the poll going
  // instead of passing too early.
  await expect.poll(async () => Math.round((await area.boundingBox())?.x ?? -1)).toBe(0);
}

/** A horizontal mouse drag over the calendar (the page listens to the mouse on a desktop). */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('[data-diary-calendar]').boundingBox())!;
  const y = box.y + 60;
  // The path is centred on the layer: for dx = -120 it runs from 60 px right of the middle to 60
  // px left of it. The sign of dx therefore gives the direction, and both ends stay on the
  // calendar.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into six steps, 20 px each for a drag of 120, so that the page sees a
  // movement and not a single jump.
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
  await settled(page);
}

describe('weather diary home card', () => {
  it('shows today on the date card and the month on the month card, and swipes between them', async () => {
    const { page, close } = await openDiary();
    try {
      const card = page.locator('[data-module144]');
      await expect.poll(() => card.innerText()).toContain('天气日记');
      const dateCard = page.locator('[data-card="date"]');
      // Whitespace is removed because innerText may break the date between the boxes that hold its
      // parts.
      const text = (await dateCard.innerText()).replace(/\s+/g, '');
      expect(text).toContain('3.15');
      expect(text).toContain('2025年3月15日');
      expect(text).toContain('开始写日记');
      // The 15th out of the 31 days of March.
      expect(await page.locator('[data-day-count]').innerText()).toBe('15/31');
      const width = (sel: string) => page.$eval(sel, (el) => Math.round(el.getBoundingClientRect().width));
      expect(await width('[data-card="date"]')).toBe(290);
      expect(await width('[data-card="month"]')).toBe(226);

      const box = (await dateCard.boundingBox())!;
      // The drag goes from 20 px inside the right edge to 20 px inside the left one, 250 px
      // leftwards on a card 290 px wide.
      await page.mouse.move(box.x + box.width - 20, box.y + 100);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, box.y + 100, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => page.getAttribute('[data-card="month"]', 'data-current')).toBe('true');
      // The month card may be marked current while the cards are still changing size, so the
      // widths are read only after this wait. They have to have swapped: 290 for the current card,
      // 226 for the other.
      await settled(page);
      expect(await width('[data-card="date"]')).toBe(226);
      expect(await width('[data-card="month"]')).toBe(290);
    } finally {
      await close();
    }
  });
});

describe('diary editor', () => {
  it('writes a new diary from 开始写日记 and leaves the calendar page on screen, listing it', async () => {
    const { page, close } = await openDiary();
    try {
      await page.getByText('开始写日记').click();
      const editor = page.locator('[data-diary-editor]');
      await editor.waitFor();
      expect(await page.locator('[data-editor-date]').innerText()).toBe('3月15日');

      await page.getByPlaceholder('给这篇日记起个标题吧').fill('春日');
      await page.locator('[data-chip="weather"]').click();
      await page.locator('[data-picker="weather"] [data-picker-row="1"]').click();
      await page.locator('[data-chip="mood"]').click();
      await page.locator('[data-picker="mood"] [data-picker-row="0"]').click();
      await page.locator('[data-picture-slot]').click();
      // The first picture is chosen on purpose: its index 0 is falsy, and it still has to be
      // stored, which the check on `selectIdx` below confirms.
      await page.locator('[data-picture-tile="0"]').click();
      await page.locator('[data-picture-close]').click();
      await page.locator('[data-picture-popup]').waitFor({ state: 'hidden' });

      // At this point there is a title but no text, so the save has to be refused and the table
      // has to stay empty.
      await page.locator('[data-editor-save]').click();
      await expect.poll(() => toast(page).innerText()).toBe('请输入标题与内容再进行保存哦');
      expect(await stored(page)).toEqual([]);

      await page.getByPlaceholder('说些什么记录下～').fill('第一行\n第二行');
      await page.locator('[data-editor-save]').click();
      // The poll compares the text, since the toast of the refused save may still be on screen.
      await expect.poll(() => toast(page).innerText()).toBe('保存成功');
      await editor.waitFor({ state: 'detached' });
      // The editor was opened from the home card, but saving a new diary ends on the calendar
      // page.
      await page.locator('[data-diary-calendar]').waitFor();

      const [diary] = await stored(page);
      expect(diary).toMatchObject({
        title: '春日',
        text: '第一行\n第二行',
        selectIdx: 0,
        dateStr: '2025-3-15',
        month: 3,
      });
      // toMatchObject lets extra keys pass, so the exact set of keys is checked separately. Their
      // order is pinned too, as JSON.stringify writes string keys in the order in which they were
      // added.
      expect(Object.keys(diary)).toEqual([
        'id',
        'title',
        'text',
        'selectIdx',
        'selectIcons',
        'dateStr',
        'month',
      ]);
      // Weather comes first and mood second: row 1 of the weather picker gives 多云, row 0 of the
      // mood picker gives 开心.
      expect(JSON.parse(diary.selectIcons).map((p: { text: string }) => p.text)).toEqual(['多云', '开心']);
      expect(await markedDays(page)).toEqual([15]);
      expect(await page.locator('[data-diary-item]').count()).toBe(1);
    } finally {
      await close();
    }
  });

  it('asks before leaving an edited stored diary, and its 删除 keeps the diary as it was', async () => {
    const list = [
      {
        id: 1741500000000,
        title: '旧',
        text: '旧内容',
        selectIcons: '[{"icon":"","text":""},{"icon":"","text":""}]',
        dateStr: '2025-3-15',
        month: 3,
      },
    ];
    const { page, close } = await openDiary({ storage: seeded(list) });
    try {
      await openCalendar(page);
      // The diary is dated on the clock's own day, which the calendar selects when it opens, so it
      // is listed without tapping a tile.
      await page.locator('[data-diary-item]').click();
      // A stored diary opens for reading with its fields disabled; editing has to be chosen from
      // the menu.
      await expect.poll(() => page.getAttribute('[data-diary-editor]', 'data-mode')).toBe('view');
      expect(await page.getByPlaceholder('给这篇日记起个标题吧').isDisabled()).toBe(true);
      await page.locator('[data-editor-more]').click();
      await page.locator('[data-edit-diary]').click();
      await expect.poll(() => page.getAttribute('[data-diary-editor]', 'data-mode')).toBe('edit');
      // Nothing has been typed, so having entered edit mode is enough to bring up the prompt.
      await page.locator('[data-editor-back]').click();
      // This 删除 throws away the edit, not the diary, which the comparison with the seed below
      // confirms.
      await page.locator('[data-save-tip]').getByText('删除').click();
      await page.locator('[data-diary-editor]').waitFor({ state: 'detached' });
      expect(await stored(page)).toEqual(list);
      // The calendar page beneath is the one that was there.
      expect(await page.locator('[data-diary-item]').count()).toBe(1);
    } finally {
      await close();
    }
  });
});

describe('diary calendar page', () => {
  // The four rows are told apart by one property each: a and b share a day, c has that day and
  // month a year earlier, and d lies on another day. All have month 3, so a filter on the month
  // alone would not keep c out. Only b has a picture index.
  const list: Partial<StoredDiary>[] = [
    {
      id: 1740900000000,
      title: 'a',
      text: '二日之一',
      selectIcons: '[{"icon":"","text":""},{"icon":"","text":""}]',
      dateStr: '2025-3-2',
      month: 3,
    },
    {
      id: 1740900001000,
      title: 'b',
      text: '二日之二',
      selectIdx: 3,
      selectIcons: '[{"icon":"","text":""},{"icon":"","text":""}]',
      dateStr: '2025-3-2',
      month: 3,
    },
    {
      id: 1709337600000,
      title: 'c',
      text: '去年',
      selectIcons: '[{"icon":"","text":""},{"icon":"","text":""}]',
      dateStr: '2024-3-2',
      month: 3,
    },
    {
      id: 1741000000000,
      title: 'd',
      text: '九日',
      selectIcons: '[{"icon":"","text":""},{"icon":"","text":""}]',
      dateStr: '2025-3-9',
      month: 3,
    },
  ];

  it('marks the days with diaries, lists a tapped day, and deletes a diary through its editor', async () => {
    const { page, close } = await openDiary({ storage: seeded(list) });
    try {
      await openCalendar(page);
      expect(await calendarTitle(page)).toBe('2025年3月');
      expect(await markedDays(page)).toEqual([2, 9]);
      await tile(page, 2).click();
      const items = page.locator('[data-diary-item]');
      // Two and not three: the diary of 2 March 2024 must not show up under 2 March 2025.
      await expect.poll(() => items.count()).toBe(2);
      // The stored weather and mood texts are empty, and the item shows 晴天 and 开心 in their place.
      // The title is not part of the item, and 2 March 2025 is a Sunday.
      expect((await items.first().innerText()).replace(/\s+/g, '')).toBe('2/3月周日二日之一晴天开心');
      expect(await page.locator('[data-item-picture]').count()).toBe(1);

      // The second item of the day is b, so a, c and d have to remain.
      await items.nth(1).click();
      await page.locator('[data-editor-more]').click();
      await page.locator('[data-delete-diary]').click();
      await page.locator('.adm-dialog').getByText('确认删除这条日记？').waitFor();
      await page.locator('.adm-dialog').getByText('确定').click();
      await expect.poll(() => toast(page).innerText()).toBe('删除成功');
      await page.locator('[data-diary-editor]').waitFor({ state: 'detached' });
      expect((await stored(page)).map((d) => d.title)).toEqual(['a', 'c', 'd']);
      // A fresh calendar page: back on today, with no diary listed.
      expect(await page.locator('.react-calendar__tile--active abbr').innerText()).toBe('15');
      // No seeded diary is dated on the 15th, so the list of the selected day is empty.
      expect(await items.count()).toBe(0);
    } finally {
      await close();
    }
  });

  it('six quick taps on 删除日记 open one dialog, and its confirmation deletes one diary', async () => {
    const { page, close } = await openDiary({ storage: seeded(list) });
    try {
      await openCalendar(page);
      await tile(page, 2).click();
      await page.locator('[data-diary-item]').first().click();
      await page.locator('[data-editor-more]').click();
      await page.locator('[data-delete-diary]').waitFor();
      // The clicks are fired in one script run, so the page cannot draw a frame between them. Six
      // separate Playwright clicks would each wait for the element and could find it already
      // covered by the dialog.
      await page.$eval('[data-delete-diary]', (choice) => {
        for (let i = 0; i < 6; i += 1) (choice as HTMLElement).click();
      });
      await page.locator('.adm-dialog').getByText('确认删除这条日记？').waitFor();
      // Gives a second dialog the time to appear before the dialogs are counted.
      await settled(page);
      expect(await page.locator('.adm-dialog').count()).toBe(1);
      await page.locator('.adm-dialog').getByText('确定').click();
      await expect.poll(() => toast(page).innerText()).toBe('删除成功');
      await page.locator('[data-diary-editor]').waitFor({ state: 'detached' });
      // The first item, a, is gone, and b from the same day is still there. Repeated deletion
      // could have taken it as well.
      expect((await stored(page)).map((d) => d.title)).toEqual(['b', 'c', 'd']);
      await page.locator('.adm-dialog').waitFor({ state: 'detached' });
    } finally {
      await close();
    }
  });

  it('moves by month on a drag of more than 50 px and shows no circle in a month after this one', async () => {
    const { page, close } = await openDiary({ storage: seeded(list) });
    try {
      await openCalendar(page);
      // Dragging to the left goes forward a month, here from March to April.
      await drag(page, -120);
      expect(await calendarTitle(page)).toBe('2025年4月');
      expect(await page.locator('.react-calendar__tile--active').count()).toBe(0);
      // Two drags to the right lead from April back over March to February.
      await drag(page, 120);
      await drag(page, 120);
      expect(await calendarTitle(page)).toBe('2025年2月');
      // A month before the current one does keep the circle on the 15th, unlike April above.
      expect(await page.locator('.react-calendar__tile--active abbr').innerText()).toBe('15');
      expect(await markedDays(page)).toEqual([]);
      // 30 px is below the limit, so the month has to stay as it is.
      await drag(page, 30);
      expect(await calendarTitle(page)).toBe('2025年2月');
    } finally {
      await close();
    }
  });

  it('keeps the shown day on a tap after today: in-page notice, or the toast with style=1', async () => {
    const first = await openDiary();
    try {
      const { page } = first;
      await openCalendar(page);
      // The 20th lies after the clock's 15th, so the tap must not move the selection.
      await tile(page, 20).click();
      expect(await page.locator('[data-future-notice]').innerText()).toBe('未来的日子，还没有到来~');
      expect(await page.locator('.react-calendar__tile--active abbr').innerText()).toBe('15');
      // The page's timers run on the controlled clock, so 3.1 seconds are stepped through here
      // without real waiting. The notice has to be gone by then.
      await page.clock.runFor(3100);
      await page.locator('[data-future-notice]').waitFor({ state: 'detached' });
    } finally {
      await first.close();
    }
    // The style is set by the address, so the other variant needs a page of its own.
    const second = await openDiary({ query: '?style=1' });
    try {
      const { page } = second;
      await openCalendar(page);
      await tile(page, 20).click();
      await expect.poll(() => toast(page).innerText()).toBe('未来的日子，还没有到来~');
      expect(await page.locator('[data-future-notice]').count()).toBe(0);
    } finally {
      await second.close();
    }
  });
});

describe('overlays over a scrolled page layer', () => {
  const LONG_TEXT = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join('\n');
  /** The sliding page layer holding `selector`: its nearest fixed ancestor. */
  const layerOf = (page: Page, selector: string) =>
    page.evaluateHandle((sel) => {
      // The search starts at the parent, so the matched element is never taken for the layer, even
      // if it is fixed itself.
      let el = document.querySelector(sel)?.parentElement ?? null;
      while (el && getComputedStyle(el).position !== 'fixed') el = el.parentElement;
      if (!el) throw new Error(`no layer holds ${sel}`);
      // The handle refers to the live element, so scroll positions read through it later are those
      // of the same layer.
      return el;
    }, selector);

  const scrollLayer = async (page: Page, selector: string, by: number): Promise<number> => {
    const layer = await layerOf(page, selector);
    return layer.evaluate((el, dy) => {
      el.scrollTop = dy;
      // The browser limits scrollTop to the range the content allows. Reading it back therefore
      // tells whether the layer could scroll that far: a result of 120 means that the content was
      // tall enough.
      return el.scrollTop;
    }, by);
  };

  it('dims the whole screen from the editor scrolled by 120 px, centres the panel and stops the layer', async () => {
    const { page, close } = await openDiary();
    try {
      await page.setViewportSize({ width: 360, height: 480 });
      await page.getByText('开始写日记').click();
      await page.locator('[data-diary-editor]').waitFor();
      await expect
        .poll(async () => Math.round((await page.locator('[data-diary-editor]').boundingBox())?.x ?? -1))
        .toBe(0);
      // A long text makes the editor taller than the screen.
      await page.getByPlaceholder('说些什么记录下～').fill(LONG_TEXT);
      expect(await scrollLayer(page, '[data-diary-editor]', 120)).toBe(120);

      await page.locator('[data-chip="weather"]').click();
      await page.locator('[data-picker="weather"]').waitFor();
      // The dim layer lies over the whole viewport: its corners and the bottom edge hit it, not the editor.
      const hits = await page.evaluate(() =>
        [
          [2, 2],
          [358, 2],
          [180, 478],
          [2, 478],
          [358, 478],
        ].map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('#CustomModal')),
      );
      // The points lie 2 px inside the corners and the bottom edge of the 360 by 480 screen. An
      // overlay that had moved with the scrolled layer would leave the lower points uncovered.
      expect(hits).toEqual([true, true, true, true, true]);
      // The overlay has to be placed against the screen; if it were laid out inside the layer, its
      // top would be off by the 120 px scrolled.
      expect(await box(page, '#CustomModal')).toEqual({ x: 0, y: 0, width: 360, height: 480 });
      await settled(page);
      // The picker's panel is the box around its rows.
      const panel = (await page.locator('[data-picker="weather"]').locator('..').boundingBox())!;
      // The middle of the screen is at 180 and 240 px, half of 360 and of 480, with less than 2 px
      // of tolerance.
      expect(Math.abs(panel.x + panel.width / 2 - 180)).toBeLessThan(2);
      expect(Math.abs(panel.y + panel.height / 2 - 240)).toBeLessThan(2);

      // The layer beneath does not scroll while the picker is up, and scrolls again after it.
      const layer = await layerOf(page, '[data-diary-editor]');
      // A wheel turn goes to whatever is under the pointer, so the pointer is first put near the
      // bottom, over the dim layer.
      await page.mouse.move(180, 470);
      // Listening before the wheel turns, so that its event cannot come first.
      await page.evaluate(() => {
        const w = window as unknown as { wheeled: Promise<void> };
        w.wheeled = new Promise((resolve) =>
          addEventListener('wheel', () => resolve(), { once: true, capture: true }),
        );
      });
      await page.mouse.wheel(0, 300);
      // Playwright's wheel call does not wait for scrolling to happen. Waiting for the event and
      // then for drawn frames gives the layer its chance to move, so an unchanged 120 means that
      // it was held still. The listener captures on the window, so a handler further down cannot
      // stop the event before it is seen.
      await page.evaluate(() => (window as unknown as { wheeled: Promise<void> }).wheeled);
      await framesDrawn(page);
      expect(await layer.evaluate((el) => el.scrollTop)).toBe(120);
      await page.locator('[data-picker="weather"] [data-picker-row="1"]').click();
      await page.locator('#CustomModal').waitFor({ state: 'detached' });
      // The layer's own overflow has to be back once the picker has closed, or the editor could no
      // longer be scrolled.
      expect(await layer.evaluate((el) => getComputedStyle(el).overflowY)).toBe('scroll');
    } finally {
      await close();
    }
  });

  it('keeps the unsaved-diary prompt over the whole screen from a scrolled editor', async () => {
    const { page, close } = await openDiary();
    try {
      await page.setViewportSize({ width: 360, height: 480 });
      await page.getByText('开始写日记').click();
      await page.locator('[data-diary-editor]').waitFor();
      await settled(page);
      await page.getByPlaceholder('给这篇日记起个标题吧').fill('春日');
      await page.getByPlaceholder('说些什么记录下～').fill(LONG_TEXT);
      expect(await scrollLayer(page, '[data-diary-editor]', 120)).toBe(120);
      // A click event, not a pointer tap, so that nothing scrolls the back button into view first.
      await page.locator('[data-editor-back]').dispatchEvent('click');
      await page.locator('[data-save-tip]').waitFor();
      // Opening the prompt must not send the layer back to the top.
      expect(await (await layerOf(page, '[data-diary-editor]')).evaluate((el) => el.scrollTop)).toBe(120);
      expect(await page.evaluate(() => !!document.elementFromPoint(180, 478)?.closest('#CustomModal'))).toBe(
        true,
      );
      expect(await box(page, '#CustomModal')).toEqual({ x: 0, y: 0, width: 360, height: 480 });
    } finally {
      await close();
    }
  });

  it('floats the new-diary button 7.3 rem above the bottom of the screen after the list scrolls', async () => {
    // All twelve share today's date, so the calendar lists them on opening, and the ids count up
    // by one to stay distinct.
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: 1741900000000 + i,
      title: `t${i}`,
      text: `第${i}篇`,
      selectIcons: '[{"icon":"","text":""},{"icon":"","text":""}]',
      dateStr: '2025-3-15',
      month: 3,
    }));
    const { page, close } = await openDiary({ storage: seeded(many) });
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await openCalendar(page);
      await expect.poll(() => page.locator('[data-diary-item]').count()).toBe(12);
      const before = await box(page, '[data-new-diary]');
      // 7.3 rem comes to 73 px here, so one rem is 10 px, and the button's lower edge is at 567
      // px.
      expect(before.y + before.height).toBe(640 - 73);
      expect(await scrollLayer(page, '[data-diary-calendar]', 400)).toBe(400);
      // The box is the same after 400 px of scrolling, so the button is held against the screen.
      // As part of the scrolled content it would have moved up by 400 px.
      expect(await box(page, '[data-new-diary]')).toEqual(before);
      // The button also has to react at its place over the scrolled list, not just be drawn there.
      await page.locator('[data-new-diary]').click();
      await page.locator('[data-diary-editor]').waitFor();
    } finally {
      await close();
    }
  });
});
