// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module144';
import { codeArrived, drawn } from '@/tests/support/lazyCode';
import { imgList, moodList, weatherList } from '../const';
import { DIARY_TABLE, type DiaryRecord } from '../const/record';
import Calendar from './index';

/**
 * Both mocks are shared by the cases and cleared before each one, so a count such as
 * toHaveBeenCalledTimes(1) covers a single case.
 */
const close = vi.fn();
const setDiaryShow = vi.fn();

/**
 * The month is taken from the second part of dateStr, so '2025-5-28' gives 5, the one-based number
 * the page filters by. Overrides are spread last and replace the defaults, including the third
 * weather and fifth mood.
 */
const diary = (id: number, dateStr: string, over: Partial<DiaryRecord> = {}): DiaryRecord => ({
  id,
  title: `title${id}`,
  text: `text${id}`,
  selectIcons: JSON.stringify([weatherList[2], moodList[4]]),
  dateStr,
  month: Number(dateStr.split('-')[1]),
  ...over,
});
/**
 * Writes the table straight to storage. It has to run before open, because the page reads the
 * table when it mounts and again only when the shown day changes.
 */
const seed = (list: DiaryRecord[]) => localStorage.setItem(DIARY_TABLE, JSON.stringify(list));

beforeEach(() => {
  localStorage.clear();
  close.mockClear();
  setDiaryShow.mockClear();
  // The page reads `style` from the address, so an address left by one case would change which
  // notice the next one shows.
  window.history.replaceState(null, '', '/');
  // Just these three are faked: Date fixes what counts as today and setTimeout drives the notice.
  // Other timers keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The clock is set before rendering because the first shown day is taken from new Date() on mount.
 * Months in these dates count from 0, so 4 is May.
 */
const open = (now: Date) => {
  vi.setSystemTime(now);
  return render(<Calendar configs={defaultConfig} close={close} setDiaryShow={setDiaryShow} />);
};

const tiles = () => [...document.querySelectorAll<HTMLElement>('.react-calendar__month-view__days__day')];
/**
 * Matching on the number alone is enough because the page hides neighbouring months, so a day
 * number occurs once.
 */
const tile = (day: number) => tiles().find((t) => t.querySelector('abbr')?.textContent === String(day))!;
/**
 * The result follows the order of the tiles, not the order in which the diaries were stored.
 */
const markedDays = () =>
  tiles()
    .filter((t) => t.querySelector('.maskDiv'))
    .map((t) => Number(t.querySelector('abbr')!.textContent));
/**
 * Null stands for no selected tile, which is what a month after the current one is expected to
 * give.
 */
const activeDay = () => document.querySelector('.react-calendar__tile--active abbr')?.textContent ?? null;
const title = () => document.querySelector('.react-calendar__navigation__label')?.textContent;
const items = () => [...document.querySelectorAll<HTMLElement>('[data-diary-item]')];
const area = () => document.querySelector('[data-diary-calendar]') as HTMLElement;

/** A horizontal drag over the calendar, by mouse and by touch; the page listens to one of the two. */
function swipe(from: number, to: number) {
  act(() => {
    fireEvent.mouseDown(area(), { clientX: from });
    fireEvent.mouseUp(area(), { clientX: to });
    fireEvent.touchStart(area(), { changedTouches: [{ clientX: from }] });
    fireEvent.touchEnd(area(), { changedTouches: [{ clientX: to }] });
  });
}

describe('marks and the day list', () => {
  it('a day with three diaries shows one mark and three items in stored order; last year’s day stays apart', () => {
    // Diary 2 shares the month number 5 and passes the month filter; only the comparison of the
    // full date keeps it out.
    seed([
      diary(1, '2025-5-28'),
      diary(2, '2024-5-28'),
      diary(3, '2025-5-28'),
      diary(4, '2025-5-3'),
      diary(5, '2025-5-28'),
    ]);
    open(new Date(2025, 4, 28, 9));
    expect(title()).toBe('2025年5月');
    // Day 28 is stored before day 3, yet the marks come in calendar order, and the three diaries
    // of the 28th collapse into one entry.
    expect(markedDays()).toEqual([3, 28]);
    expect(tile(28).querySelectorAll('.maskDiv')).toHaveLength(1);
    expect(tile(28).querySelector('.maskDiv')?.textContent).toBe('记');
    expect(items().map((i) => i.dataset.diaryItem)).toEqual(['1', '3', '5']);
    expect(items()[0].textContent).toContain('28/5月 周三');
  });

  it('marks days of a month that begins on a Sunday, in the first column', () => {
    // 1 June 2025 is a Sunday, so with weeks starting on Sunday the first tile is the 1st. The
    // 30th covers the other end of the month.
    seed([diary(1, '2025-6-1'), diary(2, '2025-6-30')]);
    open(new Date(2025, 5, 30, 9));
    expect(document.querySelector('.react-calendar__month-view__weekdays')?.textContent).toBe(
      '周日周一周二周三周四周五周六',
    );
    expect(tiles()[0].querySelector('abbr')?.textContent).toBe('1');
    expect(markedDays()).toEqual([1, 30]);
  });

  it('fills a missing weather, mood and picture with the first rows and no picture', () => {
    // Diary 1 has empty strings for both pairs and no selectIdx. Diary 2 has selectIdx 0, which
    // must count as the first picture and not as none.
    seed([
      diary(1, '2025-3-9', {
        selectIcons: JSON.stringify([
          { icon: '', text: '' },
          { icon: '', text: '' },
        ]),
      }),
      diary(2, '2025-3-9', { selectIdx: 0 }),
    ]);
    open(new Date(2025, 2, 9, 9));
    // The picture is drawn beside the element that carries data-diary-item, so the search starts
    // from its parent.
    const [bare, full] = items().map((i) => i.parentElement!);
    expect(bare.querySelector('[data-item-chip="weather"]')?.textContent).toBe('晴天');
    expect(bare.querySelector('[data-item-chip="weather"] img')?.getAttribute('src')).toBe(
      weatherList[0].icon,
    );
    expect(bare.querySelector('[data-item-chip="mood"]')?.textContent).toBe('开心');
    expect(bare.querySelector('[data-item-picture]')).toBeNull();
    expect(full.querySelector('[data-item-chip="weather"]')?.textContent).toBe(weatherList[2].text);
    expect(full.querySelector('[data-item-picture]')?.getAttribute('src')).toBe(imgList[0]);
  });

  it('an absent table gives no marks and no items', () => {
    open(new Date(2025, 2, 9, 9));
    expect(markedDays()).toEqual([]);
    expect(items()).toEqual([]);
  });

  it('a day tap selects that day and lists its diaries', () => {
    seed([diary(1, '2025-3-2'), diary(2, '2025-3-9')]);
    open(new Date(2025, 2, 9, 9));
    fireEvent.click(tile(2));
    expect(activeDay()).toBe('2');
    expect(items().map((i) => i.dataset.diaryItem)).toEqual(['1']);
  });
});

describe('future days', () => {
  it('a tap after today keeps the shown day and shows the in-page notice for 3000 ms', () => {
    open(new Date(2025, 2, 9, 9));
    // 10 March starts at 00:00, later than the clock's 9 March 09:00, so the tap is refused and
    // the 9th stays selected.
    fireEvent.click(tile(10));
    expect(activeDay()).toBe('9');
    expect(document.querySelector('[data-future-notice]')?.textContent).toBe('未来的日子，还没有到来~');
    // The two advances pin the limit: the notice is still there at 2999 ms and gone at 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(document.querySelector('[data-future-notice]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-future-notice]')).toBeNull();
  });

  it('with style=1 in the address the kit’s toast shows instead', async () => {
    // The address is read at the moment of the tap, so it must be in place before the click.
    window.history.replaceState(null, '', '/page.html?style=1');
    open(new Date(2025, 2, 9, 9));
    fireEvent.click(tile(20));
    expect(document.querySelector('[data-future-notice]')).toBeNull();
    // The toast is awaited in two steps, its module first and then its text, since neither is
    // there right after the tap.
    await codeArrived(import('antd-mobile/es/components/toast'));
    await drawn(() => expect(document.body.textContent).toContain('未来的日子，还没有到来~'));
  });
});

describe('swipes', () => {
  it('51 px to the left moves from 31 January to the last of February; exactly 50 px does nothing', () => {
    open(new Date(2025, 0, 31, 9));
    // 200 - 150 is exactly 50 and the limit is exclusive, so the month stays. The next swipe
    // covers 51 and moves it.
    swipe(200, 150);
    expect(title()).toBe('2025年1月');
    swipe(200, 149);
    expect(title()).toBe('2025年2月');
    // February lies after the current month: no selection circle.
    expect(activeDay()).toBeNull();
    swipe(100, 151);
    expect(title()).toBe('2025年1月');
    // Stepping to February cut the day from 31 to 28, and stepping back keeps 28; the original 31
    // is not remembered.
    expect(activeDay()).toBe('28');
  });

  it('in December a left swipe shows January of the next year without a circle; back shows it again', () => {
    open(new Date(2025, 11, 15, 9));
    // Months are compared as year * 12 + month: January 2026 gives 24312 against 24311 for
    // December 2025, so the year change still counts as later.
    swipe(300, 100);
    expect(title()).toBe('2026年1月');
    expect(activeDay()).toBeNull();
    swipe(100, 300);
    expect(title()).toBe('2025年12月');
    expect(activeDay()).toBe('15');
  });

  it('the kit’s own month buttons do not move the month', () => {
    open(new Date(2025, 11, 15, 9));
    // A bare click sends no press or release, so no swipe is measured, and the calendar's own
    // month change goes to a handler that ignores it.
    fireEvent.click(document.querySelector('.react-calendar__navigation__prev-button')!);
    expect(title()).toBe('2025年12月');
  });
});

describe('ways out', () => {
  it('an item opens its diary, the paint button a new one, the back button closes', () => {
    seed([diary(7, '2025-3-9')]);
    open(new Date(2025, 2, 9, 9));
    fireEvent.click(items()[0]);
    // The id arrives as the stored number. The same callback with undefined asks for a new diary,
    // so the last call is checked after each click.
    expect(setDiaryShow).toHaveBeenLastCalledWith(7, true);
    fireEvent.click(document.querySelector('[data-new-diary]')!);
    expect(setDiaryShow).toHaveBeenLastCalledWith(undefined, true);
    fireEvent.click(document.querySelector('[data-calendar-back]')!);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
