// The shipped pages that record what the user enters, in Chromium with records already stored, under each
// storage fault. Whatever the fault: the page throws nothing, still draws, shows success only when the
// change was stored and "保存失败" when it was not, and loses none of the records stored before.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, type BuildName } from './harness';
import { DAMAGED_TEXT, reloadWithFault, STORAGE_FAULTS, storedEntries } from './storageFaults';

afterAll(closeBrowser);

const CHECK_IN = 'c4d8e2a6f0b3491d87e5a1c9b6d2f3e0';
const ANNIVERSARIES = 'e9b1f7c3a5d84b2f90c6e4a8d1b7c3f5';
const SUGAR = '5d2e8b4c7a1f46d39b0c28e7f1a4d5c6';
/**
 * The page runs at this time. `TODAY` has to stay the same day, because the checks look for
 * today's tasks and marks under that date.
 */
const CLOCK = '2026-12-28T10:00:00';
const TODAY = '2026-12-28';

const json = (v: unknown) => JSON.stringify(v);
/**
 * One number serves as both the time and the id of a task, and a seeded task always starts
 * unfinished.
 */
const task = (text: string, id: number) => ({ text, time: id, taskId: id, finish: false });
const DAYS = [
  { date: '2026-12-20', changeList: [task('跑步', 1766200000000)] },
  { date: TODAY, changeList: [task('每天任务1', 1766880000000), task('读书', 1766880000001)] },
];
/**
 * Only the earlier day is marked. A mark for `TODAY` can therefore only come from the tick made in
 * the test.
 */
const MARKS = [{ id: 1766200000000, date: '2026-12-20', oilTypeIndex: task('跑步', 1766200000000) }];
/**
 * Months count from 0 here, so the first event is on 1 May 2020. Its id, 11, is the one the delete
 * flow is allowed to lose.
 */
const MATTERS = [
  { id: 11, matter: '相识', date: new Date(2020, 4, 1).getTime() },
  { id: 12, matter: '订婚', date: new Date(2024, 1, 1).getTime() },
];
/**
 * Starts at stage 1, so that `current` being 2 proves the save.
 */
const STAGES = {
  current: 1,
  list: [
    { key: 1, value: '恋爱' },
    { key: 2, value: '结婚' },
  ],
};
const MEASURES = [1766800000000, 1766810000000].map((id) => ({ id, date: id, type: 1, bloodSugar: 5.2 }));

type Stored = Record<string, string>;
/**
 * A missing key gives null and unreadable text gives undefined, so neither makes a check throw.
 */
const parsed = (all: Stored, key: string): unknown => {
  try {
    return JSON.parse(all[key] ?? 'null');
  } catch {
    return undefined;
  }
};
/**
 * Missing, damaged or otherwise shaped values all count as an empty list, which lets the `held`
 * checks run while storage is in any state.
 */
const list = (all: Stored, key: string): Record<string, unknown>[] => {
  const value = parsed(all, key);
  return Array.isArray(value) ? value : [];
};
const todayTasks = (all: Stored) =>
  (list(all, 'page63_dataList').find((d) => d.date === TODAY)?.changeList ?? []) as {
    text: string;
    finish: unknown;
  }[];

/** The identities of the records under one key, to tell that none was lost. */
function identities(key: string, value: unknown): string[] {
  // Stages are told apart by their names, the `page63` lists by date and the rest by id. `DAYS`,
  // for example, gives 2026-12-20 and 2026-12-28, so an edited task inside a day does not count as
  // a lost record.
  if (key === 'module134_data') return ((value as typeof STAGES | null)?.list ?? []).map((s) => s.value);
  if (!Array.isArray(value)) return [];
  return value.map((r) => String(key.startsWith('page63') ? r.date : r.id));
}

/**
 * One user action tried under each fault: `act` performs it, `held` tells from storage alone
 * whether it was kept, and `success` is what the screen may show only then.
 */
interface Flow {
  name: string;
  build: BuildName;
  infoId: string;
  seed: Stored;
  /** Present whatever the storage does. */
  drawn: string;
  act: (page: Page) => Promise<void>;
  /**
   * Called again and again while the test polls, so it must only read and must cope with
   * half-written or damaged entries.
   */
  held: (all: Stored) => boolean;
  /** A sign of success on screen, or none where the flow has no such sign. */
  success: string | null;
}

const FLOWS: Flow[] = [
  {
    name: 'check-in tick',
    build: 'B',
    infoId: CHECK_IN,
    seed: { page63_dataList: json(DAYS), page63_diaryList: json(MARKS) },
    drawn: '[data-planned-input]',
    act: (page) => page.locator('[data-tick]').first().click(),
    // A tick changes two keys: the finished task in one list and the day's mark in the other. It
    // counts as stored only when both are there.
    held: (all) =>
      todayTasks(all).some((t) => t.finish) && list(all, 'page63_diaryList').some((m) => m.date === TODAY),
    success: null,
  },
  {
    // Nothing stored before: where the storage refuses from the start, the day's list never reaches it.
    name: 'check-in tick on a first visit',
    build: 'B',
    infoId: CHECK_IN,
    seed: {},
    drawn: '[data-planned-input]',
    act: (page) => page.locator('[data-tick]').first().click(),
    // With an empty seed there are no earlier records to lose, so this flow checks just the
    // outcome and the message.
    held: (all) =>
      todayTasks(all).some((t) => t.finish) && list(all, 'page63_diaryList').some((m) => m.date === TODAY),
    success: null,
  },
  {
    name: 'check-in edit',
    build: 'B',
    infoId: CHECK_IN,
    seed: { page63_dataList: json(DAYS), page63_diaryList: json(MARKS) },
    drawn: '[data-planned-input]',
    act: async (page) => {
      await page.locator('[data-planned-input]').first().fill('早起');
    },
    held: (all) => todayTasks(all)[0]?.text === '早起',
    success: null,
  },
  {
    name: 'anniversary edit',
    build: 'B',
    infoId: ANNIVERSARIES,
    seed: { module185_data: json(MATTERS), module134_data: json(STAGES) },
    drawn: '[data-phrase]',
    act: async (page) => {
      await page.locator('[data-edit-matter]').first().click();
      await page.locator('[data-matter-name] input').fill('初见');
      // The date is picked only if the field still asks for one; confirming the picker takes the
      // day it opens on. A date already present is left alone.
      if ((await page.locator('[data-matter-date]').innerText()).includes('请输入')) {
        await page.click('[data-matter-date]');
        await page.getByText('确定', { exact: true }).click();
      }
      await page.click('[data-save-matter] > div');
    },
    held: (all) => list(all, 'module185_data').some((m) => m.matter === '初见'),
    success: '保存成功！',
  },
  {
    name: 'anniversary delete',
    build: 'B',
    infoId: ANNIVERSARIES,
    seed: { module185_data: json(MATTERS), module134_data: json(STAGES) },
    drawn: '[data-phrase]',
    act: async (page) => {
      await page.locator('[data-edit-matter]').first().click();
      await page.click('[data-delete-matter] > div');
    },
    // The first card is the first stored event, or the first of the seed where the stored list was damaged.
    held: (all) =>
      Array.isArray(parsed(all, 'module185_data')) &&
      !list(all, 'module185_data').some((m) => m.matter === '相识' || m.matter === '恋爱'),
    success: '删除成功！',
  },
  {
    name: 'life-stage save',
    build: 'B',
    infoId: ANNIVERSARIES,
    seed: { module185_data: json(MATTERS), module134_data: json(STAGES) },
    drawn: '[data-module134]',
    act: async (page) => {
      await page.click('[data-edit-progress]');
      await page.click('[data-stage-select]');
      // `nth` counts from 0, so this is the second stage, the one `held` expects as `current` 2.
      await page.locator('[data-stage-option]').nth(1).click();
      await page.getByText('保存', { exact: true }).click();
    },
    held: (all) => (parsed(all, 'module134_data') as { current?: number } | null)?.current === 2,
    success: '保存成功!',
  },
  {
    name: 'add measurement',
    build: 'A',
    infoId: SUGAR,
    seed: { SUGAR_AND_PRESSURE_page_data: json(MEASURES) },
    drawn: '[data-module148]',
    act: async (page) => {
      await page.locator('[data-module148] [data-add-button]').first().click();
      await page.locator('[data-add-page]').waitFor();
      await page.getByText('保存数据', { exact: true }).click();
    },
    // The add page opens at 4.5; the stored records hold 5.2.
    held: (all) => list(all, 'SUGAR_AND_PRESSURE_page_data').some((r) => r.bloodSugar === 4.5),
    success: '[data-modal="saveSuccess"]',
  },
];

/**
 * A sign that starts with a bracket is a selector, anything else is the exact text on screen. The
 * two save messages differ in their exclamation mark, so they can't stand in for each other.
 * `isVisible` answers at once without waiting.
 */
const shows = async (page: Page, sign: string) =>
  (sign.startsWith('[') ? page.locator(sign) : page.getByText(sign, { exact: true })).first().isVisible();

describe.each(FLOWS)('$name', (flow) => {
  it.each(STORAGE_FAULTS)('%s', async (fault) => {
    const opened = await openPage({ build: flow.build, infoId: flow.infoId, clock: CLOCK, hasTouch: true });
    const { page, close, errors } = opened;
    try {
      // The page is first opened normally and then reloaded with the seed and the fault, so what
      // is tested is a visit that meets the fault from its start.
      await reloadWithFault(opened, fault, flow.seed);
      await page.waitForSelector(flow.drawn);
      await flow.act(page);
      // The flow is over once it shows its outcome: stored (with its success sign), or 保存失败.
      await expect
        .poll(async () => {
          // A failure message ends the wait whatever is stored. Otherwise the change must be in
          // storage and its success sign visible; stopping at storage alone would let the check of
          // the sign below run too early.
          if (await shows(page, '保存失败')) return true;
          if (!flow.held(await storedEntries(page))) return false;
          return flow.success ? shows(page, flow.success) : true;
        })
        .toBe(true);

      const all = await storedEntries(page);
      const held = flow.held(all);
      // Denied storage can keep nothing, and damaged entries must not stop a new change from being
      // kept. For the other faults either outcome is accepted here, and the next two checks
      // require the screen to match it.
      expect(held).toBe(fault === 'denied' ? false : fault === 'damaged' ? true : held);
      if (flow.success) expect(await shows(page, flow.success)).toBe(held);
      if (!held) await page.getByText('保存失败', { exact: true }).first().waitFor();

      for (const [key, text] of Object.entries(flow.seed)) {
        if (fault === 'damaged') {
          // Damaged text must not vanish: it either lives on in an entry with `_corrupt_` in its
          // key or still stands under its own key. Its records can't be read, so the comparison of
          // identities is skipped.
          const kept = Object.entries(all).filter(([k, v]) => k.includes('_corrupt_') && v === DAMAGED_TEXT);
          expect(kept.length > 0 || all[key] === DAMAGED_TEXT).toBe(true);
          continue;
        }
        // Only missing records count, added ones don't. After a stored delete, ids 11 and 12 have
        // become 12, so `lost` is 11, the one loss allowed.
        const now = new Set(identities(key, parsed(all, key)));
        const lost = identities(key, JSON.parse(text)).filter((id) => !now.has(id));
        // The one record a delete takes on purpose.
        expect(lost).toEqual(
          held && flow.name === 'anniversary delete' && key === 'module185_data' ? ['11'] : [],
        );
      }

      expect(await page.locator(flow.drawn).count()).toBeGreaterThan(0);
      expect((await page.locator('body').innerText()).trim()).not.toBe('');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

// The settings pages and the health pages keep small values of their own (the stored login, the push
// switch, the selected day). Under each fault they still draw, throw nothing, and show only what holds.
const PRD = '100001';
const PUSH_KEY = `${PRD}_notice`;
const LOGIN = { [`${PRD}_wechatName`]: '小王', [`${PRD}_wechatIcon`]: '' };
const PRESSURE = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';
/**
 * Another day than the clock's, so the header and the selection have to move for the check to
 * pass.
 */
const TAPPED = '2026-12-20';
/**
 * Limits the match to the cell shown as part of its own month, since a calendar may draw the same
 * date as a filler of a neighbouring one.
 */
const TAPPED_CELL = `[data-module148] [data-date="${TAPPED}"][data-in-month="true"]`;

/**
 * Unlike a `Flow`, the checks sit inside `run`, because what may be shown under a fault differs
 * from value to value.
 */
interface ValueFlow {
  name: string;
  build: BuildName;
  infoId: string;
  /**
   * Set for pages that live in the fixture package; when absent, the shipped package is opened.
   */
  fixture?: boolean;
  seed: Stored;
  drawn: string;
  /** What the flow does and checks once the page has drawn under the fault. */
  run: (page: Page, fault: (typeof STORAGE_FAULTS)[number]) => Promise<void>;
}

/**
 * Returns a `run` that ignores the fault: the rows must be the same under each of them.
 */
const drawsRows = (labels: string[]) => async (page: Page) => {
  expect(await page.locator('[data-tool]').allInnerTexts()).toEqual(labels);
};

/** The header follows a tapped day whether or not the day could be stored; nobody asked to save it. */
const followsTappedDay = async (page: Page) => {
  await page.click(TAPPED_CELL);
  await page.locator('[data-header27]').getByText('2026年12月20日').waitFor();
  expect(await page.locator(TAPPED_CELL).getAttribute('data-selected')).toBe('true');
  expect(await page.getByText('保存失败').count()).toBe(0);
};

const VALUE_FLOWS: ValueFlow[] = [
  {
    name: 'login',
    build: 'B',
    infoId: '5e000000000000000000000000000b01',
    fixture: true,
    seed: {},
    drawn: '[data-tool]',
    run: async (page, fault) => {
      await page.getByText('立即登陆', { exact: true }).click();
      // The stand-in host answers with the user 开发者: shown once stored, else the refusal is said.
      await page
        .getByText(/^(开发者|保存失败)$/)
        .first()
        .waitFor();
      const all = await storedEntries(page);
      const held = all[`${PRD}_wechatName`] === '开发者';
      // Signing in stores two keys, the name and the icon, so it still succeeds when refusal
      // starts at the third write. Under the remaining faults it must fail as a whole.
      expect(held).toBe(fault === 'damaged' || fault === 'refused from write 3');
      expect(await page.getByText('开发者', { exact: true }).count()).toBe(held ? 1 : 0);
      expect(await page.getByText('立即登陆', { exact: true }).count()).toBe(held ? 0 : 1);
      if (!held) {
        await page.getByText('保存失败', { exact: true }).first().waitFor();
        // Neither key is left half written.
        expect([all[`${PRD}_wechatName`], all[`${PRD}_wechatIcon`]]).toEqual([undefined, undefined]);
      }
    },
  },
  {
    name: 'settings page, build A',
    build: 'A',
    infoId: 'a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8',
    seed: LOGIN,
    drawn: '[data-tool]',
    run: drawsRows(['用户协议', '隐私协议', '用户反馈']),
  },
  {
    name: 'settings page, build B',
    build: 'B',
    infoId: 'f2c6a0e4b8d14f3a95b7c1e3d5f9a2b6',
    seed: LOGIN,
    drawn: '[data-tool]',
    run: drawsRows(['隐私政策', '用户协议', '用户反馈']),
  },
  {
    name: 'push switch',
    build: 'B',
    infoId: '5e000000000000000000000000000b01',
    fixture: true,
    seed: { ...LOGIN, [PUSH_KEY]: '0' },
    drawn: '[data-tool="1"]',
    run: async (page, fault) => {
      const row = page.locator('[data-tool="1"]');
      // The label is taken before the tap, since under damaged storage it need not match the
      // seeded value.
      const before = await row.innerText();
      const storedBefore = (await storedEntries(page))[PUSH_KEY];
      await row.click();
      // A fixed pause, because the label may rightly stay as it was and so gives nothing certain
      // to wait for.
      await page.waitForTimeout(150);
      const stored = (await storedEntries(page))[PUSH_KEY];
      // Decided by comparing storage before and after. If '0' became '1', the row must read 推送:开;
      // if nothing changed, it must keep its earlier label and the failure message must show.
      const held = stored !== storedBefore;
      if (fault === 'denied') expect(held).toBe(false);
      if (fault === 'damaged') expect(held).toBe(true);
      // The switch shows what is stored, or what it showed when nothing could be stored.
      expect(await row.innerText()).toBe(held ? (stored === '1' ? '推送:开' : '推送:关') : before);
      if (!held) await page.getByText('保存失败', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'blood sugar page',
    build: 'A',
    infoId: SUGAR,
    seed: { SUGAR_AND_PRESSURE_page_data: json(MEASURES) },
    drawn: '[data-header27]',
    run: followsTappedDay,
  },
  {
    name: 'blood pressure page',
    build: 'A',
    infoId: PRESSURE,
    seed: { SUGAR_AND_PRESSURE_page_data: json(MEASURES) },
    drawn: '[data-header27]',
    run: followsTappedDay,
  },
];

describe('check-in tick, all or nothing', () => {
  it('the day mark refused: the completion copy is taken back, the count stays, and "保存失败" shows', async () => {
    const opened = await openPage({ build: 'B', infoId: CHECK_IN, clock: CLOCK, hasTouch: true });
    const { page, close, errors } = opened;
    try {
      // Refuses writes to the diary list alone, so the completion can be stored while the day's
      // mark that belongs to it cannot.
      await reloadWithFault(opened, 'refused for page63_diaryList', {
        page63_dataList: json(DAYS),
        page63_diaryList: json(MARKS),
      });
      await page.waitForSelector('[data-planned-input]');
      await page.locator('[data-tick]').first().click();
      await page.getByText('保存失败', { exact: true }).first().waitFor();
      const all = await storedEntries(page);
      // Both tasks unfinished again: a completion left behind without its mark would be half a
      // tick.
      expect(todayTasks(all).map((t) => [t.text, t.finish])).toEqual([
        ['每天任务1', false],
        ['读书', false],
      ]);
      // Compared as text, so even rewriting the same marks in another form would fail.
      expect(all.page63_diaryList).toBe(json(MARKS));
      expect(await page.locator('[data-done-count]').innerText()).toBe('0');
      expect(await page.locator('[data-done-row]').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe.each(VALUE_FLOWS)('$name', (flow) => {
  it.each(STORAGE_FAULTS)('%s', async (fault) => {
    const opened = await openPage({
      build: flow.build,
      infoId: flow.infoId,
      pkg: flow.fixture ? 'fixture' : 'shipped',
      clock: CLOCK,
      hasTouch: true,
    });
    const { page, close, errors } = opened;
    try {
      await reloadWithFault(opened, fault, flow.seed);
      await page.waitForSelector(flow.drawn);
      // The fault is passed on because some flows expect a different outcome for each one.
      await flow.run(page, fault);
      expect((await page.locator('body').innerText()).trim()).not.toBe('');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
