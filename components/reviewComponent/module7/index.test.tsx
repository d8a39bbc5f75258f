// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import { ARROW_LARGE } from '@/utils/moduleConfig/settingsArrows';
import { settingsListPicturesOf } from '@/utils/moduleConfig/startPictures';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import Module7 from './index';

// The kit's dialog and toast are driven in the browser tests; here only what the list asks of them.
const kit = vi.hoisted(() => ({ confirm: vi.fn(), show: vi.fn() }));
// Vitest moves these mocks above the imports, so the functions they use have to come from
// vi.hoisted; an ordinary constant would not be set yet.
vi.mock('antd-mobile/es/components/dialog', () => ({ default: { confirm: kit.confirm } }));
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: kit.show } }));

/**
 * Arguments are kept as the JSON text that reached the bridge, so tests compare with '{}' and not
 * with an object.
 */
type Call = { method: string; args: string };
let calls: Call[] = [];
const g = window as unknown as Record<string, unknown>;

beforeEach(() => {
  localStorage.clear();
  calls = [];
  // Stands for the host's bridge. The two header requests are answered without being recorded, so
  // the list of calls holds just what the module asked for by itself.
  g._dsbridge = {
    call(method: string, json: string) {
      if (method === 'getPheadString') return JSON.stringify({ prdid: '900', cversionname: '3.1.0' });
      // This version differs from the one in the other string on purpose: the rows are expected to
      // show 3.1.0.
      if (method === 'getAdheadString') return JSON.stringify({ appVersion: '9.9.9' });
      calls.push({ method, args: json });
      return '';
    },
  };
  // This static field outlives a test, so it is cleared before and after each one to keep header
  // data from carrying over.
  AppInfo.mAppInfo = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete g._dsbridge;
  // The module adds this handler to the window when it mounts, and it would otherwise stay for the
  // next test.
  delete g.onResume;
  AppInfo.mAppInfo = null;
  kit.confirm.mockReset();
  kit.show.mockReset();
});

/**
 * The tool is typed as unknown so that tests can pass codes in a wrong form, such as the text '5'.
 */
const row = (tool: unknown, text = 'x') => ({ icon: 'i.png', text: { text, color: '#333' }, tool });
const draw = (entry: ModuleEntry) => render(<Module7 configs={entry} />);
/**
 * The attribute holds the code as text, so the same selector finds a row whose tool is 2 or '2'.
 */
const tap = (tool: string) => fireEvent.click(document.querySelector(`[data-tool="${tool}"]`)!);
const methods = () => calls.map((c) => c.method);

describe('rows and layouts', () => {
  // Style 1 appends the values to the labels: the push state after a colon, the version directly.
  // No row gets an arrow in this style.
  it('draws the eight default rows in style 1, the push and version labels carrying their values', () => {
    const { container } = draw({ name: 'module7' });
    expect(container.querySelectorAll('[data-tool]')).toHaveLength(8);
    expect(screen.getByText('推送:关')).toBeTruthy();
    expect(screen.getByText('版本v3.1.0')).toBeTruthy();
    expect(container.querySelectorAll('img[src*="arrow"]')).toHaveLength(0);
  });

  // Push and version rows end in their value, so of the three rows only tool 2 is left to draw an
  // arrow. The style may be a text or a number.
  it.each([['2'], [3]])('styleType %j puts state, version and arrows at the end of the rows', (styleType) => {
    const { container } = draw({ styleType, toolsList: [row(1, '推送'), row(5, '版本'), row(2, '隐私')] });
    expect(screen.getByText('推送')).toBeTruthy();
    expect(screen.getByText('关').tagName).toBe('SPAN');
    expect(screen.getByText('v3.1.0')).toBeTruthy();
    const arrows = container.querySelectorAll('img[src*="arrow"]');
    expect(arrows).toHaveLength(1);
    expect(arrows[0].getAttribute('src')).toContain(String(styleType) === '3' ? 'arrow_large' : 'arrow.png');
  });

  // In the first case both rows end in a value and no arrow is drawn. In the others the text '5',
  // the null row and the unknown code 42 match neither tool, so an arrow appears. The list of
  // pictures to load early has to come to the same answer as the drawing code.
  it.each<[string, unknown[]]>([
    ['push and version only', [row(1), row(5)]],
    ['a tool written as text', [row(1), row('5')]],
    ['a row that is no record', [row(5), null]],
    ['an unknown tool', [row(42)]],
  ])('the page warms the arrow exactly when a row draws it: %s', (_, toolsList) => {
    const entry = { name: 'module7', styleType: 3, toolsList } as ModuleEntry;
    const drawn = draw(entry).container.querySelectorAll('img[src*="arrow"]').length > 0;
    expect(settingsListPicturesOf(entry).includes(ARROW_LARGE)).toBe(drawn);
  });

  // The two images are the row's icon and the arrow at its end.
  it('gives both images of a style-2 row the text "图标"', () => {
    const { container } = draw({ styleType: 2, toolsList: [row(2)] });
    expect([...container.querySelectorAll('img')].map((i) => i.alt)).toEqual(['图标', '图标']);
  });

  // A null style draws nothing either; it does not lead back to the default style.
  it.each([[0], [6], ['x'], [null]])('styleType %j draws no rows', (styleType) => {
    expect(draw({ styleType, toolsList: [row(2)] } as ModuleEntry).container.innerHTML).toBe('');
  });

  // With no label the text before the colon is empty, which leaves ':关' and not the word
  // "undefined".
  it('draws no rows for an empty list, and a row without a label as its value alone', () => {
    expect(draw({ toolsList: [] }).container.innerHTML).toBe('');
    draw({ styleType: 4, toolsList: [{ tool: 1 }] });
    expect(screen.getByText(':关')).toBeTruthy();
  });

  // The module needs a handler on the window but must not replace the page's own, so the earlier
  // one still has to run when onResume is called.
  it('chains a handler onto onResume and keeps the one the page had', () => {
    const before = vi.fn();
    g.onResume = before;
    draw({});
    (g.onResume as () => void)();
    expect(before).toHaveBeenCalledTimes(1);
  });
});

describe('tools', () => {
  it.each([
    [2, 'openPrivacyPage'],
    [3, 'openPrivacySecurityPage'],
    [4, 'openUserAgreement'],
    [6, 'userFeedback'],
    [7, 'deactivatingAccount'],
    [9, 'openAboutUs'],
  ])('tool %s sends %s with {} and no callback', (tool, method) => {
    draw({ toolsList: [row(tool)] });
    tap(String(tool));
    expect(calls).toEqual([{ method, args: '{}' }]);
  });

  // The text '2' is not the number 2, the version row has no action, and 10 has no screen.
  it.each([['2'], [5], [10]])('tool %j sends nothing', (tool) => {
    draw({ styleType: 3, toolsList: [row(tool)] });
    tap(String(tool));
    expect(calls).toEqual([]);
  });

  // Null stands for a key that was never written. Any other text than '' and '0' counts as on, so
  // 'yes' does too.
  it.each([
    // stored value, shown at first
    [null, '关'],
    ['', '关'],
    ['0', '关'],
    ['1', '开'],
    ['yes', '开'],
  ])('push stored as %j reads %s', (stored, shown) => {
    if (stored !== null) localStorage.setItem('900_notice', stored);
    draw({ styleType: 2, toolsList: [row(1)] });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The key is the product id from the header plus '_notice'. Label and stored value are checked
  // together because they must change together, and the switch involves no call to the host.
  it('flips the push switch on each tap and stores it', () => {
    draw({ styleType: 5, toolsList: [row(1, '推送')] });
    tap('1');
    expect([screen.getByText('推送:开').textContent, localStorage.getItem('900_notice')]).toEqual([
      '推送:开',
      '1',
    ]);
    tap('1');
    expect([screen.getByText('推送:关').textContent, localStorage.getItem('900_notice')]).toEqual([
      '推送:关',
      '0',
    ]);
    expect(calls).toEqual([]);
  });
});

describe('logout', () => {
  // Only setTimeout is faked, so the wait before closing can be stepped through by hand while
  // promises go on settling as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  /** Taps the logout row and answers the dialog; resolves once the list has acted on the answer. */
  const logout = async (confirmed: boolean) => {
    // Awaited without moving the faked clock: the dialog's code arrives after the tap.
    const asked = new Promise<void>((resolve) =>
      kit.confirm.mockImplementation(() => {
        resolve();
        return Promise.resolve(confirmed);
      }),
    );
    draw({ toolsList: [row(8)] });
    tap('8');
    await asked;
    expect(kit.confirm).toHaveBeenCalledWith({ content: '确认退出登陆？' });
    // Gives the waiting logout a turn to act on the answer before the test looks at its effects.
    await Promise.resolve();
  };
  const toasts = () => kit.show.mock.calls.map(([o]) => o);

  it('does nothing when cancelled', async () => {
    localStorage.setItem('900_wechatName', '小王');
    await logout(false);
    // Well past the one-second delay, so a close that was wrongly planned would show up in the
    // calls.
    vi.advanceTimersByTime(2000);
    expect([localStorage.getItem('900_wechatName'), toasts(), methods()]).toEqual(['小王', [], []]);
  });

  // Both a missing name and an empty one count as signed out; the empty one is what an earlier
  // logout leaves behind. The icon key must stay absent, which shows that nothing was written.
  it.each([[null], ['']])(
    'tells a user who is not signed in (name %j) after the confirmation',
    async (name) => {
      if (name !== null) localStorage.setItem('900_wechatName', name);
      await logout(true);
      expect(toasts()).toEqual([{ content: '请先登陆', position: 'bottom' }]);
      vi.advanceTimersByTime(2000);
      expect([
        localStorage.getItem('900_wechatName'),
        localStorage.getItem('900_wechatIcon'),
        methods(),
      ]).toEqual([name, null, []]);
    },
  );

  it('asks first, even when nobody is signed in', async () => {
    // Keeps the dialog's promise open until the test answers it, so the state while it is asking
    // can be examined.
    let answer: (confirmed: boolean) => void = () => {};
    const asked = new Promise<void>((resolve) =>
      kit.confirm.mockImplementation(() => {
        resolve();
        return new Promise((confirmed) => (answer = confirmed));
      }),
    );
    draw({ toolsList: [row(8)] });
    tap('8');
    await asked;
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    // No toast yet: the hint to sign in may come only after the user has confirmed.
    expect(toasts()).toEqual([]);
    // Taps while it asks open nothing more.
    tap('8');
    tap('8');
    await Promise.resolve();
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    // Settles the promise, so that no question is left open when the test ends.
    answer(false);
  });

  it('empties both keys, then closes the page a second after the toast', async () => {
    localStorage.setItem('900_wechatName', '小王');
    localStorage.setItem('900_wechatIcon', 'a.png');
    await logout(true);
    expect(toasts()).toEqual([{ content: '退出登陆成功', position: 'bottom' }]);
    // The keys are emptied and not removed, so they read as '' and not as null.
    expect([localStorage.getItem('900_wechatName'), localStorage.getItem('900_wechatIcon')]).toEqual([
      '',
      '',
    ]);
    // Stops one millisecond short of the delay and then takes the last step, which pins the close
    // to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(methods()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(methods()).toEqual(['close']);
  });
});
