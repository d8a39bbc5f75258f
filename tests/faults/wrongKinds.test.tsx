// @vitest-environment jsdom
// Every module, and every screen a module opens, drawn with one configured key of the wrong kind: an
// object, a list, a number, null, or a text that ends in half of an emoji (a lone UTF-16 surrogate). A
// record-valued key is also tried with each of its members of that kind, and a list-valued key with an
// element of that kind and with an element whose fields are. Then every stored value a module draws, with
// each part of it (the value, an element, a field, a field of a field) of those kinds. Whatever the value:
// the screen draws it as empty, and nothing throws, now or in the work the screen starts.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import Header1 from '@/components/reviewComponent/header1/Header';
import Header27 from '@/components/reviewComponent/header27';
import Module133 from '@/components/reviewComponent/module133';
import Matter133Editor from '@/components/reviewComponent/module133/editModal';
import Module134 from '@/components/reviewComponent/module134';
import Stage134Editor from '@/components/reviewComponent/module134/editModal';
import Module144 from '@/components/reviewComponent/module144';
import DiaryCalendar from '@/components/reviewComponent/module144/calendar';
import Diary from '@/components/reviewComponent/module144/diary';
import PicSelectModal from '@/components/reviewComponent/module144/picSelectModal';
import SaveTipModal from '@/components/reviewComponent/module144/saveTipModal';
import Module148 from '@/components/reviewComponent/module148';
import AddPage from '@/components/reviewComponent/module148/AddPage';
import SaveSuccessModal from '@/components/reviewComponent/module148/SaveSuccessModal';
import Module151 from '@/components/reviewComponent/module151';
import Module152 from '@/components/reviewComponent/module152';
import Module180 from '@/components/reviewComponent/module180';
import Fortune180Detail from '@/components/reviewComponent/module180/DetailPage';
import { xzList } from '@/components/reviewComponent/module180/const';
import Module2 from '@/components/reviewComponent/module2';
import Module41 from '@/components/reviewComponent/module41';
import Module7 from '@/components/reviewComponent/module7';
import Page106 from '@/components/reviewComponent/page106';
import Page63 from '@/components/reviewComponent/page63';
import HistoryPage from '@/components/reviewComponent/module149/historyPage';
import { AppInfo } from '@/utils/bridge/appInfo';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import * as header1 from '@/utils/moduleConfig/allModule/header1';
import * as header27 from '@/utils/moduleConfig/allModule/header27';
import * as module133 from '@/utils/moduleConfig/allModule/module133';
import * as module134 from '@/utils/moduleConfig/allModule/module134';
import * as module144 from '@/utils/moduleConfig/allModule/module144';
import * as module148 from '@/utils/moduleConfig/allModule/module148';
import type { Module148Config } from '@/utils/moduleConfig/allModule/module148';
import * as module151 from '@/utils/moduleConfig/allModule/module151';
import * as module152 from '@/utils/moduleConfig/allModule/module152';
import * as module180 from '@/utils/moduleConfig/allModule/module180';
import * as module2 from '@/utils/moduleConfig/allModule/module2';
import * as module41 from '@/utils/moduleConfig/allModule/module41';
import * as module7 from '@/utils/moduleConfig/allModule/module7';
import * as page106 from '@/utils/moduleConfig/allModule/page106';
import * as page63 from '@/utils/moduleConfig/allModule/page63';
import type { ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import { Subscription } from '@/utils/Subscription';
import { codeArrived } from '@/tests/support/lazyCode';

// The factory stands in for the whole module, so the two exports listed here are the ones
// importers get. The request resolves to undefined, which means no screen reaches the network and
// its handling of an empty answer runs as well. Vitest hoists this call above the imports, so the
// components load with the replacement already in place.
vi.mock('@/utils/requests/request', () => ({
  MethodType: { GET: 'GET', POST: 'POST' },
  request: vi.fn(async () => undefined),
}));
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: vi.fn(), clear: vi.fn() } }));

/**
 * The label goes into the failure message, the value into the config or the store. The last text
 * is a legal JavaScript string but not valid Unicode, so calls such as encodeURIComponent throw on
 * it, while plain string checks accept it.
 */
const KINDS: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list', [1, 'x']],
  ['a number', 7],
  ['null', null],
  ['a lone surrogate', '图\uD800'],
];

type Entry = Record<string, unknown>;
/**
 * Both extra checks are needed because typeof gives 'object' for null and for lists too.
 */
const isRecord = (v: unknown): v is Entry => !!v && typeof v === 'object' && !Array.isArray(v);

/** Every key of the defaults and of the schema, the layout blocks' keys included. */
function keysOf(defaults: Entry, schema: ModuleSchema): string[] {
  // A digits-only key holding a record is a layout block, so its members are added in place of its
  // number: { 1: { a }, b } gives a and b. Fields that appear only in the schema join afterwards,
  // and the set drops repeats across blocks and schema.
  const keys = new Set<string>();
  for (const [key, value] of Object.entries(defaults)) {
    if (/^\d+$/.test(key) && isRecord(value)) Object.keys(value).forEach((k) => keys.add(k));
    else keys.add(key);
  }
  for (const field of schema.config) keys.add(field.key);
  return [...keys];
}

/** The default of `key`, or of the first layout block that has it. */
function defaultOf(defaults: Entry, key: string): unknown {
  // The test is for presence, not truthiness, so a default of null, 0 or empty text is returned as
  // it stands.
  if (key in defaults) return defaults[key];
  // Integer-like keys come first and in ascending order in Object.entries, so the block with the
  // lowest number that has the key wins.
  for (const [k, block] of Object.entries(defaults))
    if (/^\d+$/.test(k) && isRecord(block) && key in block) return block[key];
  // A key known only from the schema ends here. wrongValues then finds neither a record nor a list
  // and tries just the five whole values.
  return undefined;
}

/**
 * Keeps the keys and swaps the values: { a: 1, b: 2 } with null becomes { a: null, b: null }. The
 * record passed in is left untouched.
 */
const every = (record: Entry, bad: unknown): Entry =>
  Object.fromEntries(Object.keys(record).map((k) => [k, bad]));

/** The wrong values of one key: itself, and for records and lists, their members. */
function wrongValues(key: string, fallback: unknown): [string, unknown][] {
  // The default's shape decides how many cases come out: 5 for a plain value, 10 for a record, 10
  // for a list without records and 15 for a list holding at least one.
  const out: [string, unknown][] = [];
  for (const [kind, bad] of KINDS) {
    out.push([`${key} is ${kind}`, bad]);
    if (isRecord(fallback)) out.push([`${key} has every member ${kind}`, every(fallback, bad)]);
    if (Array.isArray(fallback)) {
      // The bad element goes in front of the good ones, so code that reads the first element meets
      // it, and code that loops must get past it to reach the rest.
      out.push([`${key} holds ${kind}`, [bad, ...fallback]]);
      // The first record in the list serves as the pattern for a broken element. Lists of plain
      // texts or numbers have none and skip this case.
      const first = fallback.find(isRecord);
      if (first)
        out.push([`${key} holds an element with every field ${kind}`, [every(first, bad), ...fallback]]);
    }
  }
  return out;
}

/**
 * One row of the config table. The first word of the name must be the module's name, since the
 * tests cut it at the first space and put it in the drawn entry.
 */
interface Screen {
  name: string;
  defaults: Entry;
  schema: ModuleSchema;
  /** The entries the table starts from, one per layout. */
  bases: Entry[];
  draw: (entry: Entry) => ReactElement;
  /** The keys a screen that a module opens reads, of all the module's keys; every key when absent. */
  keys?: string[];
}

/**
 * The inner screens below take a full config rather than an entry, so the entry is laid over the
 * defaults first. T is the caller's claim and is not checked, which lets wrong kinds through to
 * the component. The comma in <T,> keeps the parser from reading it as a JSX tag.
 */
const merged = <T,>(defaults: Entry, entry: Entry): T => mergeConfig<T & object>(defaults, entry);

/** A screen of the module whose editor file is `file`, drawn from each of `bases` with one key changed. */
const screenOf = (
  name: string,
  file: { defaultConfig: object; schema: ModuleSchema },
  bases: Entry[],
  draw: (entry: Entry) => ReactElement,
  keys?: string[],
): Screen => ({ name, defaults: file.defaultConfig as Entry, schema: file.schema, bases, draw, keys });
const noop = () => {};

/**
 * The bases pick the layouts, and every tested key is tried on each of them. A key that one layout
 * alone reads is therefore exercised only if a base selects that layout; add a base here when a
 * module gains one.
 */
const SCREENS: Screen[] = [
  screenOf(
    'header1',
    header1,
    [1, 2, 3].flatMap((styleType) => [{ styleType }, { styleType, showLoginButton: true }]),
    (entry) => <Header1 configs={entry} withHiddenSquare />,
  ),
  screenOf(
    'header27',
    header27,
    [1, 2, 3, 4].map((styleType) => ({ styleType, type: styleType === 1 ? 1 : 2 })),
    (entry) => <Header27 configs={entry as ModuleEntry} />,
  ),
  screenOf('module148', module148, [{ type: 1 }, { type: 2 }], (entry) => (
    <Module148 configs={entry as ModuleEntry} />
  )),
  screenOf(
    'module148 add page and its success modal',
    module148,
    [{ type: 1 }, { type: 2 }],
    (entry) => {
      // Both screens share one merged config, while their type prop comes from the raw entry. When
      // type is the key under test, the wrong value therefore arrives by both routes.
      const configs = merged<Module148Config>(module148.defaultConfig, entry);
      return (
        <>
          <AddPage visible type={entry.type} configs={configs} onOpenGiveUp={noop} onOpenSaveSuccess={noop} />
          <SaveSuccessModal visible type={entry.type} configs={configs} onClose={noop} onClosePgae={noop} />
        </>
      );
    },
    ['type', 'saveButtonConfig', 'confirmButtonConfig'],
  ),
  screenOf('module151', module151, [{}], (entry) => <Module151 configs={entry as ModuleEntry} />),
  screenOf('module152', module152, [{ styleType: 1 }, { styleType: 2 }], (entry) => (
    <Module152 configs={entry as ModuleEntry} />
  )),
  screenOf(
    'module7',
    module7,
    [1, 2, 3, 4, 5].map((styleType) => ({ styleType })),
    (entry) => <Module7 configs={entry as ModuleEntry} />,
  ),
  screenOf(
    'page63',
    page63,
    [{ calendarStyle: 1 }, { calendarStyle: 2, titleStyle: 1 }, { titleStyle: 3 }],
    (entry) => <Page63 configs={entry as ModuleEntry} />,
  ),
  screenOf('module144', module144, [{}], (entry) => <Module144 configs={entry as ModuleEntry} />),
  screenOf(
    'module144 editor',
    module144,
    [{}],
    (entry) => (
      <Diary configs={merged(module144.defaultConfig, entry)} id="" close={noop} setCalendarShow={noop} />
    ),
    [
      'popupBox',
      'backIcon',
      'saveIcon',
      'moreIcon',
      'diaryTitleCol',
      'uploadImgDefault',
      'uploadText',
      'deleteIcon',
      'addWeatherBtn',
      'addWeatherIcon',
      'addMoodBtn',
      'addMoodIcon',
      'activeBtn',
      'closeIcon',
      'editDiaryIcon',
      'editDiaryText',
      'deleteDiaryIcon',
      'deleteDiaryText',
    ],
  ),
  screenOf(
    'module144 calendar',
    module144,
    [{}],
    (entry) => (
      <DiaryCalendar configs={merged(module144.defaultConfig, entry)} close={noop} setDiaryShow={noop} />
    ),
    ['popupBox', 'calendarThemeColor', 'backIcon', 'calendarItemBox', 'paintIcon'],
  ),
  screenOf(
    'module144 picker and prompt',
    module144,
    [{}],
    (entry) => (
      <>
        <PicSelectModal isShow type={0} show={noop} configs={merged(module144.defaultConfig, entry)} />
        <SaveTipModal isShow show={noop} configs={merged(module144.defaultConfig, entry)} />
      </>
    ),
    ['modalBox', 'modalSaveBtn', 'modalDeleteBtn'],
  ),
  screenOf('module133', module133, [{}], (entry) => <Module133 configs={entry as ModuleEntry} />),
  screenOf(
    'module133 editor',
    module133,
    [{}],
    (entry) => (
      <Matter133Editor
        config={merged(module133.defaultConfig, entry)}
        editor={{ open: true, edited: null }}
        onClose={noop}
      />
    ),
    ['modalBox', 'modalTitle1', 'modalTitle2', 'addBtn', 'saveBtn', 'deleteBtn', 'closeColor'],
  ),
  screenOf('module134', module134, [{}], (entry) => <Module134 configs={entry as ModuleEntry} />),
  screenOf(
    'module134 editor',
    module134,
    [{}],
    (entry) => (
      <Stage134Editor
        config={merged(module134.defaultConfig, entry)}
        shown={{ current: 1, list: [{ key: 1, value: '恋爱' }] }}
        onClose={noop}
      />
    ),
    ['modalBox', 'modalTitle', 'editBtn', 'cancelBtn', 'modalContentColor', 'deleteIcon', 'saveBtn'],
  ),
  screenOf('module2', module2, [{ type: 1 }, { type: 2 }], (entry) => (
    <Module2 configs={entry as ModuleEntry} />
  )),
  screenOf('page106', page106, [{ styleType: 1 }, { styleType: 2 }], (entry) => (
    <Page106 configs={entry as ModuleEntry} />
  )),
  screenOf('module41', module41, [{ showType: 1 }, { showType: 2 }], (entry) => (
    <Module41 configs={entry as ModuleEntry} />
  )),
  screenOf('module180', module180, [{}], (entry) => <Module180 configs={entry as ModuleEntry} />),
  screenOf('module180 detail', module180, [{}], (entry) => (
    <Fortune180Detail
      visible
      sign={xzList[0]}
      info={{}}
      config={merged(module180.defaultConfig, entry)}
      onBack={noop}
    />
  )),
];

/**
 * Shared by the window listener and problemsOf, which empties it before a draw and reads it
 * afterwards. The listener pushes to whatever list the variable holds at that moment, so replacing
 * the list is enough to reset it.
 */
let errors: unknown[] = [];
/**
 * Errors thrown in timers and event handlers do not reach the try block around render; jsdom
 * reports them as error events on the window. The message is the fallback when the event carries
 * no error value.
 */
const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message);

beforeEach(() => {
  errors = [];
  window.addEventListener('error', onError);
  localStorage.clear();
  // The observer list and the cached app info are static state that outlives a test, so they are
  // emptied by hand together with the storage.
  Subscription.observerList = [];
  AppInfo.mAppInfo = null;
  // Only the timer functions are faked. Promises stay real, so awaited work inside the components
  // goes on by itself between the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  for (const level of ['log', 'warn', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  window.removeEventListener('error', onError);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What went wrong while `element` drew and ran the work it started; nothing when all was well. */
async function problemsOf(
  element: ReactElement,
  seed: Record<string, string> = {},
  reach?: () => Promise<void> | void,
): Promise<string[]> {
  // One test calls this function many times, so the resets in beforeEach are not enough: without
  // these, errors, stored values and observers of one wrong value would be blamed on the next. The
  // seed is written after the clearing and before the render, so the first draw can already read
  // it.
  errors = [];
  localStorage.clear();
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  Subscription.observerList = [];
  const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const problems: string[] = [];
  try {
    const { unmount } = render(element);
    // Moves the fake clock on by five seconds and lets promises run between the timers, so a timer
    // set by an awaited answer fires too if it falls inside that span. An interval of 1000 ms
    // fires five times. The act wrapper makes React apply the resulting updates before anything is
    // read.
    const settle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(5000);
      });
    await settle();
    // The taps wait until the first settling is over, because the elements they look for may
    // appear only after that work. A second settling runs whatever the taps started.
    if (reach) {
      await reach();
      await settle();
    }
    // Overlays draw beside the module, under the document's body.
    problems.push(...drawnAsText(document.body));
    // Comes after the text has been read, since unmounting empties the container, and stays inside
    // the try so that an error thrown out of the cleanup is recorded as well.
    unmount();
  } catch (e) {
    // A throw becomes one more line in the list instead of ending the test, so the caller's loop
    // goes on to the remaining wrong values.
    problems.push(`threw ${String(e)}`);
  }
  problems.push(...errors.map((e) => `page error ${String(e)}`));
  // The modules log what they cannot read, on purpose; React's own lines say a drawing went wrong.
  problems.push(
    ...consoleErrors.mock.calls
      .map((c) => String(c[0]))
      .filter((line) => /^Warning:|The above error occurred/.test(line))
      .map((line) => `console error ${line}`),
  );
  // Must follow the reading of mock.calls, because restoring the spy also wipes the calls it
  // recorded.
  consoleErrors.mockRestore();
  return problems;
}

/**
 * These are the texts JavaScript yields when an object, a failed calculation or a missing value is
 * turned into a string. The word boundaries around null spare longer words that contain it; the
 * other patterns match anywhere, so an address such as undefined/a.png is caught.
 */
const GARBAGE = /\[object |NaN|undefined|\bnull\b/;

/** A value of the wrong kind draws as empty: never as the text of what it is, in a text or a picture address. */
function drawnAsText(container: HTMLElement): string[] {
  // Collects src attributes and the part inside url(...) of inline styles. The rest of a style is
  // not tested. An element with just one of the two attributes adds an empty text at most, which
  // the pattern does not match.
  const pictures = [...container.querySelectorAll<HTMLElement>('[src], [style]')].flatMap((el) => [
    el.getAttribute('src') ?? '',
    ...[...(el.getAttribute('style') ?? '').matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]),
  ]);
  // What a field currently holds is a property and not part of textContent, so it has to be read
  // separately.
  const fields = [...container.querySelectorAll<HTMLInputElement>('input, textarea')].map((f) => f.value);
  return [container.textContent ?? '', ...fields, ...pictures]
    .filter((t) => GARBAGE.test(t))
    .map((t) => `drew ${JSON.stringify(t)}`);
}

describe.each(SCREENS)('$name', (screen) => {
  // 'module144 calendar' gives 'module144', so the inner screens are drawn under the name of the
  // module they belong to.
  const name = screen.name.split(' ')[0];
  // One test per base and key: two bases and three keys, as for the module148 add page, make six.
  // The name key is left out because the entry's name says which module it is, and is not a
  // setting under test.
  const cases = screen.bases.flatMap((base) =>
    (screen.keys ?? keysOf(screen.defaults, screen.schema))
      .filter((key) => key !== 'name')
      .map((key): [string, Entry, string] => [`${JSON.stringify(base)} ${key}`, base, key]),
  );
  // All wrong values of the key run inside one test and their problems are gathered, so a failure
  // lists every bad combination at once rather than the first.
  test.each(cases)('%s', async (_, base, key) => {
    const found: string[] = [];
    for (const [what, bad] of wrongValues(key, defaultOf(screen.defaults, key))) {
      // The order of the spread matters: the wrong value comes last and so replaces the base's own
      // value when the key under test is the one that selects the layout, as with type in { type:
      // 1 }.
      const problems = await problemsOf(screen.draw({ name, ...base, [key]: bad }));
      found.push(...problems.map((p) => `${what}: ${p}`));
    }
    expect(found).toEqual([]);
  });
});

// ---- stored values ----

const NOW = new Date(2026, 11, 28, 9, 0, 0).getTime();
/**
 * The calendar day of NOW, whose month argument 11 means December. NOW is built in local time, so
 * the two agree in any time zone; change them together.
 */
const TODAY = '2026-12-28';

/** The value with one part replaced by `bad`, for every part down to `depth` levels, each with its path. */
function partsReplaced(good: unknown, bad: unknown, depth = 4, path = 'the value'): [string, unknown][] {
  // The first result is the whole value replaced, and the parts follow. For [{ a: 1 }] and 7 the
  // results are 7, [7] and [{ a: 7 }], with the paths 'the value', 'the value[0]' and 'the
  // value[0].a'.
  const out: [string, unknown][] = [[path, bad]];
  // Four levels reach the deepest field in the stores below, 'the value[0].changeList[0].text'. A
  // sample value nested more deeply needs a larger depth, or its innermost fields go untested.
  if (depth === 0) return out;
  if (Array.isArray(good)) {
    // The recursion yields variants of one element, and each is put back into a fresh copy of the
    // list at the same index. The good value is thus never changed and its other elements stay
    // right.
    good.forEach((element, i) =>
      out.push(
        ...partsReplaced(element, bad, depth - 1, `${path}[${i}]`).map(([p, v]): [string, unknown] => [
          p,
          good.map((e, j) => (j === i ? v : e)),
        ]),
      ),
    );
  } else if (isRecord(good)) {
    for (const key of Object.keys(good)) {
      out.push(
        ...partsReplaced(good[key], bad, depth - 1, `${path}.${key}`).map(([p, v]): [string, unknown] => [
          p,
          { ...good, [key]: v },
        ]),
      );
    }
  } else if (typeof good === 'string' && /^[[{]/.test(good)) {
    // A JSON text inside a record (the diary's weather and mood): its parts too, written back as text.
    const inner: unknown = JSON.parse(good);
    // The text counts as the same level as its parsed content, so depth is not lowered:
    // selectIcons is met at depth 2, which still leaves room for '[0]' and '[0].icon'. The first
    // result is dropped because replacing the whole text is already covered above. A sample text
    // that starts with a bracket or brace must be valid JSON, or the parse throws while the cases
    // are built.
    out.push(
      ...partsReplaced(inner, bad, depth, `${path} (JSON)`)
        .slice(1)
        .map(([p, v]): [string, unknown] => [p, JSON.stringify(v)]),
    );
  }
  return out;
}

interface StoredScreen {
  name: string;
  draw: () => ReactElement;
  /** Opens what draws the stored values beyond the first screen. */
  reach?: () => Promise<void> | void;
}

/**
 * One stored key with a well-formed sample value. The sample has to contain every field worth
 * testing, since only parts present in it are replaced.
 */
interface Store {
  key: string;
  good: unknown;
  /** Other keys the screens need stored. */
  beside?: Record<string, string>;
  screens: StoredScreen[];
}

/** Taps the first element of `selector`, where the stored value gave the screen one to tap. */
const tap = (selector: string): boolean => {
  const el = document.querySelector(selector);
  if (el) fireEvent.click(el);
  return !!el;
};
/** Taps what opens an overlay whose code is fetched on the tap (already loaded here), and waits for it. */
const opens = async (selector: string, shown: string, code: () => Promise<unknown>) => {
  // Nothing to tap is an accepted outcome: a wrong stored value may leave the screen without the
  // element that opens the overlay.
  if (!tap(selector)) return;
  await codeArrived(code());
  // Once the tap has happened the overlay must be there. The error is caught in problemsOf and
  // reported as a problem of the value being tried.
  if (!document.querySelector(shown)) throw new Error(`no ${shown}`);
};

const task = (text: string, id: number, finish: false | 1 = false) => ({
  text,
  time: id,
  taskId: id,
  finish,
});
/**
 * Taken one hour before NOW, and the pressure sample two hours before, so at 08:00 and 07:00 of
 * TODAY. The two types carry different fields, so both are stored together to have the fields of
 * each replaced.
 */
const measure = { id: NOW - 3600000, date: NOW - 3600000, type: 1, bloodSugar: 5.2 };
const pressure = { id: NOW - 7200000, date: NOW - 7200000, type: 2, shrink: 120, diastole: 80 };

/**
 * Cost grows with the samples: module134_data has 9 replaceable parts, which with the five kinds
 * makes 45 draws of its one screen.
 */
const STORES: Store[] = [
  {
    key: 'module134_data',
    good: {
      current: 2,
      list: [
        { key: 1, value: '恋爱' },
        { key: 2, value: '订婚' },
      ],
    },
    screens: [
      {
        name: 'card and editor',
        draw: () => <Module134 configs={{ name: 'module134' }} />,
        reach: async () => {
          await opens(
            '[data-edit-progress]',
            '[data-progress-editor]',
            () => import('@/components/reviewComponent/module134/editModal'),
          );
          // Runs after the editor step, so that the controls an open editor brings are in the
          // document. A selector that finds nothing is passed over.
          tap('[data-stage-select]');
          tap('[data-mode-toggle] > div');
        },
      },
    ],
  },
  {
    key: 'module185_data',
    good: [{ id: 11, matter: '相识', date: new Date(2020, 4, 1).getTime() }],
    screens: [
      {
        name: 'cards and editor',
        draw: () => <Module133 configs={{ name: 'module133' }} />,
        reach: () =>
          opens(
            '[data-edit-matter]',
            '[data-matter-editor]',
            () => import('@/components/reviewComponent/module133/editModal'),
          ),
      },
    ],
  },
  {
    key: 'page63_dataList',
    good: [{ date: TODAY, changeList: [task('读书', NOW - 1000), task('跑步', NOW - 500, 1)] }],
    screens: [
      {
        name: 'page',
        draw: () => <Page63 configs={{ name: 'page63' }} />,
        // The void operator drops the boolean that tap returns, which the return type of reach
        // does not accept.
        reach: () => void tap('[data-edit-toggle]'),
      },
    ],
  },
  {
    key: 'page63_diaryList',
    good: [{ id: NOW - 1000, date: TODAY, oilTypeIndex: task('读书', NOW - 1000) }],
    screens: [{ name: 'page', draw: () => <Page63 configs={{ name: 'page63' }} /> }],
  },
  {
    key: 'module144_data',
    good: [
      {
        id: NOW - 1000,
        title: '晴',
        text: '出门',
        selectIdx: 1,
        selectIcons: JSON.stringify([
          { icon: 'w.png', text: '晴天' },
          { icon: 'm.png', text: '开心' },
        ]),
        dateStr: '2026-12-28',
        month: 12,
      },
    ],
    screens: [
      {
        name: 'calendar page',
        // The config is the plain defaults here, so any problem found comes from the stored value.
        draw: () => <DiaryCalendar configs={module144.defaultConfig} close={noop} setDiaryShow={noop} />,
      },
      {
        name: 'editor',
        // The id equals that of the sample entry, so the editor is asked for a stored diary rather
        // than a new one. When the id itself is the replaced part, no stored entry matches it.
        draw: () => (
          <Diary configs={module144.defaultConfig} id={NOW - 1000} close={noop} setCalendarShow={noop} />
        ),
      },
    ],
  },
  {
    key: 'SUGAR_AND_PRESSURE_page_data',
    good: [measure, pressure],
    beside: { select_day: TODAY },
    screens: [
      ...[1, 2].map((type) => ({
        name: `header27, module152 and module148 of type ${type}`,
        // The three modules are drawn together because they are all tested against the same stored
        // list, with type and layout number kept equal.
        draw: () => (
          <>
            <Header27 configs={{ name: 'header27', type, styleType: type }} />
            <Module152 configs={{ name: 'module152', styleType: type }} />
            <Module148 configs={{ name: 'module148', type }} />
          </>
        ),
      })),
      ...[1, 2].map((type) => ({
        name: `history page of type ${type}`,
        draw: () => <HistoryPage visible type={type} styleType={type} showAllData />,
        reach: () => void tap('[data-history-entry]'),
      })),
    ],
  },
];

describe('stored values', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its timer setup with one that fakes Date as
    // well. With the clock at NOW the samples dated TODAY belong to the current day; on the real
    // date, screens that show the current day could pass them by.
    vi.useFakeTimers({
      now: NOW,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  const cases = STORES.flatMap((store) =>
    store.screens.map((screen): [string, Store, StoredScreen] => [
      `${store.key}: ${screen.name}`,
      store,
      screen,
    ]),
  );
  test.each(cases)('%s', async (_, store, screen) => {
    const found: string[] = [];
    for (const [kind, bad] of KINDS) {
      for (const [path, value] of partsReplaced(store.good, bad)) {
        // The stored text is always valid JSON, so what is tested is the kind of the parsed value
        // and not broken syntax. Null is stored as the text null, which differs from an absent
        // key, and the lone surrogate is written as an escape that JSON.parse turns back into the
        // same character.
        const seed = { ...store.beside, [store.key]: JSON.stringify(value) };
        const problems = await problemsOf(screen.draw(), seed, screen.reach);
        found.push(...problems.map((p) => `${path} is ${kind}: ${p}`));
      }
    }
    expect(found).toEqual([]);
  });
});
