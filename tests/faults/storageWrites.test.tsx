// @vitest-environment jsdom
// Every flow that writes what the user records or sets, run with records already stored under each storage
// fault: a stored value that is not JSON, writes refused from the first, second or third on, and a storage
// that throws on every use. Whatever the fault: nothing throws, success is shown only when the change was
// stored, a refused change says "保存失败" where the module has messages (the health calendar's selected
// day only logs it), what was stored before is still there or kept aside, and the page still
// draws.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import Header1 from '@/components/reviewComponent/header1/Header';
import Header27 from '@/components/reviewComponent/header27';
import Module133 from '@/components/reviewComponent/module133';
import Module134 from '@/components/reviewComponent/module134';
import Diary from '@/components/reviewComponent/module144/diary';
import Module148 from '@/components/reviewComponent/module148';
import AddPage from '@/components/reviewComponent/module148/AddPage';
import DetailPage from '@/components/reviewComponent/module149/detailPage';
import Module7 from '@/components/reviewComponent/module7';
import Page63 from '@/components/reviewComponent/page63';
import { AppInfo } from '@/utils/bridge/appInfo';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { defaultConfig as diaryConfig } from '@/utils/moduleConfig/allModule/module144';
import { defaultConfig as addConfig } from '@/utils/moduleConfig/allModule/module148';
import { Subscription } from '@/utils/Subscription';
import { Toast as PageToast } from '@/utils/toast';
import { codeArrived, drawn } from '@/tests/support/lazyCode';

vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: vi.fn(), clear: vi.fn() } }));
// The kit's toast is loaded on first use; here it shows at once, through the stand-in above.
vi.mock('@/utils/feedback/kitToast', async () => ({
  default: (await import('antd-mobile/es/components/toast')).default,
}));
// The kit's wheel and date picker move on touch only; stand-ins that answer a tap keep the flows short.
vi.mock('antd-mobile/es/components/date-picker', () => ({
  // Draws nothing while closed. A tap on the drawn element confirms a fixed day and then closes,
  // so a flow needs two clicks: one on the page's date field to open it, one on the stub.
  default: (p: { visible: boolean; onConfirm: (d: Date) => void; onClose: () => void }) =>
    p.visible ? (
      <div
        data-stub-picker
        onClick={() => {
          // Months count from zero, so this is 5 January 2026, almost a year before the faked NOW.
          p.onConfirm(new Date(2026, 0, 5));
          p.onClose();
        }}
      />
    ) : null,
}));

/**
 * 28 December 2026, 9:00 local time, the same day as TODAY. The clock stands still between calls
 * of wait(), so a record stamped during a flow can be found by NOW.getTime().
 */
const NOW = new Date(2026, 11, 28, 9, 0, 0);
const TODAY = '2026-12-28';
/**
 * A list cut off inside a string: JSON.parse throws on it, so stored() gives undefined for a key
 * that still holds it.
 */
const DAMAGED = '[{"id":1,"oops';

type Fault = 'damaged' | 'refused from write 1' | 'refused from write 2' | 'refused from write 3' | 'denied';
const FAULTS: Fault[] = [
  'damaged',
  'refused from write 1',
  'refused from write 2',
  'refused from write 3',
  'denied',
];

/**
 * Taken when the module loads, before 'denied' replaces the property on window. Seeding, checks
 * and clean-up go through this reference and keep working while the page's own access throws.
 */
const realStorage = window.localStorage;
/**
 * The unspied method. The mocks call it to let a write through; calling Storage.prototype.setItem
 * there would enter the mock again without end.
 */
const realSetItem = Storage.prototype.setItem;
let errors: unknown[] = [];
/**
 * Collects errors that reach the window instead of the caller, such as those thrown in event
 * handlers or timers. A try/catch around the flow would not see them.
 */
const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message);

/**
 * Empties the storage, seeds it and only then puts the fault in place, so the seed writes are
 * neither counted nor refused. An empty seed with 'damaged' leaves an empty, fully working
 * storage, which later tests use as a clean start.
 */
function install(fault: Fault, seed: Record<string, string>): void {
  realStorage.clear();
  for (const [k, v] of Object.entries(seed)) realStorage.setItem(k, fault === 'damaged' ? DAMAGED : v);
  // Matches the three refusing faults and captures their digit. For 'damaged' and 'denied' it
  // gives null, so setItem stays as it is.
  const from = /write (\d)/.exec(fault);
  if (from) {
    let writes = 0;
    // Sits on the prototype, so the count covers setItem calls on whichever Storage object makes
    // them.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      writes += 1;
      // With 'refused from write 2' the first call leaves `writes` at 1 and is stored; the second
      // makes it 2, and 2 >= 2 throws. Each later call throws too, so a retry or a roll-back write
      // is refused as well.
      if (writes >= Number(from[1]))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      realSetItem.call(this, k, v);
    });
  }
  if (fault === 'denied') {
    // Replaces the property itself, so merely reading window.localStorage throws, before any
    // method is called. It has to stay configurable, or afterEach could not define it anew.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  }
}

beforeEach(() => {
  errors = [];
  window.addEventListener('error', onError);
  // This list is shared by the whole module. An observer added in one case, such as hubFired,
  // would otherwise still be called in the next.
  Subscription.observerList = [];
  // Only these three are faked. Promises and the remaining timers run for real, so awaited imports
  // can still settle while the page's own delays wait for wait().
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.mocked(Toast.show).mockClear();
  // The page's own toast is silenced but still records its calls, which toasts() reads next to
  // those of the kit.
  vi.spyOn(PageToast, 'showToast').mockImplementation(() => {});
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  delete host._dsbridge;
  AppInfo.mAppInfo = null;
  window.removeEventListener('error', onError);
  // Put back after each case, whichever fault ran, because the 'denied' getter would otherwise
  // stay on window and break the following cases.
  Object.defineProperty(window, 'localStorage', { configurable: true, get: () => realStorage });
  vi.useRealTimers();
  // Takes the spies off again, Storage.prototype.setItem among them. Without this the next
  // install() would seed through a mock that still refuses writes.
  vi.restoreAllMocks();
});

// The settings modules form their keys from the host's product id; the host answers nothing else.
const host = window as unknown as Record<string, unknown>;
/**
 * Calls the host received apart from the two it answers itself. The login flow looks here for the
 * callback name the page handed over.
 */
let hostCalls: { method: string; args: Record<string, unknown> }[] = [];
/**
 * Must run before the page is rendered, hence the calls inside `mount`. Arguments and answers
 * cross the bridge as JSON text, and the product id 900 given here is the prefix of PUSH_KEY,
 * NAME_KEY and ICON_KEY.
 */
function installHost(): void {
  hostCalls = [];
  host._dsbridge = {
    call(method: string, json: string) {
      if (method === 'getPheadString') return JSON.stringify({ prdid: '900' });
      if (method === 'getAdheadString') return JSON.stringify({ appVersion: '2.0.1' });
      hostCalls.push({ method, args: JSON.parse(json) });
      return '';
    },
  };
  // Drops the app info held from an earlier case, so that it is not carried over to the new host.
  AppInfo.mAppInfo = null;
}

/** Every toast text shown, from the kit's toast and the page's own. */
function toasts(): string[] {
  // The kit's toast takes either a plain string or an object with `content`. The kit's texts come
  // first and the page's after them, so the result does not give the order in time between the
  // two.
  const kit = vi
    .mocked(Toast.show)
    .mock.calls.map(([a]) => (typeof a === 'string' ? a : String((a as { content?: unknown }).content)));
  const page = vi.mocked(PageToast.showToast).mock.calls.map(([a]) => String(a.msg));
  return [...kit, ...page];
}

/**
 * Reads past the fault. A missing key gives null and text that is not JSON gives undefined, so
 * callers can tell the two apart or treat both as empty with `?? []`.
 */
const stored = (key: string): unknown => {
  const text = realStorage.getItem(key);
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return undefined;
  }
};
/**
 * Throws with the selector instead of returning null, so a missing element fails by name and
 * `drawn` can use a bare call as its check.
 */
const q = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel);
  if (!el) throw new Error(`no ${sel}`);
  return el;
};
const click = (sel: string) => fireEvent.click(q(sel));
const type = (sel: string, value: string) => fireEvent.change(q(sel), { target: { value } });
/**
 * Moves the faked clock inside act, so state changes made by due timers are drawn before the next
 * line looks at the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** An editor that draws as `shown`, and its code file, which is fetched on the first tap that opens it. */
interface Editor {
  shown: string;
  code: () => Promise<unknown>;
}
/** Taps what opens an editor and waits for its code; then `shown` is drawn. */
const open = async (el: Element, editor: Editor) => {
  // The click only starts the fetch of the editor's code. Looking for `shown` before that code has
  // arrived would fail, and the closing q() throws if the editor did not open.
  fireEvent.click(el);
  await codeArrived(editor.code());
  q(editor.shown);
};
const MATTER_EDITOR: Editor = {
  shown: '[data-matter-editor]',
  code: () => import('@/components/reviewComponent/module133/editModal'),
};

/** The confirm dialogs opened from now on; the kit leaves those of earlier cases in the document. */
function dialogsFromNow(): () => HTMLElement[] {
  // Remembers the dialog elements themselves, not their number, so the answer stays right even if
  // an old dialog leaves the document. The returned function looks afresh on each call.
  const earlier = new Set(document.querySelectorAll('.adm-dialog'));
  return () => [...document.querySelectorAll<HTMLElement>('.adm-dialog')].filter((d) => !earlier.has(d));
}

/** Taps what opens a confirm dialog and waits for it: its code is fetched on the tap. */
async function dialogOpenedBy(tap: () => void): Promise<HTMLElement> {
  // Has to be noted before the tap; afterwards the new dialog would count as an earlier one and
  // never be found.
  const opened = dialogsFromNow();
  tap();
  await codeArrived(import('antd-mobile/es/components/dialog'));
  return drawn(() => {
    const [dialog] = opened();
    if (!dialog) throw new Error('no dialog');
    return dialog;
  });
}

/** Taps what opens a confirm dialog, and confirms it. */
async function confirmIn(tap: () => void): Promise<void> {
  const dialog = await dialogOpenedBy(tap);
  // The async form of act also lets promises started by the confirmation settle, so what follows
  // the answer has been drawn when this returns.
  await act(async () => {
    fireEvent.click(within(dialog).getByText('确定'));
  });
}
const STAGE_EDITOR: Editor = {
  shown: '[data-progress-editor]',
  code: () => import('@/components/reviewComponent/module134/editModal'),
};

// ---- records stored before each flow ----
const MEASURE_KEY = 'SUGAR_AND_PRESSURE_page_data';
const measure = (id: number) => ({ id, date: id, type: 1, bloodSugar: 5.2 });
/**
 * Two records, so that a deletion leaves one behind whose survival can be checked.
 */
const MEASURES = [measure(1766800000000), measure(1766810000000)];
const DIARY_KEY = 'module144_data';
const diary = (id: number) => ({ id, title: `旧${id}`, text: '旧内容', dateStr: '2026-12-1', month: 12 });
const DIARIES = [diary(1766500000000), diary(1766600000000)];
const task = (text: string, id: number) => ({ text, time: id, taskId: id, finish: false });
/**
 * Today's list holds two open tasks. The flows tick or edit the first one, and the removal aims at
 * the last, 读书.
 */
const DAYS = [
  { date: '2026-12-20', changeList: [task('跑步', 1766200000000)] },
  { date: TODAY, changeList: [task('每天任务1', 1766880000000), task('读书', 1766880000001)] },
];
/**
 * Only the earlier day is marked, so a mark dated TODAY after a tick can come from nothing but
 * that tick.
 */
const MARKS = [{ id: 1766200000000, date: '2026-12-20', oilTypeIndex: task('跑步', 1766200000000) }];
const MATTER_KEY = 'module185_data';
const MATTERS = [
  { id: 11, matter: '相识', date: new Date(2020, 4, 1).getTime() },
  { id: 12, matter: '订婚', date: new Date(2024, 1, 1).getTime() },
];
const STAGE_KEY = 'module134_data';
/**
 * Stage 1 is current beforehand; the save flow picks the second option, so a stored `current` of 2
 * proves the change.
 */
const STAGES = {
  current: 1,
  list: [
    { key: 1, value: '恋爱' },
    { key: 2, value: '结婚' },
  ],
};

const json = (v: unknown) => JSON.stringify(v);
const checkInSeed = { page63_dataList: json(DAYS), page63_diaryList: json(MARKS) };

/** The identities of the records under one key, to tell that none was lost. */
function identities(key: string, value: unknown): string[] {
  // Stages are told apart by name, the check-in lists by date and the others by id. DAYS under
  // page63_dataList gives 2026-12-20 and 2026-12-28. A value that is not a list gives no
  // identities, so a check-in or measurement table that became unreadable shows up as lost
  // records.
  if (key === STAGE_KEY) return ((value as typeof STAGES)?.list ?? []).map((s) => String(s.value));
  if (!Array.isArray(value)) return [];
  return value.map((r: { id?: unknown; date?: unknown }) => String(key.startsWith('page63') ? r.date : r.id));
}

/**
 * One row of the table below. The runner seeds the storage, renders `mount`, checks `drawn`, runs
 * `act`, and then compares what `held` says about the storage with what the user was shown.
 * `drawn` runs a second time at the end, so it must hold after the flow too.
 */
interface Flow {
  name: string;
  seed: Record<string, string>;
  mount: () => ReactElement;
  /** What the page draws whatever the storage does. */
  drawn: () => void;
  /**
   * May be async; the runner awaits it, so flows that fetch an editor or a dialog finish before
   * the storage is read.
   */
  act: () => void | Promise<void>;
  /** Whether the user's change is in storage after the flow. */
  held: () => boolean;
  /** A record the flow removes on purpose, as key and identity. */
  removes?: [string, string];
  /** A sign of success the user would see, or none when the flow has no such sign. */
  succeeded: (() => boolean) | null;
  /** Checks that the screen shows what is stored, where the storage can be read. */
  agrees?: () => void;
  /** False when the page offered nothing to change, so no write was tried (every flow but one always tries). */
  tried?: () => boolean;
  /** The module has no message for a refused write: it logs it and stays as it was. */
  silent?: boolean;
  /** Plain texts that the flow replaces on purpose, of which any text is a valid value. */
  plain?: boolean;
}

const onOpenSaveSuccess = vi.fn();
const PUSH_KEY = '900_notice';
const NAME_KEY = '900_wechatName';
const ICON_KEY = '900_wechatIcon';
const settingsRows = {
  styleType: 1,
  toolsList: [
    { text: { text: '推送' }, tool: 1 },
    { text: { text: '退出登陆' }, tool: 8 },
  ],
};
/** The texts as the fault left them before the flow, to tell a change. */
let seeded: Record<string, string | null> = {};
/**
 * Set by the push flow just before its tap, because the label may start as on or off depending on
 * the fault.
 */
let pushBefore = '';
const pushLabel = () => q('[data-tool="1"]').textContent ?? '';
const SUGAR_DAY = '2026-12-20';
/**
 * Adds a measurement on 20 December, the day the calendar flow taps, to the two records used
 * elsewhere.
 */
const HEALTH_MEASURES = [
  { id: 1766200000000, date: new Date(2026, 11, 20, 8).getTime(), type: 1, bloodSugar: 6.1 },
  ...MEASURES,
];
const SUGAR_DAY_SHOWN = '2026年12月20日';
const onCloseDetail = vi.fn();
const closeDiary = vi.fn();
const hubFired = vi.fn();

/**
 * Undefined when the table is missing, unreadable, not a list or without today. The optional call
 * on `find` covers a stored value that parses to something other than a list.
 */
const todayEntry = () =>
  (stored('page63_dataList') as typeof DAYS | undefined)?.find?.((d) => d.date === TODAY);
/**
 * Reads the inputs' current values, since text typed into an input does not appear in textContent.
 */
const plannedOnScreen = () =>
  [...document.querySelectorAll<HTMLInputElement>('[data-planned-input]')].map((i) => i.value);
/**
 * Filled in by `act` of the removal flow and read afterwards by `held`, `succeeded` and `tried`,
 * which get no arguments of their own.
 */
let removedOnScreen = false;
let removable = false;

/** Today's list on screen is today's stored list: planned texts in order, and the number done. */
function screenAgrees(): void {
  // Without a stored entry for today there is nothing to compare, as on a first visit where the
  // first write was already refused.
  const entry = todayEntry();
  if (!entry) return;
  expect(plannedOnScreen()).toEqual(entry.changeList.filter((t) => !t.finish).map((t) => t.text));
  // Counts the finished tasks in storage: one stored completion must show as 1, six as 6.
  expect(q('[data-done-count]').textContent).toBe(String(entry.changeList.filter((t) => t.finish).length));
}

/** The first planned task of today ticked off, with `seed` stored before. */
const tickFlow = (name: string, seed: Record<string, string>): Flow => ({
  name,
  seed,
  mount: () => <Page63 configs={{ name: 'page63' }} />,
  drawn: () => {
    screen.getByText(/打卡挑战$/);
    expect(document.querySelectorAll('[data-planned-input]').length).toBeGreaterThan(0);
  },
  act: () => void fireEvent.click(document.querySelectorAll('[data-tick]')[0]),
  // A tick writes two keys, and both must have arrived: a finished task in today's list and a mark
  // for today. If only one was stored the tick counts as not held, and the runner then expects the
  // failure message.
  held: () =>
    !!todayEntry()?.changeList.some((t) => t.finish) &&
    ((stored('page63_diaryList') as unknown[]) ?? []).some((m) => (m as { date: string }).date === TODAY),
  succeeded: null,
  agrees: screenAgrees,
});

const FLOWS: Flow[] = [
  {
    name: 'add measurement',
    seed: { [MEASURE_KEY]: json(MEASURES) },
    mount: () => (
      <AddPage
        visible
        type={1}
        configs={addConfig}
        onOpenGiveUp={() => {}}
        onOpenSaveSuccess={onOpenSaveSuccess}
      />
    ),
    drawn: () => screen.getByText('添加血糖数据'),
    act: () => void fireEvent.click(screen.getByText('保存数据')),
    // The new record's id is the faked time, and this flow never moves the clock, so NOW.getTime()
    // identifies it.
    held: () =>
      ((stored(MEASURE_KEY) as unknown[]) ?? []).some((r) => (r as { id: number }).id === NOW.getTime()),
    succeeded: () => onOpenSaveSuccess.mock.calls.length > 0,
  },
  {
    name: 'delete measurement',
    seed: { [MEASURE_KEY]: json(MEASURES) },
    mount: () => (
      <DetailPage visible type={1} styleType={1} detailInfo={MEASURES[0]} onClose={onCloseDetail} />
    ),
    drawn: () => q('[data-detail-picture]'),
    act: () => {
      // Listens for the refresh the page sends after a deletion. A refresh without a stored
      // deletion is a false success, so it counts among the signs below.
      Subscription.init().addEvent(hubFired);
      click('[data-detail-delete]');
      wait(300);
    },
    held: () => {
      const list = stored(MEASURE_KEY);
      // The list must be readable first. Otherwise a damaged text, which stored() turns into
      // undefined, would pass as a list without the record.
      return Array.isArray(list) && !list.some((r) => r.id === MEASURES[0].id);
    },
    removes: [MEASURE_KEY, String(MEASURES[0].id)],
    // One sign is enough to count as success. A refused deletion must therefore show no message,
    // leave the page open and send no refresh.
    succeeded: () =>
      !!screen.queryByText('删除成功') ||
      onCloseDetail.mock.calls.length > 0 ||
      hubFired.mock.calls.length > 0,
  },
  {
    name: 'diary save',
    seed: { [DIARY_KEY]: json(DIARIES) },
    mount: () => <Diary configs={diaryConfig} id="" close={closeDiary} setCalendarShow={() => {}} />,
    drawn: () => q('[data-diary-editor] textarea'),
    act: () => {
      type('[data-diary-editor] input', '新标题');
      type('[data-diary-editor] textarea', '新内容');
      click('[data-editor-save]');
      wait(1000);
    },
    held: () =>
      ((stored(DIARY_KEY) as unknown[]) ?? []).some((r) => (r as { title: string }).title === '新标题'),
    succeeded: () => toasts().includes('保存成功') || closeDiary.mock.calls.length > 0,
  },
  {
    name: 'diary delete',
    seed: { [DIARY_KEY]: json(DIARIES) },
    mount: () => (
      <Diary configs={diaryConfig} id={DIARIES[0].id} close={closeDiary} setCalendarShow={() => {}} />
    ),
    drawn: () => q('[data-diary-editor]'),
    // The confirmation has to be answered before the clock moves; the wait then runs the delays
    // that follow the deletion.
    act: async () => {
      click('[data-editor-more]');
      await confirmIn(() => click('[data-delete-diary]'));
      wait(1000);
    },
    held: () => {
      const list = stored(DIARY_KEY);
      return Array.isArray(list) && !list.some((r) => r.id === DIARIES[0].id);
    },
    removes: [DIARY_KEY, String(DIARIES[0].id)],
    succeeded: () => toasts().includes('删除成功') || closeDiary.mock.calls.length > 0,
  },
  // A done row is no success message: it shows exactly when the copy was stored, as `agrees` checks.
  tickFlow('check-in tick', checkInSeed),
  // Nothing stored before: where the storage refuses from the start, the day's list never reaches it.
  tickFlow('check-in tick on a first visit', {}),
  {
    name: 'check-in edit',
    seed: checkInSeed,
    mount: () => <Page63 configs={{ name: 'page63' }} />,
    drawn: () => screen.getByText(/打卡挑战$/),
    act: () => {
      fireEvent.change(document.querySelectorAll('[data-planned-input]')[0], { target: { value: '早起' } });
      wait(300);
    },
    held: () => todayEntry()?.changeList[0]?.text === '早起',
    succeeded: null,
  },
  {
    name: 'check-in remove',
    seed: checkInSeed,
    mount: () => <Page63 configs={{ name: 'page63' }} />,
    drawn: () => screen.getByText(/打卡挑战$/),
    act: () => {
      // The remove buttons are looked up only after edit mode is switched on, and the number of
      // rows is noted before the tap for the comparison at the end.
      click('[data-edit-toggle]');
      const before = plannedOnScreen().length;
      removable = before > 1;
      const buttons = document.querySelectorAll('[data-planned-row] [data-remove]');
      // Without storage only the start task shows, and the last planned task cannot go: the last
      // button is then tapped to no effect.
      fireEvent.click(buttons[buttons.length - 1]);
      removedOnScreen = plannedOnScreen().length < before;
    },
    held: () => {
      const entry = todayEntry();
      // That 读书 is absent proves little by itself, because it would also be absent from a list
      // that never had it. The removal must have been possible and today's entry must be stored as
      // well.
      return removable && !!entry && !entry.changeList.some((t) => t.text === '读书');
    },
    succeeded: () => removedOnScreen,
    agrees: screenAgrees,
    // With a single planned row nothing can be removed. The runner then expects neither a stored
    // change nor a failure message.
    tried: () => removable,
  },
  {
    name: 'anniversary add',
    seed: { [MATTER_KEY]: json(MATTERS) },
    mount: () => <Module133 configs={{ name: 'module133' }} />,
    drawn: () => expect(document.querySelectorAll('[data-phrase]').length).toBeGreaterThan(0),
    act: async () => {
      // The order matters: the editor's code must have arrived before typing, and the tap on the
      // date field is what draws the stub picker.
      await open(q('[data-add-matter]'), MATTER_EDITOR);
      // The two selectors cover an input inside the marked element and an input that carries the
      // mark itself.
      type('[data-matter-name] input, input[data-matter-name]', '生日');
      click('[data-matter-date]');
      click('[data-stub-picker]');
      click('[data-save-matter] > div');
      wait(600);
    },
    held: () =>
      ((stored(MATTER_KEY) as unknown[]) ?? []).some((m) => (m as { matter: string }).matter === '生日'),
    succeeded: () => toasts().includes('保存成功！'),
  },
  {
    name: 'anniversary edit',
    seed: { [MATTER_KEY]: json(MATTERS) },
    mount: () => <Module133 configs={{ name: 'module133' }} />,
    drawn: () => expect(document.querySelectorAll('[data-phrase]').length).toBeGreaterThan(0),
    act: async () => {
      await open(document.querySelectorAll('[data-edit-matter]')[0], MATTER_EDITOR);
      type('[data-matter-name] input, input[data-matter-name]', '初见');
      click('[data-matter-date]');
      click('[data-stub-picker]');
      click('[data-save-matter] > div');
      wait(600);
    },
    held: () =>
      ((stored(MATTER_KEY) as unknown[]) ?? []).some((m) => (m as { matter: string }).matter === '初见'),
    succeeded: () => toasts().includes('保存成功！'),
  },
  {
    name: 'anniversary delete',
    seed: { [MATTER_KEY]: json(MATTERS) },
    mount: () => <Module133 configs={{ name: 'module133' }} />,
    drawn: () => expect(document.querySelectorAll('[data-phrase]').length).toBeGreaterThan(0),
    act: async () => {
      await open(document.querySelectorAll('[data-edit-matter]')[0], MATTER_EDITOR);
      click('[data-delete-matter] > div');
      // This deletion asks for no confirmation; the tap acts directly and the wait only runs its
      // delays.
      wait(600);
    },
    held: () => {
      const list = stored(MATTER_KEY);
      return Array.isArray(list) && !list.some((m) => m.id === MATTERS[0].id);
    },
    removes: [MATTER_KEY, String(MATTERS[0].id)],
    succeeded: () => toasts().includes('删除成功！'),
  },
  {
    name: 'life-stage save',
    seed: { [STAGE_KEY]: json(STAGES) },
    mount: () => <Module134 configs={{ name: 'module134' }} />,
    drawn: () => q('[data-module134]'),
    act: async () => {
      await open(q('[data-edit-progress]'), STAGE_EDITOR);
      click('[data-stage-select]');
      fireEvent.click(document.querySelectorAll('[data-stage-option]')[1]);
      click('[data-progress-editor] > div:last-child');
      wait(600);
    },
    held: () => (stored(STAGE_KEY) as typeof STAGES | undefined)?.current === 2,
    succeeded: () => toasts().includes('保存成功!'),
  },
  {
    name: 'push switch',
    seed: { [PUSH_KEY]: '0' },
    mount: () => {
      installHost();
      return <Module7 configs={settingsRows} />;
    },
    drawn: () => q('[data-tool="1"]'),
    act: () => {
      pushBefore = pushLabel();
      click('[data-tool="1"]');
    },
    // The texts are compared as they are, without parsing. Under 'damaged' the starting text is
    // the broken one, so the comparison is made with what the fault left and not with the flow's
    // seed.
    held: () => realStorage.getItem(PUSH_KEY) !== seeded[PUSH_KEY],
    succeeded: () => pushLabel() !== pushBefore,
    // Only the text 0 reads as off. The damaged text therefore shows as 推送:开 before the tap.
    agrees: () => expect(pushLabel()).toBe(realStorage.getItem(PUSH_KEY) === '0' ? '推送:关' : '推送:开'),
    plain: true,
  },
  {
    name: 'logout',
    seed: { [NAME_KEY]: '小王', [ICON_KEY]: 'a.png' },
    mount: () => {
      installHost();
      // Replaced so that closing the page does nothing here, while the call still counts as a sign
      // of a completed logout.
      vi.spyOn(dsbUtils, 'close').mockImplementation(() => {});
      return <Module7 configs={settingsRows} />;
    },
    drawn: () => q('[data-tool="8"]'),
    act: async () => {
      await confirmIn(() => click('[data-tool="8"]'));
      wait(1000);
    },
    // Both keys must have been rewritten; a logout that changed one of them and was refused the
    // other does not count as held.
    held: () => realStorage.getItem(NAME_KEY) === '' && realStorage.getItem(ICON_KEY) === '',
    succeeded: () => toasts().includes('退出登陆成功') || vi.mocked(dsbUtils.close).mock.calls.length > 0,
    // Where no name can be read the user counts as signed out, and nothing is written.
    tried: () => !toasts().includes('请先登陆'),
    plain: true,
  },
  {
    name: 'login',
    seed: {},
    mount: () => {
      installHost();
      return <Header1 configs={{ showLoginButton: true, appIcon: 'icon' }} withHiddenSquare={false} />;
    },
    drawn: () => q('[class*="header"]'),
    act: () => {
      fireEvent.click(screen.getByText('立即登陆'));
      // The page passes the host the name of a global function in `_dscbstub`. The host reports
      // the login by calling that function, which the next line does in its place.
      const stub = hostCalls.find((c) => c.method === 'voWechatLogin')!.args._dscbstub as string;
      act(() => (host[stub] as (t: string) => void)('{"name":"小李","iconurl":"b.png"}'));
    },
    held: () => realStorage.getItem(NAME_KEY) === '小李' && realStorage.getItem(ICON_KEY) === 'b.png',
    succeeded: () => !!screen.queryByText('小李'),
  },
  {
    name: 'health: a day tapped in the calendar',
    seed: { [MEASURE_KEY]: json(HEALTH_MEASURES) },
    // Both modules are drawn together because the tapped day travels from the calendar of one to
    // the header of the other.
    mount: () => (
      <>
        <Header27 configs={{ name: 'header27', type: 1 }} />
        <Module148 configs={{ name: 'module148', type: 1 }} />
      </>
    ),
    drawn: () => {
      q('[data-header27]');
      q(`[data-date="${TODAY}"]`);
    },
    // The second attribute limits the match to a cell marked as belonging to the month shown.
    act: () => void click(`[data-date="${SUGAR_DAY}"][data-in-month="true"]`),
    held: () => realStorage.getItem('select_day') === SUGAR_DAY,
    succeeded: null,
    // The header follows the calendar whether or not the day could be stored; the day's value where the
    // table can be read.
    agrees: () => {
      screen.getByText(SUGAR_DAY_SHOWN);
      expect(q(`[data-date="${SUGAR_DAY}"][data-in-month="true"]`).dataset.selected).toBe('true');
    },
    silent: true,
  },
];

// The 16 flows meet 5 faults each, which makes 80 cases.
describe.each(FLOWS)('$name', (flow) => {
  test.each(FAULTS)('%s', async (fault) => {
    onOpenSaveSuccess.mockClear();
    onCloseDetail.mockClear();
    closeDiary.mockClear();
    hubFired.mockClear();
    // The fault must be in place before rendering, since the page may already read and write
    // storage while it mounts.
    install(fault, flow.seed);
    // Read after install(), so under 'damaged' these are the broken texts and not the seed. The
    // later check asks that exactly these survive.
    const before = Object.fromEntries(Object.keys(flow.seed).map((k) => [k, realStorage.getItem(k)!]));
    seeded = { ...before };

    let thrown: unknown = null;
    // Catching here turns whatever rendering, the drawn check or the flow throws into a plain
    // assertion, and a missing element reported by q() ends up in it as well.
    try {
      render(flow.mount());
      flow.drawn();
      await flow.act();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeNull();
    expect(errors).toEqual([]);

    const held = flow.held();
    const tried = flow.tried?.() ?? true;
    // With 'denied' the page cannot read what the test reads, so the two need not agree. The
    // silent flow is still checked, because its screen follows the tap whether or not the day was
    // stored.
    if (fault !== 'denied' || flow.silent) flow.agrees?.();
    if (fault === 'denied') expect(held).toBe(false);
    // Damaged records do not block writing, so the change must be stored wherever the page offered
    // one.
    if (fault === 'damaged') expect(held).toBe(tried);
    // Holds in both directions: no success without a stored change, and no stored change without
    // its success sign. For the refused faults either outcome is accepted as long as the two
    // match.
    if (flow.succeeded) expect(flow.succeeded()).toBe(held);
    // A change that was tried and not stored must be announced; the next line forbids the same
    // message when it was stored or nothing was tried.
    if (!held && tried && !flow.silent) expect(toasts()).toContain('保存失败');
    if (held || !tried) expect(toasts()).not.toContain('保存失败');

    for (const [key, text] of Object.entries(before)) {
      if (flow.plain) break;
      if (fault === 'damaged') {
        const kept = [...Array(realStorage.length).keys()]
          .map((i) => realStorage.key(i)!)
          .filter((k) => k.includes('_corrupt_') && realStorage.getItem(k) === text);
        // The broken text may have been moved to a key containing `_corrupt_` or may still stand
        // under its own key. Either is enough, but it has to be unchanged character for character.
        expect(kept.length > 0 || realStorage.getItem(key) === text).toBe(true);
        continue;
      }
      // Reached only by faults that seed intact JSON, so parsing `text` is possible here.
      const now = new Set(identities(key, stored(key)));
      const expected = identities(key, JSON.parse(text)).filter(
        (id) => !(held && flow.removes?.[0] === key && flow.removes[1] === id),
      );
      // Leaves the identities that were lost, so a failure names them. When the first of two
      // diaries was deleted, its id is taken out of the expected ones and only the second must
      // remain.
      expect(expected.filter((id) => !now.has(id))).toEqual([]);
    }

    flow.drawn();
    expect(document.body.textContent?.trim()).not.toBe('');
  });
});

describe('check-in tick, all or nothing', () => {
  test('the day mark refused: the completion copy is taken back, the count stays, and "保存失败" shows', () => {
    // An empty seed turns this into a plain reset, and the records are then written intact.
    install('damaged', {});
    for (const [k, v] of Object.entries(checkInSeed)) realStorage.setItem(k, v);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      // Refuses by key and not by count: the day's list is written normally and the mark after it
      // fails, which leaves the page with a completion copy to undo.
      if (k === 'page63_diaryList')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      realSetItem.call(this, k, v);
    });
    render(<Page63 configs={{ name: 'page63' }} />);
    // Read after rendering, so that anything the page writes while mounting is already part of the
    // text to return to.
    const before = realStorage.getItem('page63_dataList');
    fireEvent.click(document.querySelectorAll('[data-tick]')[0]);
    expect(realStorage.getItem('page63_dataList')).toBe(before);
    expect(realStorage.getItem('page63_diaryList')).toBe(checkInSeed.page63_diaryList);
    expect(q('[data-done-count]').textContent).toBe('0');
    screenAgrees();
    expect(toasts()).toEqual(['保存失败']);
    expect(errors).toEqual([]);
  });
});

// Six taps in a row, with nothing between them but the page's own reactions.
describe('six quick taps', () => {
  const six = (tap: () => void) => {
    for (let i = 0; i < 6; i += 1) tap();
  };
  // A missing or unreadable table counts as 0 records.
  const count = (key: string) => ((stored(key) as unknown[]) ?? []).length;

  // Each row gives a name, the seed, what to render, the taps, the key to look at and the number
  // of records expected under it.
  test.each<[string, Record<string, string>, () => ReactElement, () => void | Promise<void>, string, number]>(
    [
      [
        'add measurement: one record',
        { [MEASURE_KEY]: json(MEASURES) },
        () => (
          <AddPage
            visible
            type={1}
            configs={addConfig}
            onOpenGiveUp={() => {}}
            onOpenSaveSuccess={() => {}}
          />
        ),
        () => six(() => fireEvent.click(screen.getByText('保存数据'))),
        MEASURE_KEY,
        3,
      ],
      [
        'delete measurement: one removed, one refresh',
        { [MEASURE_KEY]: json(MEASURES) },
        () => <DetailPage visible type={1} styleType={1} detailInfo={MEASURES[0]} />,
        () => {
          hubFired.mockClear();
          Subscription.init().addEvent(hubFired);
          six(() => click('[data-detail-delete]'));
          // Checked within the taps, so the one refresh must have been sent by the time the sixth
          // tap returns.
          expect(hubFired).toHaveBeenCalledTimes(1);
        },
        MEASURE_KEY,
        1,
      ],
      [
        'diary save: one diary',
        { [DIARY_KEY]: json(DIARIES) },
        () => <Diary configs={diaryConfig} id="" close={() => {}} setCalendarShow={() => {}} />,
        () => {
          type('[data-diary-editor] input', 't');
          type('[data-diary-editor] textarea', 'b');
          six(() => click('[data-editor-save]'));
        },
        DIARY_KEY,
        3,
      ],
      [
        'anniversary add: one event',
        { [MATTER_KEY]: json(MATTERS) },
        () => <Module133 configs={{ name: 'module133' }} />,
        async () => {
          await open(q('[data-add-matter]'), MATTER_EDITOR);
          type('[data-matter-name] input, input[data-matter-name]', '生日');
          click('[data-matter-date]');
          click('[data-stub-picker]');
          six(() => click('[data-save-matter] > div'));
        },
        MATTER_KEY,
        3,
      ],
      [
        'anniversary delete: one removed',
        { [MATTER_KEY]: json([...MATTERS, { ...MATTERS[1], id: 13 }]) },
        () => <Module133 configs={{ name: 'module133' }} />,
        async () => {
          // A third event is seeded here, so six taps on a page that removed one per tap would go
          // below the 2 that must be left.
          await open(document.querySelectorAll('[data-edit-matter]')[0], MATTER_EDITOR);
          six(() => click('[data-delete-matter] > div'));
        },
        MATTER_KEY,
        2,
      ],
      [
        'check-in tick: a copy per tick',
        checkInSeed,
        () => <Page63 configs={{ name: 'page63' }} />,
        () => six(() => fireEvent.click(document.querySelectorAll('[data-tick]')[0])),
        'page63_dataList',
        DAYS.length,
      ],
    ],
  )('%s', async (_, seed, mount, tap, key, expected) => {
    install('damaged', {});
    for (const [k, v] of Object.entries(seed)) realStorage.setItem(k, v);
    render(mount());
    await tap();
    // Two measurements plus one new make 3, and two minus one make 1. A repeated tap that acted
    // again would move the number further.
    expect(count(key)).toBe(expected);
    if (key === 'page63_dataList') {
      // The table has one entry per day, so its length stays at 2 however often a task is ticked.
      // The six copies have to be counted inside today's entry.
      expect(todayEntry()!.changeList.filter((t) => t.finish)).toHaveLength(6);
      expect(q('[data-done-count]').textContent).toBe('6');
    }
    // Runs the delayed work only after counting, so that an error thrown from a late callback is
    // still caught below.
    wait(1000);
    expect(errors).toEqual([]);
  });

  test.each<[string, Record<string, string>, () => ReactElement, () => void, () => void]>([
    [
      'logout',
      { [NAME_KEY]: '小王', [ICON_KEY]: 'a.png' },
      () => {
        installHost();
        vi.spyOn(dsbUtils, 'close').mockImplementation(() => {});
        return <Module7 configs={settingsRows} />;
      },
      () => click('[data-tool="8"]'),
      () => {
        expect(toasts().filter((t) => t === '退出登陆成功')).toHaveLength(1);
        expect(dsbUtils.close).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'diary delete',
      { [DIARY_KEY]: json(DIARIES) },
      () => <Diary configs={diaryConfig} id={DIARIES[0].id} close={closeDiary} setCalendarShow={() => {}} />,
      () => {
        // Both clicks are repeated six times, so the menu is tapped again between the requests to
        // delete.
        click('[data-editor-more]');
        click('[data-delete-diary]');
      },
      () => {
        expect((stored(DIARY_KEY) as unknown[]).length).toBe(DIARIES.length - 1);
        expect(toasts().filter((t) => t === '删除成功')).toHaveLength(1);
      },
    ],
  ])('%s: one confirm dialog, and one answer acts once', async (_, seed, mount, tap, actedOnce) => {
    install('damaged', {});
    for (const [k, v] of Object.entries(seed)) realStorage.setItem(k, v);
    render(mount());
    // Noted separately because dialogOpenedBy returns only the first new dialog, while the check
    // below needs all that were opened.
    const opened = dialogsFromNow();
    const dialog = await dialogOpenedBy(() => six(tap));
    // Whatever else the taps asked for has been drawn by now.
    await act(async () => {});
    expect(opened()).toEqual([dialog]);
    await act(async () => {
      fireEvent.click(within(dialog).getByText('确定'));
    });
    wait(1000);
    actedOnce();
    expect(errors).toEqual([]);
  });

  test('anniversary edit and life-stage save: one write each, stored byte for byte', async () => {
    realStorage.clear();
    realStorage.setItem(MATTER_KEY, json(MATTERS));
    realStorage.setItem(STAGE_KEY, json(STAGES));
    // A spy without an implementation of its own: writes pass through to the storage and are
    // recorded.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    render(
      <>
        <Module133 configs={{ name: 'module133' }} />
        <Module134 configs={{ name: 'module134' }} />
      </>,
    );
    // Forgets writes made while mounting, so that only those of the two saves are compared.
    writes.mockClear();
    await open(document.querySelectorAll('[data-edit-matter]')[0], MATTER_EDITOR);
    type('[data-matter-name] input, input[data-matter-name]', '初见');
    six(() => click('[data-save-matter] > div'));
    await open(q('[data-edit-progress]'), STAGE_EDITOR);
    click('[data-stage-select]');
    fireEvent.click(document.querySelectorAll('[data-stage-option]')[1]);
    six(() => click('[data-progress-editor] > div:last-child'));
    // Compares number and order at once: twelve save taps lead to two writes, the event first and
    // the stage second.
    expect(writes.mock.calls.map(([k]) => k)).toEqual([MATTER_KEY, STAGE_KEY]);
    // Fixes the order of the fields too, and shows that an edit of the name leaves the date and
    // the other event as they were.
    expect(realStorage.getItem(MATTER_KEY)).toBe(
      `[{"id":11,"matter":"初见","date":${MATTERS[0].date}},{"id":12,"matter":"订婚","date":${MATTERS[1].date}}]`,
    );
    expect(realStorage.getItem(STAGE_KEY)).toBe(
      '{"current":2,"list":[{"key":1,"value":"恋爱"},{"key":2,"value":"结婚"}]}',
    );
    // The two modules end the message with different exclamation marks, 保存成功！ and 保存成功!, so only
    // the common beginning is matched.
    expect(toasts().filter((t) => t.startsWith('保存成功'))).toHaveLength(2);
  });
});
