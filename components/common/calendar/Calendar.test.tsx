// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import CommonCalendar, { type CalendarConfig, type DayItem } from './index';
import styles from './Calendar.module.css';

/**
 * The two background colours tell the drawing rules apart: `dayActiveConfig` is for the selected
 * day, `dayConfig` for days before today that are not selected.
 */
const base: CalendarConfig = {
  calendarStyle: 1,
  titleStyle: 1,
  canCheck: true,
  dayActiveConfig: { type: 1, bgColor: 'rgb(1, 2, 3)' },
  dayConfig: { type: 1, bgColor: 'rgb(9, 9, 9)' },
};

const cells = (c: HTMLElement) => Array.from(c.querySelectorAll(`.${styles.monItem}`)) as HTMLElement[];
/**
 * A label can occur twice in a grid, once as a filler, so `used` picks which one is meant. Only
 * the first child is compared, since a dot or a mark image may follow the label in the cell.
 */
const cellOf = (c: HTMLElement, label: string, used = true) =>
  cells(c).find(
    (el) => el.firstChild?.textContent === label && el.classList.contains(styles.otherItemBg) !== used,
  )!;
/**
 * Undefined when no title element is drawn, as with title style 3.
 */
const title = (c: HTMLElement) => c.querySelector(`.${styles.title}`)?.textContent;
const [prev, next] = [
  (c: HTMLElement) => c.querySelector(`.${styles.back}`)!,
  (c: HTMLElement) => c.querySelector(`.${styles.go}`)!,
];

beforeEach(() => {
  // Only Date is faked, so timers keep running as usual. The day is Wednesday 15 January 2025,
  // built from local parts because the calendar reads the local day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('CommonCalendar', () => {
  test('mount reports and selects the real today, which shows 今 until another day is picked', () => {
    const got: DayItem[] = [];
    const { container } = render(<CommonCalendar config={base} getTodays={(d) => got.push(d)} />);
    expect(got.map((d) => d.date)).toEqual(['2025-01-15']);
    const today = cellOf(container, '今');
    expect(today.className).toContain(styles.today);
    expect(today.className).toContain(styles.selectDay);
    expect(today.style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(cellOf(container, '14').style.backgroundColor).toBe('rgb(9, 9, 9)');
    // A later day gets neither colour: it is not selected, and `dayConfig` covers only days before
    // today.
    expect(cellOf(container, '16').style.backgroundColor).toBe('');

    fireEvent.click(cellOf(container, '20'));
    expect(got.map((d) => d.date)).toEqual(['2025-01-15', '2025-01-20']);
    // The label 今 needs the day to be both today and selected. Once the 20th is picked the cell
    // goes back to '15' but keeps its today class.
    expect(cellOf(container, '15').className).toContain(styles.today);
    expect(cellOf(container, '20').style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  test('a filler tap is reported without selecting; with canCheck off taps do nothing', () => {
    const got: string[] = [];
    const { container } = render(<CommonCalendar config={base} getTodays={(d) => got.push(d.date)} />);
    // January 2025 starts on a Wednesday, so its grid ends with 1 and 2 February. This takes the
    // filler '1', not 1 January.
    fireEvent.click(cellOf(container, '1', false));
    expect(got).toEqual(['2025-01-15', '2025-02-01']);
    // 今 is still drawn, which shows that the selection has not moved.
    expect(cellOf(container, '今')).toBeTruthy();

    const off: string[] = [];
    const view = render(
      <CommonCalendar config={{ ...base, canCheck: false }} getTodays={(d) => off.push(d.date)} />,
    );
    fireEvent.click(cellOf(view.container, '20'));
    // The report on mount does not depend on `canCheck`; only taps do.
    expect(off).toEqual(['2025-01-15']);
  });

  // Style 1 writes the cursor's date with dots, style 2 the name of its month followed by a fixed
  // text.
  test.each([
    [1, '2025.01.15'],
    [2, '一月打卡挑战'],
  ])('title style %i', (titleStyle, text) => {
    const { container } = render(<CommonCalendar config={{ ...base, titleStyle }} />);
    expect(title(container)).toBe(text);
  });

  test('title style 3 draws the Text record; other styles no title', () => {
    const { container } = render(
      <CommonCalendar
        config={{ ...base, titleStyle: 3, title: { text: '打卡日历', color: 'rgb(255, 0, 0)' } }}
      />,
    );
    expect(screen.getByText('打卡日历').style.color).toBe('rgb(255, 0, 0)');
    // Style 3 draws the title through the Text component, without the title class that `title`
    // looks for.
    expect(title(container)).toBeUndefined();
  });

  test('month steps move the cursor and the title, keeping or clamping the day', () => {
    // Set before the render, because the calendar takes its opening day from the first one.
    vi.setSystemTime(new Date(2025, 0, 31, 10));
    const { container } = render(<CommonCalendar config={{ ...base, titleStyle: 1 }} />);
    fireEvent.click(next(container));
    expect(title(container)).toBe('2025.02.28');
    fireEvent.click(next(container));
    // The clamped day becomes the new cursor: 31 January gives 28 February, and the next step
    // keeps 28 and does not return to 31. The three steps back then pass 28 February and 28
    // January to reach 28 December 2024.
    expect(title(container)).toBe('2025.03.28');
    fireEvent.click(prev(container));
    fireEvent.click(prev(container));
    fireEvent.click(prev(container));
    expect(title(container)).toBe('2024.12.28');
  });

  test('marks written to storage show at the next drawing; bad entries mean no marks', () => {
    const config = { ...base, showRemeberPoint: true, remeberPoint: 'https://a.example/mark.png' };
    const { container, rerender } = render(<CommonCalendar config={config} storageName="page63_diaryList" />);
    expect(container.querySelectorAll(`.${styles.notEmptyImg}`)).toHaveLength(0);
    // Writing to storage does not redraw anything by itself; the marks are read during each
    // drawing, so the rerender below is what makes them appear. The entries 7 and null are skipped
    // without losing the two good ones, hence two images.
    localStorage.setItem(
      'page63_diaryList',
      JSON.stringify([{ date: '2025-01-16' }, 7, null, { date: '2025-01-20' }]),
    );
    rerender(<CommonCalendar config={{ ...config }} storageName="page63_diaryList" />);
    expect(cellOf(container, '16').className).toContain(styles.notEmpty);
    expect(cellOf(container, '16').querySelector('img')?.getAttribute('src')).toBe(
      'https://a.example/mark.png',
    );
    expect(container.querySelectorAll(`.${styles.notEmptyImg}`)).toHaveLength(2);

    // Text that does not parse, an object in place of a list, and a bare string: each has to give
    // no marks and must not break the drawing.
    for (const bad of ['not json', '{"date":"2025-01-16"}', '"2025-01-16"']) {
      localStorage.setItem('page63_diaryList', bad);
      rerender(<CommonCalendar config={{ ...config }} storageName="page63_diaryList" />);
      expect(container.querySelectorAll(`.${styles.notEmpty}`)).toHaveLength(0);
    }
  });

  // With `canCheck` off the storage is not read at all, so neither the mark class nor the image
  // appears even though a matching entry exists.
  test('marks need canCheck', () => {
    localStorage.setItem('page63_diaryList', JSON.stringify([{ date: '2025-01-16' }]));
    const config = {
      ...base,
      canCheck: false,
      showRemeberPoint: true,
      remeberPoint: 'https://a.example/m.png',
    };
    const { container } = render(<CommonCalendar config={config} storageName="page63_diaryList" />);
    expect(container.querySelectorAll(`.${styles.notEmpty}, .${styles.notEmptyImg}`)).toHaveLength(0);
  });

  test('week bar marks the selected weekday; the dot sits under the real today', () => {
    const { container } = render(
      <CommonCalendar config={{ ...base, calendarWeekCheck: true, showBottomPoint: true }} />,
    );
    const marked = container.querySelectorAll(`.${styles.nowTab}`);
    // The 15th has weekday number 3, and the bar compares that with its index plus one, so the
    // third name is marked.
    expect(Array.from(marked).map((el) => el.textContent)).toEqual(['周三']);
    // The dot follows the cell's `today` flag, not the selection.
    expect(cellOf(container, '今').querySelector(`.${styles.after}`)).not.toBeNull();
  });

  test('two week-view calendars page independently', () => {
    const config = { ...base, calendarStyle: 2 };
    render(
      <>
        <div data-testid="a">
          <CommonCalendar config={config} />
        </div>
        <div data-testid="b">
          <CommonCalendar config={config} />
        </div>
      </>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    // From the week of 13 to 19 January two steps lead to the week starting on the 27th, which
    // runs on into February. The second calendar must stay on its opening week, since each keeps
    // its view in its own state.
    fireEvent.click(next(a));
    fireEvent.click(next(a));
    expect(cells(a).map((el) => el.firstChild?.textContent)).toEqual([
      '27',
      '28',
      '29',
      '30',
      '31',
      '1',
      '2',
    ]);
    expect(cells(b).map((el) => el.firstChild?.textContent)).toEqual([
      '13',
      '14',
      '今',
      '16',
      '17',
      '18',
      '19',
    ]);
  });

  test('an owner callback that fails does not stop the drawing', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <CommonCalendar
        config={base}
        getTodays={() => {
          // Thrown from the report on mount, which runs in an effect. If the calendar did not
          // catch it, React would unmount the whole tree and no cells would be left.
          throw new Error('owner');
        }}
      />,
    );
    // Two fillers from December, 31 days and two from February make five full weeks.
    expect(cells(container)).toHaveLength(35);
    spy.mockRestore();
  });
});
