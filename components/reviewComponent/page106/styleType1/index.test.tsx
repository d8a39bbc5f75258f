// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig1 } from '@/utils/moduleConfig/allModule/page106';
import { request } from '@/utils/requests/request';
import type { Ymd } from '../monthLogic';
import StyleType1 from './index';
import { pageState, resetPageState } from './pageState';

// `request` has no behaviour of its own here; `beforeEach` gives it a reply, so the real
// `fetchAlmanac` runs on answers that the tests choose.
vi.mock('@/utils/requests/request', () => ({ MethodType: { GET: 'GET', POST: 'POST' }, request: vi.fn() }));

// The picker itself is the UI kit's; here it only has to hand a day over.
vi.mock('../DayPicker', () => ({
  // Whatever is on screen, confirming hands over the last day the real picker offers, which lets a
  // test step beyond its range afterwards.
  default: ({ visible, onConfirm }: { visible: boolean; onConfirm: (day: Ymd) => void }) =>
    visible ? (
      <button data-testid="confirm" onClick={() => onConfirm({ y: 2046, m: 12, d: 31 })}>
        确定
      </button>
    ) : null,
}));

/**
 * The same mock under a type that exposes its mock methods; nothing is wrapped or copied.
 */
const requested = vi.mocked(request);
const THEME = 'rgb(207, 48, 48)';

/**
 * One distinct text per field, so a value drawn under the wrong label can be told apart.
 * `timeLuck` has twelve entries, one for each two-hour period.
 */
const ALMANAC = {
  dayyi: '祭祀 出行',
  dayji: '动土',
  wuxing: '海中金',
  chongsha: '冲马 煞南',
  tianShen: '青龙',
  timeLuck: ['子吉', '丑凶', '寅吉', '卯吉', '辰凶', '巳吉', '午吉', '未凶', '申吉', '酉吉', '戌凶', '亥吉'],
  zhishen: '建',
  jishen: '天德',
  taishen: '门鸡栖外东南',
  xiongshen: '月破',
  xingxiu: '虚日鼠',
  baiji: '甲不开仓 子不问卜',
};

/**
 * Opens the layout at a given moment and returns readers and gestures bound to that view. The
 * readers are functions that query the DOM on each call, so they show the state after the latest
 * step rather than at mount.
 */
function mount(now: Date) {
  // The clock must be set before rendering, because the first shown day and the highlighted period
  // are taken from it.
  vi.setSystemTime(now);
  const view = render(<StyleType1 config={defaultConfig1} />);
  const cell = (date: string) => view.container.querySelector<HTMLElement>(`[data-date="${date}"]`)!;
  const dates = () =>
    [...view.container.querySelectorAll('[data-date]')].map((c) => c.getAttribute('data-date'));
  const selected = () =>
    [...view.container.querySelectorAll('[data-date]')]
      .filter((c) => c.className.includes('selected'))
      .map((c) => c.getAttribute('data-date'));
  const title = () => view.container.querySelector('[class*="title"]')!.textContent;
  const dayNumber = () => view.container.querySelector('[class*="dayNumber"]')!.textContent;
  // One touch from (100, 100) to the shifted point, without any move events between. A negative
  // `dx` is a swipe to the left, which goes forward in time.
  const swipe = (id: string, dx: number, dy = 0) => {
    const el = view.container.querySelector(`#${id}`)!;
    fireEvent.touchStart(el, { changedTouches: [{ pageX: 100, pageY: 100 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ pageX: 100 + dx, pageY: 100 + dy }] });
  };
  // Found anew for each click; the order in the document decides which arrow goes back and which
  // goes forward.
  const arrows = () => view.container.querySelectorAll<HTMLElement>('[class*="arrow"]');
  return {
    ...view,
    cell,
    dates,
    selected,
    title,
    dayNumber,
    swipe,
    back: () => fireEvent.click(arrows()[0]),
    forward: () => fireEvent.click(arrows()[1]),
  };
}

/** The box's labels alone: what an empty almanac leaves. */
const EMPTY_BOX = '五行冲煞诸神时辰宜忌建除十二神吉神宜趋今日胎神凶神宜忌二十八星宿彭祖百忌';

/**
 * Undefined when nothing has been requested yet, so a comparison fails without throwing.
 */
const lastUrl = () => requested.mock.calls.at(-1)?.[0].url;

beforeEach(() => {
  // `pageState` lives in its module and outlasts a mounted view, so an anchor or flag left by one
  // test would otherwise reach the next.
  resetPageState();
  vi.useFakeTimers({ toFake: ['Date'] });
  // Also drops recorded calls, so that counts start from zero in each test.
  requested.mockReset();
  requested.mockResolvedValue({ date: '', lunarCalendar: ALMANAC });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('day view at mount', () => {
  it('selects and shows the current day, fills it, and asks for its almanac', () => {
    const v = mount(new Date(2024, 2, 3, 10));
    expect(v.title()).toBe('2024年3月');
    expect(v.dayNumber()).toBe('3');
    expect(v.selected()).toEqual(['2024-03-03']);
    expect(v.cell('2024-03-03').style.backgroundColor).toBe(THEME);
    // 今 leads back to the current day, so it is absent while that day is the one shown.
    expect(screen.queryByText('今')).toBeNull();
    // March 2024 starts on a Friday: 5 days of February, 31 of March and 6 of April fill six
    // Sunday-first rows.
    expect(v.dates()).toHaveLength(42);
    expect(v.dates()[0]).toBe('2024-02-25');
    // date box: sexagenary month and day, lunar date, weekday names and week of the month
    const box = v.container.querySelector('[class*="dateBox"]')!.textContent;
    expect(box).toBe('丙寅月丙寅日正月廿三星期日Sun第2周');
    expect(requested).toHaveBeenCalledTimes(1);
    expect(requested).toHaveBeenCalledWith({
      url: '/tool-weather-service/api/lunar/getLunarCalendar?date=2024-03-03',
      method: 'GET',
    });
  });

  it('writes the day row caption one character per line', () => {
    const v = mount(new Date(2024, 1, 10, 10)); // 春节
    const caption = v.container.querySelector('[data-day-caption]')!;
    // The children are compared rather than the text, since the text content would read 春节 in
    // either case.
    expect([...caption.children].map((c) => c.textContent)).toEqual(['春', '节']);
  });
});

describe('day steps', () => {
  it('crosses into September and back from 31 August 2024', () => {
    const v = mount(new Date(2024, 7, 31, 10));
    v.forward();
    expect(v.selected()).toEqual(['2024-09-01']);
    expect(v.dayNumber()).toBe('1');
    expect(v.title()).toBe('2024年9月');
    // September 2024 starts on a Sunday, so a whole row of August comes first and the 1st is the
    // eighth cell.
    expect(v.dates().slice(0, 8)).toEqual([
      '2024-08-25',
      '2024-08-26',
      '2024-08-27',
      '2024-08-28',
      '2024-08-29',
      '2024-08-30',
      '2024-08-31',
      '2024-09-01',
    ]);
    expect(lastUrl()).toBe('/tool-weather-service/api/lunar/getLunarCalendar?date=2024-09-01');
    expect(screen.getByText('今')).toBeTruthy();
    v.back();
    expect(v.selected()).toEqual(['2024-08-31']);
    // August 2024 starts on a Thursday: 4 days of July and 31 of August make exactly 35 cells.
    expect(v.dates()[0]).toBe('2024-07-28');
    expect(v.dates()).toHaveLength(35);
    expect(screen.queryByText('今')).toBeNull();
  });

  // The selected day and the anchor are separate. Fifteen steps back from 15 March select 29
  // February, while the anchor moves to February but keeps day 15. The grid swipe then counts from
  // the anchor and lands on 15 March; counting from the selected day would give 29 March.
  it('keeps the anchor day of the month when a step leaves it, then a grid swipe goes by the anchor', () => {
    const v = mount(new Date(2024, 2, 15, 10));
    for (let i = 0; i < 15; i += 1) v.back();
    expect(v.selected()).toEqual(['2024-02-29']);
    expect(pageState.currentMonthSaver?.day).toEqual({ y: 2024, m: 2, d: 15 });
    // The flag is cleared when a day step crosses into another month and is set again by the grid
    // swipe below.
    expect(pageState.ifRefreshdateSelectVal).toBe(false);
    v.swipe('dateContainer', -40);
    expect(v.selected()).toEqual(['2024-03-15']);
    expect(v.dayNumber()).toBe('15');
    expect(pageState.ifRefreshdateSelectVal).toBe(true);
  });

  // Starting from 4 March, the sign of `dx` gives the direction and even one pixel is enough. A
  // vertical drift of 14 still passes, while 15 in either direction cancels the swipe, and a `dx`
  // of 0 moves nothing.
  it.each([
    // dx, dy, the shown day after the swipe on the day area
    [-40, 20, '4'],
    [-40, -15, '4'],
    [-1, 0, '5'],
    [-40, 14, '5'],
    [30, -14, '3'],
    [0, 0, '4'],
  ])('a swipe of (%i, %i) on the day area shows day %s', (dx, dy, day) => {
    const v = mount(new Date(2024, 2, 4, 10));
    v.swipe('calendarContainer', dx, dy);
    expect(v.dayNumber()).toBe(day);
  });

  it('keeps a swipe from also acting as the tap that ends it, and leaves a tap alone', () => {
    const v = mount(new Date(2024, 2, 4, 10));
    const area = v.container.querySelector('#calendarContainer')!;
    const touch = (dx: number) => {
      // `fireEvent` returns false when a handler has called `preventDefault`, which is how the two
      // outcomes are told apart.
      fireEvent.touchStart(area, { changedTouches: [{ pageX: 100, pageY: 100 }] });
      return fireEvent.touchEnd(area, { changedTouches: [{ pageX: 100 + dx, pageY: 100 }] });
    };
    expect(touch(-1)).toBe(false); // default prevented: no click follows
    expect(touch(0)).toBe(true);
  });
});

describe('grid', () => {
  // Unlike layout 2, this layout follows a tap into the neighbouring month: the grid is rebuilt
  // around the tapped day and that day is selected.
  it('moves to the month of a tapped neighbouring cell and selects that cell', () => {
    const v = mount(new Date(2024, 8, 10, 10));
    fireEvent.click(v.cell('2024-08-27'));
    expect(v.title()).toBe('2024年8月');
    expect(v.selected()).toEqual(['2024-08-27']);
    expect(v.dayNumber()).toBe('27');
    v.unmount();

    // `pageState` is not reset between the two mounts. The cell for 3 October exists in the
    // September grid but not in the August one, so this also shows that opening starts from the
    // clock and not from the saved month.
    const w = mount(new Date(2024, 8, 10, 10));
    fireEvent.click(w.cell('2024-10-03'));
    expect(w.title()).toBe('2024年10月');
    expect(w.selected()).toEqual(['2024-10-03']);
    expect(w.dayNumber()).toBe('3');
    expect(lastUrl()).toContain('date=2024-10-03');
  });

  // The clamped 29 becomes the anchor's day, so swiping back gives 29 January and not the 31st.
  it('clamps the anchor day on a swipe to the left from 31 January 2024', () => {
    const v = mount(new Date(2024, 0, 31, 10));
    v.swipe('dateContainer', -5);
    expect(v.selected()).toEqual(['2024-02-29']);
    expect(v.title()).toBe('2024年2月');
    v.swipe('dateContainer', 5);
    expect(v.selected()).toEqual(['2024-01-29']);
  });

  // Tapping the selected cell sends a new request even though the day does not change.
  it('asks again when the selected cell is tapped again', () => {
    const v = mount(new Date(2024, 2, 3, 10));
    fireEvent.click(v.cell('2024-03-03'));
    expect(requested).toHaveBeenCalledTimes(2);
    expect(lastUrl()).toContain('date=2024-03-03');
  });

  it('asks once for the day a tap on a neighbouring cell ends on', () => {
    const v = mount(new Date(2024, 8, 10, 10));
    fireEvent.click(v.cell('2024-08-27'));
    // The last ten characters of the address are the date. The month and the selection both change
    // on this tap, yet the list has one entry for the mount and one for the tap, with none for an
    // intermediate day.
    expect(requested.mock.calls.map((c) => c[0].url.slice(-10))).toEqual(['2024-09-10', '2024-08-27']);
  });
});

describe('today and the picker', () => {
  // Two grid swipes from March reach May; 今 then restores both the month and the selected day.
  it('brings back the current month with 今, which then disappears', () => {
    const v = mount(new Date(2024, 2, 3, 10));
    v.swipe('dateContainer', -5);
    v.swipe('dateContainer', -5);
    expect(v.title()).toBe('2024年5月');
    fireEvent.click(screen.getByText('今'));
    expect(v.title()).toBe('2024年3月');
    expect(v.selected()).toEqual(['2024-03-03']);
    expect(screen.queryByText('今')).toBeNull();
  });

  it('sets the flag and goes to the confirmed day, stepping on into the next year', () => {
    const v = mount(new Date(2024, 2, 31, 10));
    v.back(); // 30 March stays in March, the flag is untouched
    // From 30 March, 31 steps back end on 28 February, so the month boundary is crossed once.
    for (let i = 0; i < 31; i += 1) v.back(); // into February: the flag is cleared
    expect(pageState.ifRefreshdateSelectVal).toBe(false);
    fireEvent.click(v.container.querySelector('[class*="title"]')!);
    fireEvent.click(screen.getByTestId('confirm'));
    expect(v.title()).toBe('2046年12月');
    expect(v.selected()).toEqual(['2046-12-31']);
    // Stepping is not held to the picker's range, so the day after its last one opens January
    // 2047.
    v.forward();
    expect(v.title()).toBe('2047年1月');
    expect(v.selected()).toEqual(['2047-01-01']);
  });
});

describe('almanac box', () => {
  const box = (c: HTMLElement) => c.querySelector('[class*="infoBox"]')!;
  // The highlight is the one inline background among the periods, so its presence is what
  // identifies the current one.
  const highlighted = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>('[data-period]')]
      .filter((p) => p.style.backgroundColor)
      .map((p) => p.getAttribute('data-period'));

  it('draws the reply under its labels and highlights the period of the opening hour on every day', async () => {
    // 13:59 falls in period floor(13 / 2) = 6.
    const v = mount(new Date(2024, 2, 3, 13, 59));
    // An empty async `act` lets the mocked reply resolve and the resulting update be drawn;
    // without it the box would still be empty.
    await act(async () => {});
    const text = box(v.container).textContent;
    for (const value of [
      '祭祀 出行',
      '动土',
      '海中金',
      '冲马 煞南',
      '青龙',
      '天德',
      '门鸡栖外东南',
      '月破',
      '甲不开仓 子不问卜',
    ])
      expect(text).toContain(value);
    expect(text).toContain('二十八星宿虚日鼠');
    expect(highlighted(v.container)).toEqual(['6']);
    // At 23:10 the period would be 11. The result stays 6 after a day step, so the period is fixed
    // when the layout opens and not worked out again.
    vi.setSystemTime(new Date(2024, 2, 3, 23, 10));
    v.forward();
    await act(async () => {});
    expect(highlighted(v.container)).toEqual(['6']);
  });

  // The two ends of the range: hour 0 gives period 0 and hour 23 gives floor(11.5) = 11.
  it.each([
    [new Date(2024, 2, 3, 0, 30), ['0']],
    [new Date(2024, 2, 3, 23, 10), ['11']],
  ])('opened at %s highlights period %j', async (now, expected) => {
    const v = mount(now);
    await act(async () => {});
    expect(highlighted(v.container)).toEqual(expected);
  });

  // Hour 13 asks for position 6, but the list has positions 0 and 1, so both are drawn without a
  // highlight.
  it('shows no highlight when the list is shorter than the period', async () => {
    requested.mockResolvedValue({ lunarCalendar: { timeLuck: ['子吉', '丑凶'] } });
    const v = mount(new Date(2024, 2, 3, 13));
    await act(async () => {});
    expect(v.container.querySelectorAll('[data-period]')).toHaveLength(2);
    expect(highlighted(v.container)).toEqual([]);
  });

  it.each([
    ['data without lunarCalendar', { date: '2024-03-04' }],
    ['a refused reply', { result: { status: 0, errorcode: 1001 }, data: null }],
    ['a failed request', undefined],
    ['lunarCalendar that is a list', { lunarCalendar: [1, 2] }],
  ])('empties the box after %s', async (_name, result) => {
    const v = mount(new Date(2024, 2, 3, 10));
    await act(async () => {});
    // The box must be filled first; otherwise the check at the end would also pass if the old
    // almanac had never been there to remove.
    expect(box(v.container).textContent).toContain('海中金');
    requested.mockResolvedValue(result);
    v.forward();
    await act(async () => {});
    expect(box(v.container).textContent).toBe(EMPTY_BOX);
  });

  it('empties the box when the request cannot even be made', async () => {
    // A rejected request ends in the `catch` of `fetchAlmanac`, which logs the error and returns
    // an empty record. The spy keeps the log out of the output and proves that it was written.
    requested.mockRejectedValue(new Error('no heads'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const v = mount(new Date(2024, 2, 3, 10));
    await act(async () => {});
    expect(box(v.container).textContent).toBe(EMPTY_BOX);
    expect(console.error).toHaveBeenCalled();
  });

  // Three requests are in play: 3 March is answered at once, 4 March is held back, and 5 March is
  // answered while 4 March is still open. When the held reply comes in, its day is no longer shown
  // and it must not replace the newer almanac.
  it('keeps the reply of the day shown last when an earlier one arrives late', async () => {
    // The promise's executor stores its `resolve` here straight away, so the test decides when the
    // middle request is answered.
    let answerFirst: (v: unknown) => void = () => {};
    // Clears the standing reply, leaving just the three queued ones, which are used up in call
    // order.
    requested.mockReset();
    requested
      .mockResolvedValueOnce({ lunarCalendar: { wuxing: '今天' } })
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ lunarCalendar: { wuxing: '后天' } });
    const v = mount(new Date(2024, 2, 3, 10));
    await act(async () => {});
    v.forward();
    v.forward();
    await act(async () => {});
    expect(box(v.container).textContent).toContain('后天');
    await act(async () => answerFirst({ lunarCalendar: { wuxing: '明天' } }));
    expect(box(v.container).textContent).toContain('后天');
  });

  it('draws only texts and numbers of the reply', async () => {
    // The object becomes an empty text and the number 7 is drawn as "7".
    requested.mockResolvedValue({
      lunarCalendar: { wuxing: { a: 1 }, chongsha: 7, timeLuck: ['子吉', null] },
    });
    const v = mount(new Date(2024, 2, 3, 10));
    await act(async () => {});
    const text = box(v.container).textContent;
    expect(text).toContain('冲煞7');
    expect(text).not.toContain('object');
    // The null entry is drawn empty and not left out, because a period is known by its position
    // and removing one would shift those after it.
    expect([...v.container.querySelectorAll('[data-period]')].map((p) => p.textContent)).toEqual([
      '子吉',
      '',
    ]);
  });
});
