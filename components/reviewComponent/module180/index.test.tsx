// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHistory } from '@/utils/PageHistory';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import Module180 from './index';

// Each request waits until the test settles it, so that replies can arrive in any order.
const net = vi.hoisted(() => ({
  pending: [] as { url: string; settle: (value: unknown) => void }[],
  toast: vi.fn(),
}));
// Each call leaves its URL and its resolve function in net.pending, and the promise stays open
// until a test settles it. The list is looked up at call time, so replacing the array between
// tests works.
vi.mock('@/utils/requests/request', () => ({
  MethodType: { GET: 'GET', POST: 'POST' },
  request: vi.fn(
    (config: { url: string }) =>
      new Promise((resolve) => net.pending.push({ url: config.url, settle: resolve })),
  ),
}));
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: net.toast } }));

/**
 * The index is the order of asking, not of answering. The async act lets the hook's promise chain
 * run and the state update land before the test goes on.
 */
const reply = async (index: number, value: unknown) => {
  await act(async () => net.pending[index].settle(value));
};
const urls = () => net.pending.map((p) => p.url);
const draw = (entry: ModuleEntry = { name: 'module180' }) => render(<Module180 configs={entry} />);

/** Active icons of each card row, in order. */
const activeIcons = (c: HTMLElement) =>
  [1, 2, 3, 4].map(
    (id) =>
      [...c.querySelectorAll(`[data-fortune="${id}"] img`)].filter((i) =>
        /_actived/.test(i.getAttribute('src')!),
      ).length,
  );
/**
 * Gold stars exist only in the detail page; the card's own icons come from other files, so the two
 * counts don't mix.
 */
const litStars = (c: HTMLElement) => c.querySelectorAll('img[src*="module119_star_gold"]').length;

const openPicker = () => fireEvent.click(screen.getByText('设置星座'));
/**
 * With the picker open, the current sign's name stands both on the card and in the grid. The grid
 * comes later in the document, so the last match is the one to tap. The detail title doesn't
 * match, as it has more text around the name.
 */
const pickSign = (name: string) => fireEvent.click(screen.getAllByText(name).at(-1)!);

beforeEach(() => {
  net.pending = [];
  net.toast.mockReset();
  // The overlay list is static, and some tests end with the detail page still open, so their entry
  // would otherwise count in a later test.
  PageHistory.pageList = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('card', () => {
  it('starts at 白羊座 with twenty inactive icons and asks for its fortune', () => {
    const { container } = draw();
    expect(screen.getByText('白羊座')).toBeTruthy();
    expect(screen.getByText('03.21-04.19')).toBeTruthy();
    expect(container.querySelector('img[src*="module180/bg1.png"]')).not.toBeNull();
    // Four rating rows of five positions each.
    expect(container.querySelectorAll('[data-fortune] img')).toHaveLength(20);
    expect(activeIcons(container)).toEqual([0, 0, 0, 0]);
    expect(urls()).toEqual(['/tool-activity-service/api/commonData/zodiacFortune?star=baiyang']);
  });

  it('lights the icons of each rating, hearts for love, and shows the summary', async () => {
    const { container } = draw();
    await reply(0, { day: { summary_star: 0, money_star: 3, love_star: '5', general_txt: '顺利' } });
    // The 0 lights none, the text '5' counts as a number, and the missing work_star lights none.
    expect(activeIcons(container)).toEqual([0, 3, 5, 0]);
    expect(container.querySelectorAll('[data-fortune="3"] img[src*="heart_actived"]')).toHaveLength(5);
    expect(container.querySelectorAll('[data-fortune="2"] img[src*="heart"]')).toHaveLength(0);
    expect(screen.getByText('顺利')).toBeTruthy();
  });

  // The two views round a fraction differently. For 2.5 the card needs k ≤ 2.5, which holds for 1
  // and 2; the detail page needs k − 1 < 2.5, which also holds for 3. Whole ratings give the same
  // count in both.
  it.each([
    // summary_star, active on the card, lit in the detail page
    [2.5, 2, 3],
    ['3', 3, 3],
    [5, 5, 5],
    [0, 0, 0],
    [undefined, 0, 0],
  ])('summary %j lights %i card icons and %i detail stars', async (summary_star, card, detail) => {
    const { container } = draw();
    await reply(0, { day: { summary_star } });
    fireEvent.click(screen.getByText('查看更多'));
    expect(activeIcons(container)[0]).toBe(card);
    expect(litStars(container)).toBe(detail);
  });

  // None of the three values has a day record at its top level, so dayOf turns each into the same
  // empty record.
  it.each([
    ['a failed request', undefined],
    ['a refused reply', { result: { status: 0, errorcode: 1 }, data: null }],
    ['an accepted reply without day', { other: 1 }],
  ])('blanks the fortune after %s', async (_what, value) => {
    const { container } = draw();
    // A filled fortune comes first, so that the empty card below shows it was cleared and not
    // merely never set.
    await reply(0, { day: { summary_star: 4, general_txt: '顺利' } });
    openPicker();
    pickSign('金牛座');
    await reply(1, value);
    expect(activeIcons(container)).toEqual([0, 0, 0, 0]);
    expect(screen.queryByText('顺利')).toBeNull();
    // The sign itself stays changed; a failure blanks only its fortune.
    expect(screen.getAllByText('金牛座').length).toBeGreaterThan(0);
  });
});

describe('sign picker', () => {
  it('changes the sign at once and keeps the old fortune until the reply is in', async () => {
    const { container } = draw();
    await reply(0, { day: { summary_star: 4 } });
    openPicker();
    pickSign('双鱼座');
    expect(net.toast).toHaveBeenCalledWith({ content: '选择成功' });
    expect(screen.queryByText('星座选择')).toBeNull();
    expect(screen.getByText('02.19-03.20')).toBeTruthy();
    expect(container.querySelector('img[src*="module180/bg12.png"]')).not.toBeNull();
    // The new sign's name and picture are in place, but the rating is still the 4 of the previous
    // sign until its own reply arrives.
    expect(activeIcons(container)[0]).toBe(4);
    expect(urls()[1]).toMatch(/star=shuangyu$/);
    await reply(1, { day: { summary_star: 1 } });
    expect(activeIcons(container)[0]).toBe(1);
  });

  it('sends nothing for the sign already shown, but closes and says so', () => {
    draw();
    openPicker();
    pickSign('白羊座');
    expect(net.toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('星座选择')).toBeNull();
    // Picking index 0 again leaves pinyin unchanged, so the fetch effect doesn't run and the
    // request made at mount stays the only one.
    expect(urls()).toHaveLength(1);
  });

  it('rings the shown sign, stays open on a backdrop tap and closes with its icon', () => {
    const { container } = draw();
    openPicker();
    const ringed = [...document.querySelectorAll('[class*="pickerActive"]')];
    expect(ringed).toHaveLength(1);
    expect(ringed[0].querySelector('img')!.getAttribute('src')).toContain('bg1.png');
    // CustomModal is the id of the backdrop element.
    fireEvent.click(document.getElementById('CustomModal')!);
    expect(screen.getByText('星座选择')).toBeTruthy();
    fireEvent.click(container.querySelector('[class*="pickerClose"]')!);
    expect(screen.queryByText('星座选择')).toBeNull();
  });

  it('drops a reply that arrives after the sign changed again', async () => {
    const { container } = draw();
    openPicker();
    pickSign('金牛座');
    openPicker();
    pickSign('双子座');
    // Requests 0, 1 and 2 are for the first, second and third sign. They are answered newest
    // first, so the two stale replies come after the right one and would overwrite its 2 with 5
    // and then 4 if they were not dropped.
    await reply(2, { day: { summary_star: 2 } });
    await reply(1, { day: { summary_star: 5 } });
    await reply(0, { day: { summary_star: 4 } });
    expect(screen.getByText('05.21-06.21')).toBeTruthy();
    expect(activeIcons(container)[0]).toBe(2);
  });
});

describe('detail page', () => {
  it('shows the sign and the day, and keeps one overlay entry while open', async () => {
    // Only colorBox is configured, so the number tile below keeps its default colour while this
    // one turns to #123456, or rgb(18, 52, 86).
    const { container } = draw({ colorBox: { type: 1, bgColor: '#123456' } });
    await reply(0, { day: { lucky_color: '蓝色', lucky_num: 7, love_txt: '甜蜜', general_txt: '顺利' } });
    fireEvent.click(screen.getByText('查看更多'));
    expect(screen.getByText('白羊座运势详情')).toBeTruthy();
    expect(screen.getByText('蓝色').parentElement!.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(screen.getByText('7').parentElement!.style.backgroundColor).toBe('rgb(253, 228, 255)');
    expect(screen.getByText('甜蜜')).toBeTruthy();
    expect(PageHistory.pageList).toHaveLength(1);
    fireEvent.click(container.querySelector('[data-testid="module180-back"]')!);
    // The back icon has to take the entry off the stack as well as hide the page; otherwise a
    // later back press would be spent on a page already closed.
    expect(PageHistory.pageList).toHaveLength(0);
  });

  it('is closed by the overlay stack, and follows the sign', async () => {
    const { container } = draw();
    // The tap lands on the arrow image and bubbles up to the handler on its parent.
    fireEvent.click(container.querySelector('[class*="more"] img')!);
    expect(PageHistory.pageList).toHaveLength(1);
    // The close comes from the stack and not from a React event, so act is needed for the state
    // change to be applied before the checks.
    act(() => PageHistory.init().closePage());
    expect(PageHistory.pageList).toHaveLength(0);
    expect(container.querySelector('[class*="open"]')).toBeNull();
    openPicker();
    pickSign('天秤座');
    // The closed page stays in the document and is drawn again with the newly picked sign.
    expect(screen.getByText('天秤座运势详情')).toBeTruthy();
  });
});
