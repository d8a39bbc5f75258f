// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module144';
import { imgList, moodList, weatherList } from '../const';
import { DIARY_TABLE, type DiaryRecord } from '../const/record';
import { codeArrived, drawn } from '@/tests/support/lazyCode';
import Toast from 'antd-mobile/es/components/toast';
import Diary from './index';

/**
 * Shared by all the tests and handed to the editor as its callbacks; their calls are cleared
 * before each test, so call counts and orders start from zero.
 */
const close = vi.fn();
const setCalendarShow = vi.fn();
/**
 * Reads the table afresh from localStorage at each call, so it shows what was really written; a
 * table that was never written reads as an empty list.
 */
const stored = (): DiaryRecord[] => JSON.parse(localStorage.getItem(DIARY_TABLE) ?? '[]');
/**
 * Writes the table directly instead of going through the editor's save, so a test can plant
 * records with fields left out. JSON.stringify drops keys whose value is undefined.
 */
const seed = (list: Partial<DiaryRecord>[]) => localStorage.setItem(DIARY_TABLE, JSON.stringify(list));

/**
 * Dated 1 March while the faked clock says 9 March, so a save that dates the diary anew is visible
 * in `dateStr`. The icons are a JSON text inside the record, weather first and mood second.
 */
const storedDiary = (over: Partial<DiaryRecord> = {}): Partial<DiaryRecord> => ({
  id: 1741500000000,
  title: '旧标题',
  text: '旧内容',
  selectIdx: 2,
  selectIcons: JSON.stringify([weatherList[1], moodList[3]]),
  dateStr: '2025-3-1',
  month: 3,
  ...over,
});

beforeEach(() => {
  localStorage.clear();
  close.mockClear();
  setCalendarShow.mockClear();
  // Only these three are faked: the closing waits run on the test's clock, while promises stay
  // real and the awaited imports can still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0 here, so 2 is March; the header and the stored dates below expect 9 March
  // 2025.
  vi.setSystemTime(new Date(2025, 2, 9, 10, 0, 0));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast lives in a root of its own, outside the rendered tree, so unmounting the editor does
  // not take it away and it could show up in the next test.
  act(() => Toast.clear());
  vi.useRealTimers();
  // Puts back the real `setItem` after the refused-write test; left in place, the throwing one
  // would break the seeding of later tests.
  vi.restoreAllMocks();
});

/**
 * The default empty id means a new diary; the stored-diary tests pass an id that they seeded.
 */
const open = (id: number | string = '') =>
  render(<Diary configs={defaultConfig} id={id} close={close} setCalendarShow={setCalendarShow} />);

/**
 * Searches the whole document and not the render container, because the kit's popups mount outside
 * it.
 */
const q = (selector: string) => document.querySelector(selector) as HTMLElement | null;
const click = (selector: string) => {
  const el = q(selector);
  // Fails with the selector's name, so that a control which is not drawn does not pass as a tap
  // that did nothing.
  if (!el) throw new Error(`no ${selector}`);
  fireEvent.click(el);
};
const typeTitle = (value: string) =>
  fireEvent.change(q('[data-diary-editor] input') as HTMLInputElement, { target: { value } });
const typeText = (value: string) =>
  fireEvent.change(q('[data-diary-editor] textarea') as HTMLTextAreaElement, { target: { value } });
/**
 * Goes the user's way: the chip opens the picker, and the row tap both chooses and closes, so a
 * second pick can follow at once.
 */
const pick = (kind: 'weather' | 'mood', row: number) => {
  click(`[data-chip="${kind}"]`);
  click(`[data-picker="${kind}"] [data-picker-row="${row}"]`);
};
/**
 * Timer callbacks set state, so the clock is moved inside `act` to have the redraw done before the
 * next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The kit's toast is fetched on first use and mounts its own root, a moment after its code is there. */
const toastShows = async (text: string) => {
  await codeArrived(import('antd-mobile/es/components/toast'));
  await drawn(() => screen.getByText(text));
};

describe('new diary', () => {
  it('shows today in the header and starts in edit mode with empty fields', () => {
    open();
    expect(q('[data-editor-date]')?.textContent).toBe('3月9日');
    expect(q('[data-diary-editor]')?.dataset.mode).toBe('edit');
    expect(q('[data-editor-save]')).not.toBeNull();
    expect(screen.getByPlaceholderText('给这篇日记起个标题吧')).toBeTruthy();
    expect(screen.getByPlaceholderText('说些什么记录下～')).toBeTruthy();
  });

  it('with only a title: save toasts and stores nothing, back opens the prompt', async () => {
    open();
    typeTitle('标题');
    click('[data-editor-save]');
    await toastShows('请输入标题与内容再进行保存哦');
    // Null, not an empty list: the save stopped at its field check before touching the table.
    expect(localStorage.getItem(DIARY_TABLE)).toBeNull();
    click('[data-editor-back]');
    expect(q('[data-save-tip]')?.textContent).toContain('新建的日记还没保存，是否保存？');
    expect(close).not.toHaveBeenCalled();
  });

  // Chosen icons do not count as unsaved work; a title, a text or a picture does.
  it('with only a weather chosen, back closes at once', () => {
    open();
    pick('weather', 3);
    click('[data-editor-back]');
    expect(q('[data-save-tip]')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Index 0 is falsy, so this guards the comparisons with undefined: a truthiness test would lose
  // the first picture both in the back prompt and in the stored record.
  it('the first picture counts as chosen and is stored as selectIdx 0', async () => {
    open();
    click('[data-picture-slot]');
    click('[data-picture-tile="0"]');
    expect(q('[data-picture-tile="0"] img[alt="选择"]')).not.toBeNull();
    expect(q('[data-slot-picture]')?.getAttribute('src')).toBe(imgList[0]);
    click('[data-editor-back]');
    expect(q('[data-save-tip]')).not.toBeNull();
    // Answer 1 runs the normal save, which refuses the empty title and text; the prompt goes away
    // but the editor stays, so the test can fill the fields and save.
    click('[data-tip-answer="1"] div');
    await toastShows('请输入标题与内容再进行保存哦');
    expect(q('[data-save-tip]')).toBeNull();
    typeTitle('t');
    typeText('b');
    click('[data-editor-save]');
    expect(stored()[0].selectIdx).toBe(0);
  });

  it('a second weather replaces the first, a mood leaves the weather, and the save stores both in order', async () => {
    open();
    pick('weather', 1);
    pick('weather', 5);
    pick('mood', 2);
    expect(q('[data-chip="weather"]')?.textContent).toBe('大雨');
    expect(q('[data-chip="mood"]')?.textContent).toBe('得意');
    typeTitle(' 标题 ');
    typeText('第一行\n第二行');
    click('[data-editor-save]');
    const [record] = stored();
    expect(record).toMatchObject({ title: ' 标题 ', text: '第一行\n第二行', dateStr: '2025-3-9', month: 3 });
    // With no picture the key is absent from the record, not stored as null.
    expect('selectIdx' in record).toBe(false);
    expect(JSON.parse(record.selectIcons)).toEqual([weatherList[5], moodList[2]]);
    // 799 ms and then 1 ms pin the closing wait after an insert at exactly 800 ms.
    wait(799);
    expect(close).not.toHaveBeenCalled();
    wait(1);
    // Hidden, then shown: the second call makes the home card mount a new calendar, which then
    // reads the saved diary.
    expect(setCalendarShow.mock.calls).toEqual([[false], [true]]);
    expect(close).toHaveBeenCalledTimes(1);
    await toastShows('保存成功');
  });

  it('the picker close button changes nothing; a weather without a mood stores an empty mood pair', () => {
    open();
    click('[data-chip="mood"]');
    click('[data-picker="mood"] img[alt="关闭"]');
    expect(q('[data-picker]')).toBeNull();
    pick('weather', 0);
    typeTitle('t');
    typeText('b');
    click('[data-editor-save]');
    // Both places are filled even when one is unchosen, so the mood stays at index 1.
    expect(JSON.parse(stored()[0].selectIcons)).toEqual([weatherList[0], { icon: '', text: '' }]);
  });

  it('a double tap on save during the wait stores one diary', () => {
    open();
    typeTitle('t');
    typeText('b');
    click('[data-editor-save]');
    // The clock has not moved, so the editor is still open and this tap really reaches the save
    // handler.
    click('[data-editor-save]');
    expect(stored()).toHaveLength(1);
  });

  it('the prompt’s left button closes without storing', () => {
    open();
    typeText('b');
    click('[data-editor-back]');
    click('[data-tip-answer="0"] div');
    expect(close).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(DIARY_TABLE)).toBeNull();
  });

  it('a refused write shows no toast and leaves the editor open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The methods of localStorage sit on the prototype, so the spy goes there. The throw has to
    // come back as a refusal and not escape from the tap.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const toast = vi.spyOn(Toast, 'show');
    open();
    typeTitle('t');
    typeText('b');
    click('[data-editor-save]');
    // The toast's code loads on first use: let any load finish before looking.
    await vi.dynamicImportSettled();
    expect(toast).not.toHaveBeenCalled();
    // Longer than the 800 ms insert wait, so a closing timer started by mistake would have fired.
    wait(1000);
    expect(close).not.toHaveBeenCalled();
    expect(setCalendarShow).not.toHaveBeenCalled();
  });
});

describe('stored diary', () => {
  it('opens read-only: the empty slot shows the upload image and ignores taps, chips ignore taps', () => {
    // The undefined value overrides the default 2 and then vanishes in the JSON, which leaves a
    // record without a picture.
    seed([storedDiary({ selectIdx: undefined })]);
    open(1741500000000);
    expect(q('[data-diary-editor]')?.dataset.mode).toBe('view');
    expect((q('[data-diary-editor] input') as HTMLInputElement).value).toBe('旧标题');
    expect((q('[data-diary-editor] input') as HTMLInputElement).disabled).toBe(true);
    expect(q('[data-picture-slot]')?.textContent).toContain('上传图片');
    click('[data-picture-slot]');
    expect(q('[data-picture-popup]')).toBeNull();
    click('[data-chip="weather"]');
    expect(q('[data-picker]')).toBeNull();
    expect(q('[data-chip="weather"]')?.textContent).toBe('多云');
    // The title and text are filled, yet back closes without a prompt, because it asks only in
    // edit mode.
    click('[data-editor-back]');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is found by the decimal text of its id', () => {
    seed([storedDiary({ id: 5, title: 'a' }), storedDiary({ id: 6, title: 'b' })]);
    // The table holds the number 6 and the editor receives the text '6'; the lookup must match
    // them.
    open('6');
    expect((q('[data-diary-editor] input') as HTMLInputElement).value).toBe('b');
  });

  it('edit, back: the prompt always asks, and its 删除 leaves the stored diary untouched', () => {
    seed([storedDiary()]);
    const before = localStorage.getItem(DIARY_TABLE);
    open(1741500000000);
    click('[data-editor-more]');
    click('[data-edit-diary]');
    expect(q('[data-diary-editor]')?.dataset.mode).toBe('edit');
    // Switching to edit mode must keep the loaded fields and not start with blank ones.
    expect((q('[data-diary-editor] input') as HTMLInputElement).value).toBe('旧标题');
    click('[data-editor-back]');
    expect(q('[data-save-tip]')).not.toBeNull();
    click('[data-tip-answer="0"] div');
    expect(close).toHaveBeenCalledTimes(1);
    // Compares the raw text of the table, so even a rewrite with another key order would fail.
    expect(localStorage.getItem(DIARY_TABLE)).toBe(before);
  });

  it('removing the picture and saving updates in place without selectIdx, dated today', async () => {
    // The edited diary sits between two others, which shows that an update neither moves it nor
    // touches its neighbours' ids.
    seed([storedDiary({ id: 1 }), storedDiary(), storedDiary({ id: 3 })]);
    open(1741500000000);
    click('[data-editor-more]');
    click('[data-edit-diary]');
    click('[data-picture-delete]');
    expect(q('[data-slot-picture]')).toBeNull();
    // The delete mark lies inside the picture slot; were its tap to bubble up, the picture popup
    // would open here.
    expect(q('[data-picture-popup]')).toBeNull();
    click('[data-editor-save]');
    const list = stored();
    expect(list.map((r) => r.id)).toEqual([1, 1741500000000, 3]);
    expect('selectIdx' in list[1]).toBe(false);
    expect(list[1]).toMatchObject({ title: '旧标题', dateStr: '2025-3-9', month: 3 });
    // 499 ms and then 1 ms pin the update's shorter wait at 500 ms.
    wait(499);
    expect(close).not.toHaveBeenCalled();
    wait(1);
    expect(setCalendarShow.mock.calls).toEqual([[false], [true]]);
    expect(close).toHaveBeenCalledTimes(1);
    await toastShows('修改成功');
  });

  it('delete asks first; on confirmation removes it and closes 800 ms later', async () => {
    seed([storedDiary({ id: 1 }), storedDiary(), storedDiary({ id: 3 })]);
    open(1741500000000);
    click('[data-editor-more]');
    click('[data-delete-diary]');
    // The dialog's code is fetched on the tap.
    await codeArrived(import('antd-mobile/es/components/dialog'));
    const dialog = await drawn(() => {
      const el = document.querySelector('.adm-dialog') as HTMLElement;
      if (!el) throw new Error('no dialog');
      return el;
    });
    expect(dialog.textContent).toContain('确认删除这条日记？');
    // The answer arrives through a promise, so the async `act` lets the deletion that follows it
    // run before the table is read.
    await act(async () => {
      fireEvent.click(within(dialog).getByText('确定'));
    });
    expect(stored().map((r) => r.id)).toEqual([1, 3]);
    wait(800);
    expect(setCalendarShow.mock.calls).toEqual([[false], [true]]);
    expect(close).toHaveBeenCalledTimes(1);
    await toastShows('删除成功');
  });
});
