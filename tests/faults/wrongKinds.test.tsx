// @vitest-environment jsdom
// Every module, and every screen a module opens, drawn with one configured key of the wrong kind: an
// object, a list, a number, null, or a text that ends in half of an emoji (a lone UTF-16 surrogate). A
// record-valued key is also tried with each of its members of that kind, and a list-valued key with an
// element of that kind and with an element whose fields are. Whatever the value: the screen draws, and
// nothing throws, now or in the work the screen starts.
import { act, render } from '@testing-library/react';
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
import { AppInfo } from '@/utils/appInfo';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import * as header1 from '@/utils/moduleConfig/allModule/header1';
import * as header27 from '@/utils/moduleConfig/allModule/header27';
import * as module133 from '@/utils/moduleConfig/allModule/module133';
import * as module134 from '@/utils/moduleConfig/allModule/module134';
import * as module144 from '@/utils/moduleConfig/allModule/module144';
import * as module148 from '@/utils/moduleConfig/allModule/module148';
import * as module151 from '@/utils/moduleConfig/allModule/module151';
import * as module152 from '@/utils/moduleConfig/allModule/module152';
import * as module180 from '@/utils/moduleConfig/allModule/module180';
import * as module2 from '@/utils/moduleConfig/allModule/module2';
import * as module41 from '@/utils/moduleConfig/allModule/module41';
import * as module7 from '@/utils/moduleConfig/allModule/module7';
import * as page106 from '@/utils/moduleConfig/allModule/page106';
import * as page63 from '@/utils/moduleConfig/allModule/page63';
import type { ModuleSchema } from '@/utils/moduleConfig/ConfigMode';
import type { ModuleEntry } from '@/utils/pageTypes';
import { Subscription } from '@/utils/Subscription';

vi.mock('@/utils/request', () => ({
  MethodType: { GET: 'GET', POST: 'POST' },
  request: vi.fn(async () => undefined),
}));
vi.mock('@/utils/kitToast', () => ({ default: { show: vi.fn(), clear: vi.fn() } }));

const KINDS: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list', [1, 'x']],
  ['a number', 7],
  ['null', null],
  ['a lone surrogate', '图\uD800'],
];

type Entry = Record<string, unknown>;
const isRecord = (v: unknown): v is Entry => !!v && typeof v === 'object' && !Array.isArray(v);

/** Every key of the defaults and of the schema, the layout blocks' keys included. */
function keysOf(defaults: Entry, schema: ModuleSchema): string[] {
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
  if (key in defaults) return defaults[key];
  for (const [k, block] of Object.entries(defaults))
    if (/^\d+$/.test(k) && isRecord(block) && key in block) return block[key];
  return undefined;
}

const every = (record: Entry, bad: unknown): Entry =>
  Object.fromEntries(Object.keys(record).map((k) => [k, bad]));

/** The wrong values of one key: itself, and for records and lists, their members. */
function wrongValues(key: string, fallback: unknown): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const [kind, bad] of KINDS) {
    out.push([`${key} is ${kind}`, bad]);
    if (isRecord(fallback)) out.push([`${key} has every member ${kind}`, every(fallback, bad)]);
    if (Array.isArray(fallback)) {
      out.push([`${key} holds ${kind}`, [bad, ...fallback]]);
      const first = fallback.find(isRecord);
      if (first)
        out.push([`${key} holds an element with every field ${kind}`, [every(first, bad), ...fallback]]);
    }
  }
  return out;
}

interface Screen {
  name: string;
  defaults: Entry;
  schema: ModuleSchema;
  /** The entries the table starts from, one per layout. */
  bases: Entry[];
  draw: (entry: Entry) => ReactElement;
}

const merged = <T,>(defaults: Entry, entry: Entry): T => mergeConfig<T & object>(defaults, entry);
const noop = () => {};

const SCREENS: Screen[] = [
  {
    name: 'header1',
    defaults: header1.defaultConfig,
    schema: header1.schema,
    bases: [1, 2, 3].flatMap((styleType) => [{ styleType }, { styleType, showLoginButton: true }]),
    draw: (entry) => <Header1 configs={entry} withHiddenSquare />,
  },
  {
    name: 'header27',
    defaults: header27.defaultConfig,
    schema: header27.schema,
    bases: [1, 2, 3, 4].map((styleType) => ({ styleType, type: styleType === 1 ? 1 : 2 })),
    draw: (entry) => <Header27 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module148',
    defaults: module148.defaultConfig,
    schema: module148.schema,
    bases: [{ type: 1 }, { type: 2 }],
    draw: (entry) => <Module148 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module148 add page',
    defaults: module148.defaultConfig,
    schema: module148.schema,
    bases: [{ type: 1 }, { type: 2 }],
    draw: (entry) => (
      <AddPage
        visible
        type={entry.type}
        configs={merged(module148.defaultConfig, entry)}
        onOpenGiveUp={noop}
        onOpenSaveSuccess={noop}
      />
    ),
  },
  {
    name: 'module148 save success',
    defaults: module148.defaultConfig,
    schema: module148.schema,
    bases: [{ type: 1 }, { type: 2 }],
    draw: (entry) => (
      <SaveSuccessModal
        visible
        type={entry.type}
        configs={merged(module148.defaultConfig, entry)}
        onClose={noop}
        onClosePgae={noop}
      />
    ),
  },
  {
    name: 'module151',
    defaults: module151.defaultConfig,
    schema: module151.schema,
    bases: [{}],
    draw: (entry) => <Module151 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module152',
    defaults: module152.defaultConfig,
    schema: module152.schema,
    bases: [{ styleType: 1 }, { styleType: 2 }],
    draw: (entry) => <Module152 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module7',
    defaults: module7.defaultConfig,
    schema: module7.schema,
    bases: [1, 2, 3, 4, 5].map((styleType) => ({ styleType })),
    draw: (entry) => <Module7 configs={entry as ModuleEntry} />,
  },
  {
    name: 'page63',
    defaults: page63.defaultConfig,
    schema: page63.schema,
    bases: [{ calendarStyle: 1 }, { calendarStyle: 2, titleStyle: 1 }, { titleStyle: 3 }],
    draw: (entry) => <Page63 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module144',
    defaults: module144.defaultConfig,
    schema: module144.schema,
    bases: [{}],
    draw: (entry) => <Module144 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module144 editor',
    defaults: module144.defaultConfig,
    schema: module144.schema,
    bases: [{}],
    draw: (entry) => (
      <Diary configs={merged(module144.defaultConfig, entry)} id="" close={noop} setCalendarShow={noop} />
    ),
  },
  {
    name: 'module144 calendar',
    defaults: module144.defaultConfig,
    schema: module144.schema,
    bases: [{}],
    draw: (entry) => (
      <DiaryCalendar configs={merged(module144.defaultConfig, entry)} close={noop} setDiaryShow={noop} />
    ),
  },
  {
    name: 'module144 picker and prompt',
    defaults: module144.defaultConfig,
    schema: module144.schema,
    bases: [{}],
    draw: (entry) => (
      <>
        <PicSelectModal isShow type={0} show={noop} configs={merged(module144.defaultConfig, entry)} />
        <SaveTipModal isShow show={noop} configs={merged(module144.defaultConfig, entry)} />
      </>
    ),
  },
  {
    name: 'module133',
    defaults: module133.defaultConfig,
    schema: module133.schema,
    bases: [{}],
    draw: (entry) => <Module133 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module133 editor',
    defaults: module133.defaultConfig,
    schema: module133.schema,
    bases: [{}],
    draw: (entry) => (
      <Matter133Editor
        config={merged(module133.defaultConfig, entry)}
        editor={{ open: true, edited: null }}
        onClose={noop}
      />
    ),
  },
  {
    name: 'module134',
    defaults: module134.defaultConfig,
    schema: module134.schema,
    bases: [{}],
    draw: (entry) => <Module134 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module134 editor',
    defaults: module134.defaultConfig,
    schema: module134.schema,
    bases: [{}],
    draw: (entry) => (
      <Stage134Editor
        config={merged(module134.defaultConfig, entry)}
        shown={{ current: 1, list: [{ key: 1, value: '恋爱' }] }}
        onClose={noop}
      />
    ),
  },
  {
    name: 'module2',
    defaults: module2.defaultConfig,
    schema: module2.schema,
    bases: [{ type: 1 }, { type: 2 }],
    draw: (entry) => <Module2 configs={entry as ModuleEntry} />,
  },
  {
    name: 'page106',
    defaults: page106.defaultConfig,
    schema: page106.schema,
    bases: [{ styleType: 1 }, { styleType: 2 }],
    draw: (entry) => <Page106 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module41',
    defaults: module41.defaultConfig,
    schema: module41.schema,
    bases: [{ showType: 1 }, { showType: 2 }],
    draw: (entry) => <Module41 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module180',
    defaults: module180.defaultConfig,
    schema: module180.schema,
    bases: [{}],
    draw: (entry) => <Module180 configs={entry as ModuleEntry} />,
  },
  {
    name: 'module180 detail',
    defaults: module180.defaultConfig,
    schema: module180.schema,
    bases: [{}],
    draw: (entry) => (
      <Fortune180Detail
        visible
        sign={xzList[0]}
        info={{}}
        config={merged(module180.defaultConfig, entry)}
        onBack={noop}
      />
    ),
  },
];

let errors: unknown[] = [];
const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message);

beforeEach(() => {
  errors = [];
  window.addEventListener('error', onError);
  localStorage.clear();
  Subscription.observerList = [];
  AppInfo.mAppInfo = null;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  for (const level of ['log', 'warn', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  window.removeEventListener('error', onError);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What went wrong while `element` drew and ran the work it started; nothing when all was well. */
async function problemsOf(element: ReactElement): Promise<string[]> {
  errors = [];
  localStorage.clear();
  Subscription.observerList = [];
  const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const problems: string[] = [];
  try {
    const { container, unmount } = render(element);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    problems.push(...drawnAsText(container));
    unmount();
  } catch (e) {
    problems.push(`threw ${String(e)}`);
  }
  problems.push(...errors.map((e) => `page error ${String(e)}`));
  problems.push(...consoleErrors.mock.calls.map((c) => `console error ${String(c[0])}`));
  consoleErrors.mockRestore();
  return problems;
}

const GARBAGE = /\[object |NaN|undefined|\bnull\b/;

/** A value of the wrong kind draws as empty: never as the text of what it is, in a text or a picture address. */
function drawnAsText(container: HTMLElement): string[] {
  const pictures = [...container.querySelectorAll<HTMLElement>('[src], [style]')].flatMap((el) => [
    el.getAttribute('src') ?? '',
    ...[...(el.getAttribute('style') ?? '').matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]),
  ]);
  return [container.textContent ?? '', ...pictures]
    .filter((t) => GARBAGE.test(t))
    .map((t) => `drew ${JSON.stringify(t)}`);
}

describe.each(SCREENS)('$name', (screen) => {
  const name = screen.name.split(' ')[0];
  const cases = screen.bases.flatMap((base) =>
    keysOf(screen.defaults, screen.schema)
      .filter((key) => key !== 'name')
      .map((key): [string, Entry, string] => [`${JSON.stringify(base)} ${key}`, base, key]),
  );
  test.each(cases)('%s', async (_, base, key) => {
    const found: string[] = [];
    for (const [what, bad] of wrongValues(key, defaultOf(screen.defaults, key))) {
      const problems = await problemsOf(screen.draw({ name, ...base, [key]: bad }));
      found.push(...problems.map((p) => `${what}: ${p}`));
    }
    expect(found).toEqual([]);
  });
});
