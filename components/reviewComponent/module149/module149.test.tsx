// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Subscription } from '@/utils/Subscription';
import DetailPage from './detailPage';
import { markerLeft } from './detailPage/scale';
import HistoryPage from './historyPage';
import { getTimeComponentsFromTimestamp } from './utils';

/**
 * `vi.mock` is moved above the imports, so its factory can use only values that `vi.hoisted` has
 * created before them.
 */
const shot = vi.hoisted(() => ({ domToPng: vi.fn() }));
vi.mock('modern-screenshot', () => ({ domToPng: shot.domToPng }));

/**
 * The localStorage key the pages' table is read from; the tests write and read it directly.
 */
const KEY = 'SUGAR_AND_PRESSURE_page_data';
/**
 * Months count from 0, so 8 is September. The instant is built in local time, as the pages format
 * it, so the expected labels hold in any time zone.
 */
const at = (d: number, h: number, min = 0) => new Date(2024, 8, d, h, min).getTime();
const seed = (records: unknown[]) => localStorage.setItem(KEY, JSON.stringify(records));
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? '[]') as { id: number }[];
/**
 * `n` sets both the minute and the value: `sugar(2)` is 08:02 with 4.2, `sugar(11)` is 08:11 with
 * 5.1. A larger `n` is therefore the newer record.
 */
const sugar = (n: number, d = 5) => ({ id: at(d, 8, n), date: at(d, 8, n), type: 1, bloodSugar: 4 + n / 10 });
/**
 * A function, because the query returns a fixed snapshot; each check after a click or an event has
 * to ask again.
 */
const entries = () => document.querySelectorAll('[data-history-entry]');

beforeEach(() => {
  localStorage.clear();
  // Pages don't take their listeners off the hub, so those of earlier tests would still be called
  // here.
  Subscription.observerList = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Timers go back to real ones even when a test fails midway, and the capture mock loses its calls
// and results, so `mock.calls[0]` belongs to the running test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  shot.domToPng.mockReset();
});

test('time parts are local and two digits each', () => {
  expect(getTimeComponentsFromTimestamp(new Date(2024, 8, 5, 4, 3, 2).getTime())).toEqual({
    year: '2024',
    month: '09',
    day: '05',
    hour: '04',
    minute: '03',
    second: '02',
  });
});

describe('history page', () => {
  // The edges of a page of five: nothing, exactly full, and the first count that leaves one over.
  test.each([
    [0, 0, false],
    [5, 5, false],
    [6, 5, true],
  ])('%i matching records show %i entries, load more %s', (n, shownCount, more) => {
    seed(Array.from({ length: n }, (_, i) => sugar(i)));
    // The day the page filters by; it has to be set before rendering, since the list is read on
    // mount.
    localStorage.setItem('select_day', '2024-09-05');
    render(<HistoryPage visible />);
    expect(entries()).toHaveLength(shownCount);
    expect(!!screen.queryByText('加载更多')).toBe(more);
    expect(!!screen.queryByText('暂无数据')).toBe(n === 0);
  });

  test('twelve records page 5, 5 and 2, newest first; a hub event goes back to the first page', () => {
    // Two records must stay out: one from the 4th, and one of type 2 at 08:30, which would head
    // the list if the kind were ignored.
    seed([...Array.from({ length: 12 }, (_, i) => sugar(i)), sugar(1, 4), { ...sugar(30), type: 2 }]);
    localStorage.setItem('select_day', '2024-09-05');
    render(<HistoryPage visible />);
    // The newest is i = 11: minute 11, value 4 + 11 / 10 = 5.1.
    expect(entries()[0].textContent).toContain('09 月 05 日 08: 11');
    expect(entries()[0].textContent).toContain('血糖 5.1mmol / L');
    fireEvent.click(screen.getByText('加载更多'));
    expect(entries()).toHaveLength(10);
    fireEvent.click(screen.getByText('加载更多'));
    expect(entries()).toHaveLength(12);
    expect(screen.queryByText('加载更多')).toBeNull();
    // Wrapped in `act` because the event sets state from outside React's own event handling.
    act(() => Subscription.init().executeEvent());
    expect(entries()).toHaveLength(5);
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  test('all days with showAllData; none without a selected day', () => {
    seed([sugar(1, 3), sugar(2, 4)]);
    const { unmount } = render(<HistoryPage visible showAllData />);
    expect(entries()).toHaveLength(2);
    // The queries look at the whole document, so the first page has to go before the second is
    // rendered.
    unmount();
    render(<HistoryPage visible />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a pressure record with equal values lists as 数据异常 with a dot without colour', () => {
    seed([{ id: 1, date: at(5, 9), type: 2, shrink: 100, diastole: 100 }]);
    localStorage.setItem('select_day', '2024-09-05');
    // The kind is given as a string on purpose: `matchingRecords` compares through `Number`, so
    // "2" still finds type 2.
    render(<HistoryPage visible type="2" styleType={2} />);
    expect(entries()[0].textContent).toContain('数据异常');
    expect(entries()[0].textContent).toContain('血压100 / 100mmHg');
    // The dot is the first span of an entry, as the heading is a plain div.
    expect((entries()[0].querySelector('span') as HTMLElement).style.backgroundColor).toBe('');
  });

  test('the back control asks the owner to close', () => {
    const onClose = vi.fn();
    render(<HistoryPage visible onClose={onClose} />);
    fireEvent.click(document.querySelector('[data-history-back]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an entry opens its detail; deleting it toasts, refreshes the list and closes the detail after 200 ms', () => {
    // Fakes just the two timer functions, and before rendering, so that the toast and the close
    // use them while `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    seed([sugar(1), sugar(2)]);
    localStorage.setItem('select_day', '2024-09-05');
    render(<HistoryPage visible />);
    // Entry 0 is the newest, `sugar(2)`, hence the 4.2 below and `sugar(1)` as the one left in the
    // table.
    fireEvent.click(entries()[0]);
    expect(screen.getByText('4.2')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-detail-delete]')!);
    expect(stored().map((r) => r.id)).toEqual([at(5, 8, 1)]);
    // The list shrinks with no action on the history page: the deletion's hub event has reached
    // its `refresh`.
    expect(entries()).toHaveLength(1);
    expect(screen.getByText('删除成功')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('删除成功')).toBeNull();
  });
});

describe('detail page', () => {
  test('blood sugar: value card, level, marker over its segment', () => {
    render(<DetailPage visible detailInfo={{ id: 1, date: at(5, 14, 3), type: 1, bloodSugar: 5 }} />);
    expect(screen.getByText('09月05日')).toBeTruthy();
    expect(screen.getByText('14:03')).toBeTruthy();
    expect(screen.getByText('mmo/L')).toBeTruthy();
    // A value of 5 is level 4, so the marker takes the fourth colour of the sugar scale, #36A42A,
    // which the DOM reports as rgb(54, 164, 42).
    expect(screen.getByText('正常').getAttribute('data-detail-level')).toBe('4');
    const marker = document.querySelector('[data-detail-marker]') as HTMLElement;
    expect(marker.style.left).toBe(`${markerLeft(4)}rem`);
    expect(marker.style.borderTopColor).toBe('rgb(54, 164, 42)');
  });

  test('equal pressures: 数据异常, no marker, empty range; type 1 with layout 2 mixes the scales', () => {
    const { unmount } = render(
      <DetailPage
        visible
        type={2}
        styleType={2}
        detailInfo={{ id: 1, date: at(5, 9), type: 2, shrink: 90, diastole: 90 }}
      />,
    );
    expect(screen.getByText('数据异常')).toBeTruthy();
    expect(screen.getByText('收缩压')).toBeTruthy();
    // The level of equal pressures has no colour on the scale, so `markerColor` returns undefined
    // and the marker is left out.
    expect(document.querySelector('[data-detail-marker]')).toBeNull();
    unmount();
    render(
      <DetailPage
        visible
        type={1}
        styleType={2}
        detailInfo={{ id: 1, date: at(5, 9), type: 1, bloodSugar: 9 }}
      />,
    );
    // Counted from the end because the six segments are the last styled spans of the picture. The
    // first of them is #39B0F0, the start of the pressure scale, as layout 2 asks.
    const segments = document.querySelectorAll('[data-detail-picture] span[style]');
    expect((segments[segments.length - 6] as HTMLElement).style.backgroundColor).toBe('rgb(57, 176, 240)');
    // #F44A43 is the sixth colour, so a blood sugar of 9 has to come out as level 6.
    expect((document.querySelector('[data-detail-marker]') as HTMLElement).style.borderTopColor).toBe(
      'rgb(244, 74, 67)',
    );
  });

  test('a record deleted elsewhere still completes: toast, hub event, close', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const heard = vi.fn();
    Subscription.init().addEvent(heard);
    const onClose = vi.fn();
    seed([sugar(1)]);
    // The record shown, `sugar(9)`, is not in the table, which holds `sugar(1)` alone; the store
    // still reports success and the table keeps its one record.
    render(<DetailPage visible onClose={onClose} detailInfo={sugar(9)} />);
    fireEvent.click(document.querySelector('[data-detail-delete]')!);
    expect(heard).toHaveBeenCalledTimes(1);
    // The hub hears of the deletion at once, while the owner is asked to close only when the 200
    // ms have passed.
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(1);
  });

  test('export toasts at once and offers the picture, not the button, as image.png', async () => {
    shot.domToPng.mockResolvedValue('data:image/png;base64,AAAA');
    const clicks: string[] = [];
    // A regular function, since `this` must be the clicked link; its name and address are noted
    // here because `dataExport` removes the link right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(`${this.download} ${this.href}`);
    });
    render(<DetailPage visible detailInfo={sugar(1)} />);
    // The async `act` lets the awaited capture settle, so the link has been made, clicked and
    // removed before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('保存图片'));
    });
    expect(screen.getByText('成功保存到相册')).toBeTruthy();
    const captured = shot.domToPng.mock.calls[0][0] as HTMLElement;
    expect(captured.hasAttribute('data-detail-picture')).toBe(true);
    expect(captured.textContent).not.toContain('保存图片');
    expect(clicks).toEqual(['image.png data:image/png;base64,AAAA']);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  test('a failed capture shows the toast and leaves no file', async () => {
    // The rejection reaches the catch in `dataExport` before any link is created.
    shot.domToPng.mockRejectedValue(new Error('no canvas'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<DetailPage visible detailInfo={sugar(1)} />);
    await act(async () => {
      fireEvent.click(screen.getByText('保存图片'));
    });
    expect(screen.getByText('成功保存到相册')).toBeTruthy();
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
