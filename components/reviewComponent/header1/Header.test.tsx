// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import Header from './Header';
import { resetTapCounter, tapCount } from './tapCounter';

type Call = { method: string; args: Record<string, unknown> };
let calls: Call[] = [];
const g = window as unknown as Record<string, unknown>;

/** A host that answers the heads and records every other call. */
function installHost(adHead: Record<string, unknown> = { appVersion: '2.0.1' }) {
  // A new host starts with an empty call list, so a test that installs its own host part way
  // counts from zero.
  calls = [];
  g._dsbridge = {
    call(method: string, json: string) {
      if (method === 'getPheadString') return JSON.stringify({ prdid: '900' });
      if (method === 'getAdheadString') return JSON.stringify(adHead);
      calls.push({ method, args: JSON.parse(json) });
      return '';
    },
  };
  // Cleared together with the host, so that app information held from an earlier host does not
  // reach the next header drawn.
  AppInfo.mAppInfo = null;
}

/** The host answers the newest call of `method` through its callback. */
const answer = (method: string, text: string) => {
  // The bridge passes the name of a global callback in `_dscbstub`, and calling that global plays
  // the host's reply. A call of `method` must have been recorded before, or the lookup throws.
  // `act` is needed because the reply sets React state.
  const stub = [...calls].reverse().find((c) => c.method === method)!.args._dscbstub as string;
  act(() => (g[stub] as (t: string) => void)(text));
};

const draw = (entry: ModuleEntry, withHiddenSquare = false) =>
  render(<Header configs={entry} withHiddenSquare={withHiddenSquare} />);
/**
 * Gives null both when the circle has no image and when there is no circle, so the empty icon test
 * checks for the circle separately.
 */
const picture = (c: HTMLElement) => c.querySelector('[class*="picture"] img')?.getAttribute('src') ?? null;
const loginButton = () => screen.queryByText('立即登陆');

beforeEach(() => {
  // The header reads the stored user once, when it mounts. Storage must therefore be clean before
  // each test, and a test that wants a user has to fill it before `draw`.
  localStorage.clear();
  installHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete g._dsbridge;
  AppInfo.mAppInfo = null;
});

describe('layouts and merge', () => {
  it('draws style 1 by default: the app icon and name', () => {
    const { container } = draw({ name: 'header1' });
    const block = container.firstElementChild as HTMLElement;
    expect(block.className).toContain('style1');
    expect(picture(container)).toContain('/zolvapic/');
    expect(screen.getByText('闪净存储卫士').style.fontSize).toBe('28px');
  });

  // The text '3' selects the same layout as the number would, because the header compares layouts
  // as text. The empty background in the first row means that style 1 sets none inline.
  it.each([
    // styleType, expected class, login button background and label colour
    [1, 'style1', '', 'rgb(255, 255, 255)'],
    [2, 'style2', 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
    ['3', 'style3', 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
  ])('styleType %j takes its own login button defaults', (styleType, cls, bg, colour) => {
    const { container } = draw({ styleType, showLoginButton: true });
    expect((container.firstElementChild as HTMLElement).className).toContain(cls);
    const button = loginButton()!.parentElement!;
    expect(button.style.background).toBe(bg);
    expect(button.style.color).toBe(colour);
    expect(button.style.border).toContain('solid');
  });

  // Style 2 alone would give a white background and a solid border, as the table above shows. Both
  // come out empty here, so the entry's record is not merged field by field with the default one.
  it('replaces a login button record of the entry whole', () => {
    draw({ styleType: 2, showLoginButton: true, loginButtonConfig: { type: 1, text: '登录' } });
    const button = screen.getByText('登录').parentElement!;
    expect([button.style.background, button.style.border]).toEqual(['', '']);
  });

  it('draws nothing for an unknown layout, but keeps the hidden square in build B', () => {
    expect(draw({ styleType: 4 }).container.innerHTML).toBe('');
    const { container } = draw({ styleType: 4 }, true);
    expect(container.querySelectorAll('[data-testid="header1-hidden-square"]')).toHaveLength(1);
    expect(container.textContent).toBe('');
  });

  it('draws an empty icon as the circle without a picture', () => {
    const { container } = draw({ appIcon: '' });
    expect(container.querySelector('[class*="picture"]')).not.toBeNull();
    expect(picture(container)).toBeNull();
  });

  it('adds the version line in the app name style in style 2, also in login mode', () => {
    // The version line reuses the whole `appName` record with its text replaced, so it takes the
    // red and the 14px even though login mode draws a button in place of the name.
    draw({ styleType: 2, showLoginButton: true, appName: { text: 'X', color: '#ff0000', fontSize: 14 } });
    const line = screen.getByText('V2.0.1');
    expect([line.style.color, line.style.fontSize]).toEqual(['rgb(255, 0, 0)', '14px']);
    expect(loginButton()).not.toBeNull();
  });

  it('leaves the version line empty when the ad head has no version', () => {
    installHost({});
    const { container } = draw({ styleType: 2 });
    expect(container.textContent).toBe('闪净存储卫士');
  });
});

describe('login', () => {
  // A missing key (null) and an emptied one ('') both read as nobody signed in. The last two rows
  // show that a name without an avatar falls back to the app icon.
  it.each([
    // stored name, stored avatar, what shows
    [null, null, 'button', 'icon'],
    ['', '', 'button', 'icon'],
    ['小王', '', '小王', 'icon'],
    ['小王', 'https://img.example/a.png', '小王', 'https://img.example/a.png'],
  ])('stored name %j and avatar %j show %s with %s', (name, icon, shown, pic) => {
    // The prefix 900 is the `prdid` that the installed host gives in its product head.
    if (name !== null) localStorage.setItem('900_wechatName', name);
    if (icon !== null) localStorage.setItem('900_wechatIcon', icon);
    const { container } = draw({ showLoginButton: true, appIcon: 'icon' });
    if (shown === 'button') expect(loginButton()).not.toBeNull();
    else expect(screen.getByText(shown).className).toContain('title');
    expect(picture(container)).toBe(pic);
  });

  it('shows the app name, not the stored user, with login off', () => {
    localStorage.setItem('900_wechatName', '小王');
    draw({});
    expect(screen.queryByText('小王')).toBeNull();
    expect(screen.getByText('闪净存储卫士')).toBeTruthy();
  });

  it('asks the host, then stores and shows each answer as it arrives', () => {
    const { container } = draw({ showLoginButton: true, appIcon: 'icon' });
    fireEvent.click(loginButton()!);
    expect(calls.map((c) => c.method)).toEqual(['voWechatLogin']);
    // The button stays until the host replies: the click just sends the request, and the user
    // changes in the callback.
    expect(loginButton()).not.toBeNull();
    answer('voWechatLogin', '{"name":"小李","iconurl":"https://img.example/b.png"}');
    expect(screen.getByText('小李')).toBeTruthy();
    expect(picture(container)).toBe('https://img.example/b.png');
    expect([localStorage.getItem('900_wechatName'), localStorage.getItem('900_wechatIcon')]).toEqual([
      '小李',
      'https://img.example/b.png',
    ]);
  });

  it('treats an answer without a name as no user and without an avatar as the app icon', () => {
    const { container } = draw({ showLoginButton: true, appIcon: 'icon' });
    fireEvent.click(loginButton()!);
    // The number 7 is not a text, so the avatar counts as empty, and so does the absent name. Both
    // are still written, which is why the stored name is '' and not null.
    answer('voWechatLogin', '{"iconurl":7}');
    expect(loginButton()).not.toBeNull();
    expect(picture(container)).toBe('icon');
    expect(localStorage.getItem('900_wechatName')).toBe('');
  });

  it('stores nothing for an answer that is not JSON', () => {
    draw({ showLoginButton: true });
    fireEvent.click(loginButton()!);
    // Parsing fails before anything is written or set, so the error comes out of the callback with
    // storage and header as they were.
    expect(() => answer('voWechatLogin', 'oops')).toThrow(SyntaxError);
    expect(localStorage.getItem('900_wechatName')).toBeNull();
    expect(loginButton()).not.toBeNull();
  });
});

describe('hidden square', () => {
  // The count lives in the module, not in a header, so it would carry over from one test to the
  // next without this reset. Fake timers come first, so that the taps arm a reset timer the test
  // can move.
  beforeEach(() => {
    vi.useFakeTimers();
    resetTapCounter();
  });
  // Each tap restarts the 1000 ms reset, and 500 ms pass after it, so a series stays alive through
  // any number of taps and ends with half of its pause used up.
  const tap = (n: number) => {
    for (let i = 0; i < n; i++) {
      fireEvent.click(screen.getByTestId('header1-hidden-square'));
      vi.advanceTimersByTime(500);
    }
  };
  const opened = () => calls.filter((c) => c.method === 'toUserInfoPage').length;

  it('is not drawn in build A', () => {
    draw({});
    expect(screen.queryByTestId('header1-hidden-square')).toBeNull();
  });

  it('asks for the user screen at taps 10 and 19 of a quick series', () => {
    draw({}, true);
    tap(9);
    expect(opened()).toBe(0);
    tap(1);
    expect(opened()).toBe(1);
    // The tenth tap sets the count to 0, calls the host and then counts itself as 1. Eight more
    // taps bring it to 9, so the next call comes at tap 19 and not at tap 20.
    expect(tapCount()).toBe(1);
    tap(8);
    expect(opened()).toBe(1);
    tap(1);
    expect(opened()).toBe(2);
  });

  it('starts again after a pause longer than a second', () => {
    draw({}, true);
    tap(9);
    // With the 500 ms already gone after the ninth tap this makes 1100 ms, past the 1000 ms limit,
    // so the count falls to 0 and the next tap is the first of a new series.
    vi.advanceTimersByTime(600);
    tap(1);
    expect([opened(), tapCount()]).toEqual([0, 1]);
  });

  it('keeps the count, shared by every header, when a header leaves the page', () => {
    const first = draw({}, true);
    tap(5);
    first.unmount();
    // Unmounting cancelled the pending reset, so even five seconds leave the count at 5. The
    // second header's five taps then reach ten and open the user screen.
    vi.advanceTimersByTime(5000);
    expect(tapCount()).toBe(5);
    draw({}, true);
    tap(5);
    expect(opened()).toBe(1);
  });
});
