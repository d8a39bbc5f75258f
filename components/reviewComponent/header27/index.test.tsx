// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Subscription } from '@/utils/Subscription';
import Header27, { header27Config } from './index';
import { dateLine, getInfo } from './newest';

const KEY = 'SUGAR_AND_PRESSURE_page_data';
/**
 * Months count from 0, so 8 is September: at(5, 9) is 09:00 local time on 2024-09-05. The times
 * are local because getInfo compares records by their local day.
 */
const at = (d: number, h = 8, min = 0) => new Date(2024, 8, d, h, min).getTime();
const seed = (records: unknown[]) => localStorage.setItem(KEY, JSON.stringify(records));
/**
 * The hub event sets state in mounted cards; act lets React finish that redraw before the next
 * assertion reads the page.
 */
const fire = () => act(() => Subscription.init().executeEvent());

beforeEach(() => {
  localStorage.clear();
  // The observer list is static and outlives a test, so callbacks registered by cards of earlier
  // tests are dropped here.
  Subscription.observerList = [];
  // Only Date is faked, which pins today() to 2024-09-05 while timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 8, 5, 12));
});
afterEach(() => vi.useRealTimers());

describe('settings', () => {
  // The string case shows that '2' still picks the defaults of layout 2 and that the merged values
  // keep the form the entry gave them. Layout 5 has no title of its own, yet type still falls back
  // to 2.
  test.each([
    [{}, { type: 2, styleType: 1, title: '血糖' }],
    [{ styleType: 2 }, { type: 2, styleType: 2, title: '血压' }],
    [
      { styleType: '2', type: '1' },
      { type: '1', styleType: '2', title: '血压' },
    ],
    [{ styleType: 5 }, { type: 2, styleType: 5, title: undefined }],
  ])('%o merges to %o', (entry, want) => {
    const config = header27Config(entry);
    expect({ type: config.type, styleType: config.styleType, title: config.titleConfig?.text }).toEqual(want);
  });

  test('an entry headBg replaces the layout background whole', () => {
    // Only the two keys of the entry come back, so nothing of the default headBg is blended into a
    // nested object.
    const config = header27Config({ styleType: 2, headBg: { type: 1, bgColor: '#44cfff' } });
    expect(config.headBg).toEqual({ type: 1, bgColor: '#44cfff' });
    expect(header27Config({ styleType: 4 }).blockBg2).toEqual({ type: 1, bgColor: '#fff' });
  });
});

describe('getInfo', () => {
  test('the newest record of the kind on the day wins; other kinds and days are ignored', () => {
    // For kind 2 on the 5th, records 1 and 2 qualify and the later one, id 2, wins. Record 3 is
    // later still but of kind 1, and record 4 falls at 01:00 on the next day.
    seed([
      { id: 1, date: at(5, 7), type: 2, shrink: 120, diastole: 80 },
      { id: 2, date: at(5, 9), type: 2, shrink: 147, diastole: 77 },
      { id: 3, date: at(5, 10), type: 1, bloodSugar: 5 },
      { id: 4, date: at(6, 1), type: 2, shrink: 190, diastole: 70 },
    ]);
    expect(getInfo(2, '2024-09-05')).toMatchObject({
      isHasData: true,
      info: { id: 2 },
      statusContent: { level: 4 },
    });
    // The kind goes through Number before the comparison, so a configured '2' finds records stored
    // with 2.
    expect(getInfo('2', '2024-09-05').info.id).toBe(2);
    expect(getInfo(1, '2024-09-05')).toMatchObject({
      info: { bloodSugar: 5 },
      statusContent: { disease: '正常' },
    });
  });

  test('the last millisecond of a day belongs to it', () => {
    // 23:59:00.000 plus 59,999 ms is 23:59:59.999, one millisecond before the 5th begins.
    seed([{ id: 1, date: at(4, 23, 59) + 59_999, type: 1, bloodSugar: 3 }]);
    expect(getInfo(1, '2024-09-04').isHasData).toBe(true);
    expect(getInfo(1, '2024-09-05').isHasData).toBe(false);
  });

  test.each([
    [1, { bloodSugar: '---' }],
    [2, { shrink: '---', diastole: '---' }],
    ['2', { shrink: '---', diastole: '---' }],
  ])('no record of kind %s gives the placeholder', (type, info) => {
    seed([{ id: 1, date: 'broken', type: 1, bloodSugar: 5 }]);
    expect(getInfo(type, '2024-09-05')).toEqual({ info, isHasData: false });
    // Without a day the search is skipped. Otherwise the 'broken' record, which has no day either,
    // would compare undefined with undefined and match for kind 1.
    expect(getInfo(type, undefined).isHasData).toBe(false);
  });

  test('an unreadable table reads as empty', () => {
    localStorage.setItem(KEY, '{not json');
    expect(getInfo(1, '2024-09-05').isHasData).toBe(false);
  });
});

// The pattern wants a four-digit year and a two-digit month but takes a day of one or two digits,
// so '2024-09-5' passes with its 5 unpadded. Anything else leaves only the separators.
test.each([
  ['2024-09-05', false, '2024年09月05日'],
  ['2024-09-5', true, '2024/09/5日'],
  [undefined, false, '年月日'],
  ['5.9.2024', true, '//日'],
])('date line of %s', (day, compact, text) => {
  expect(dateLine(day, compact)).toBe(text);
});

describe('card', () => {
  test('layout 1 without data: placeholders, two lines, no tip, default colours', () => {
    const { container } = render(<Header27 configs={{ type: 1 }} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('快去添加吧')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText('2024年09月05日')).toBeTruthy();
    // The colour sits in an inline style on the text's own element or an ancestor, so the nearest
    // element with a style attribute is checked.
    const row = screen.getByText('---').closest('[style]') as HTMLElement;
    expect(row.style.color).toBe('rgb(0, 0, 0)');
    expect(container.textContent).not.toContain('您的');
  });

  test('layout 2 follows select_day on each hub event and shows level colours', () => {
    seed([
      { id: 1, date: at(5, 9), type: 2, shrink: 147, diastole: 77 },
      { id: 2, date: at(3, 9), type: 2, shrink: 100, diastole: 100 },
    ]);
    render(<Header27 configs={{ type: 2, styleType: 2 }} />);
    // The first draw uses today() and not select_day, so the record of the 5th shows although no
    // day has been selected.
    expect(screen.getByText('轻度高血压')).toBeTruthy();
    expect(screen.getByText('147').closest('[style]')?.getAttribute('style')).toContain(
      'color: rgb(255, 115, 0)',
    );

    // Writing select_day redraws nothing by itself; the card reads it when the hub event fires.
    localStorage.setItem('select_day', '2024-09-03');
    fire();
    expect(screen.getByText('数据异常')).toBeTruthy();
    expect(screen.getByText('您输入的舒张压大于收缩压，请重新输入！')).toBeTruthy();
    // The level of equal values has no colours: the row keeps the no-data look.
    expect((screen.getAllByText('100')[0].closest('[style]') as HTMLElement).style.color).toBe(
      'rgb(0, 0, 0)',
    );

    localStorage.removeItem('select_day');
    fire();
    // After an event a missing select_day does not fall back to today: the date parts are empty
    // and both pressure fields show the placeholder.
    expect(screen.getByText('年月日')).toBeTruthy();
    expect(screen.getAllByText('---')).toHaveLength(2);
  });

  test('type 2 in layout 3 leaves the blood-sugar value empty; layout 4 labels its badge', () => {
    seed([{ id: 1, date: at(5, 9), type: 2, shrink: 147, diastole: 77 }]);
    const { container, unmount } = render(<Header27 configs={{ styleType: 3 }} />);
    expect(screen.getByText('轻度高血压')).toBeTruthy();
    // The record is found and rated as blood pressure, but layout 3 draws the sugar field, which a
    // type 2 record does not have.
    expect(container.textContent).not.toContain('147');
    expect(screen.getByText('2024/09/05日')).toBeTruthy();
    // The first card has to go before the second is drawn, or the screen queries would search
    // both.
    unmount();
    render(<Header27 configs={{ styleType: 4 }} />);
    expect(screen.getByText('我的血压')).toBeTruthy();
    expect(screen.getByText('77')).toBeTruthy();
  });

  test('layout 5 draws an empty wrapper', () => {
    const { container } = render(<Header27 configs={{ styleType: 5 }} />);
    // Number 5 matches neither pair of layouts, so the outer div is drawn with no card inside.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});
