// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import Module151 from './index';

/**
 * vi.mock is lifted above the imports, so its factory can only use values created through
 * vi.hoisted; a plain const would not exist yet when the toast mock is built.
 */
const kit = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: kit.show } }));

type Call = { method: string; args: Record<string, unknown> };
/**
 * Bridge requests of the running test, in the order they were sent. The fake bridge adds to it,
 * and the two filters below read it.
 */
let calls: Call[] = [];
const g = window as unknown as Record<string, unknown>;

beforeEach(() => {
  calls = [];
  // Stand in for the native host. The two header queries return before JSON.parse, so their
  // argument is never parsed and they don't appear among the recorded calls.
  g._dsbridge = {
    call(method: string, json: string) {
      if (method === 'getPheadString' || method === 'getAdheadString') return '';
      calls.push({ method, args: JSON.parse(json) as Record<string, unknown> });
      return '';
    },
  };
  // The app info is held statically on the class, so it is cleared on both sides of a test to keep
  // one test's value out of the next.
  AppInfo.mAppInfo = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  delete g._dsbridge;
  // Mounting the module touches the global back handler. One left on window would still be there
  // when the next test mounts.
  delete g.onBackPressed;
  AppInfo.mAppInfo = null;
  // The spy is created once for the whole file, so its call history has to be cleared after each
  // test.
  kit.show.mockReset();
});

const LINK =
  'https://www.example.test/quorlen_frontend_service/index?infoId=0123456789abcdef0123456789abcdef';
const card = (title: string, link?: string, content?: Record<string, unknown>) => ({
  link,
  title: { text: title },
  content,
});
const opens = () => calls.filter((c) => c.method === 'launchTavomixSdkPage');
/**
 * The enable flags alone, in sending order: true when a capture starts, false when it ends.
 */
const backSwitches = () => calls.filter((c) => c.method === 'enableOnBackpressed').map((c) => c.args.enable);

describe('cards', () => {
  test('the defaults draw the header image and one card whose tap asks for a link', () => {
    const { container } = render(<Module151 configs={{}} />);
    // The default picture sits in the module150 folder although its file name ends in 151.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/module150\/header_bg_151\.webp$/);
    expect((container.firstElementChild as HTMLElement).style.marginTop).toBe('50px');
    fireEvent.click(screen.getByText('什么是血压？'));
    expect(kit.show).toHaveBeenCalledWith({ content: '请输入跳转网页链接！' });
    // The default card has no link, so the tap ends at the toast and no page request reaches the
    // bridge.
    expect(opens()).toEqual([]);
  });

  test('each tap sends its own open request with the link unchanged', () => {
    render(<Module151 configs={{ headerBg: '', headerMarginTop: '5', list: [card('A', LINK)] }} />);
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('A'));
    // Two quick taps on one card give two requests; they are not merged or held back.
    expect(opens()).toHaveLength(2);
    expect(opens()[0].args).toMatchObject({
      type: 'webview',
      param: { htmlUrl: LINK, title: '', showTitle: false },
    });
    expect(kit.show).not.toHaveBeenCalled();
  });

  test('a protocol-relative link opens over https, whatever the page was opened from', () => {
    render(<Module151 configs={{ list: [card('R', '//www.example.test/a.html?x=1')] }} />);
    fireEvent.click(screen.getByText('R'));
    expect(opens()[0].args).toMatchObject({ param: { htmlUrl: 'https://www.example.test/a.html?x=1' } });
  });

  test('an empty header and list draw only the gap', () => {
    const { container } = render(<Module151 configs={{ headerBg: '', headerMarginTop: 5, list: [] }} />);
    const column = container.firstElementChild as HTMLElement;
    // An empty headerBg draws no img and an empty list no cards, leaving zero children. The number
    // 5 becomes "5px", just as the text "5" would.
    expect([column.childElementCount, column.style.marginTop]).toEqual([0, '5px']);
  });

  test('the teaser keeps its text, falls back to three lines and takes lineNum and its own sizes', () => {
    render(
      <Module151
        configs={{
          list: [
            card('plain', LINK, { text: 'one\ntwo' }),
            card('sized', LINK, {
              text: 'long',
              lineNum: 2,
              fontSize: 12,
              lineHeight: 18,
              color: '#f00',
              fontWeight: 900,
            }),
            card('bare', LINK),
          ],
        }}
      />,
    );
    // The default text matcher collapses the newline to a space, so this one compares the raw
    // textContent. Requiring no child elements leaves out wrappers that hold the same text.
    const plain = screen.getByText((_, el) => el?.textContent === 'one\ntwo' && el.childElementCount === 0);
    // Custom properties are read back as text, hence "3" and not 3.
    expect(plain.style.getPropertyValue('--text-font-line')).toBe('3');
    const sized = screen.getByText('long');
    expect(sized.style.getPropertyValue('--text-font-line')).toBe('2');
    // Size, line height and colour reach the inline style, with #f00 read back in rgb form. The
    // fontWeight of 900 does not, so its entry is empty.
    expect([sized.style.fontSize, sized.style.lineHeight, sized.style.color, sized.style.fontWeight]).toEqual(
      ['12px', '18px', 'rgb(255, 0, 0)', ''],
    );
    // A card without a teaser record shows its title alone.
    expect(screen.getByText('bare').parentElement?.childElementCount).toBe(1);
  });
});

describe('back key', () => {
  test('the first press is taken and switches the capture off; later presses send nothing', () => {
    const before = vi.fn();
    g.onBackPressed = before;
    render(
      <>
        <Module151 configs={{ list: [] }} />
        <Module151 configs={{ list: [] }} />
      </>,
    );
    // Two instances are mounted, and each one switches the capture on for itself.
    expect(backSwitches()).toEqual([true, true]);
    (g.onBackPressed as () => void)();
    expect(before).toHaveBeenCalledTimes(1);
    // One press passes through both captures, giving two false flags after the two true ones, and
    // still reaches the handler installed before them once.
    expect(backSwitches()).toEqual([true, true, false, false]);
    (g.onBackPressed as () => void)();
    // The list is unchanged by the second press: each capture reacts to one press only.
    expect(backSwitches()).toEqual([true, true, false, false]);
  });
});
