// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { codeArrived } from '@/tests/support/lazyCode';
import Toast from '@/utils/feedback/kitToast';
import Module133 from './index';
import { STORE_KEY, type Matter } from './events';

// Replaces the toast with a spy, so that messages can be read as calls instead of being looked for
// on the page.
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: vi.fn() } }));
// The editor's code file, counted as it is fetched; `arrived` is settled once it is there.
const editor = vi.hoisted(() => {
  let arrive = () => {};
  // The promise callback runs at once, so arrive already holds the real resolve function when the
  // object is returned.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { loads: vi.fn(), arrived, arrive };
});
// The factory runs when the editor is first imported, not when this line is read, and hands back
// the real module, so the tests work with the true editor.
vi.mock('./editModal', async (importOriginal) => {
  editor.loads();
  const file = await importOriginal();
  editor.arrive();
  return file;
});

beforeEach(() => {
  localStorage.clear();
  vi.mocked(Toast.show).mockClear();
  // Only setTimeout is faked, which holds back the editor's delayed close until a test advances
  // the clock; promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * With nothing stored, the text 'null' parses to null instead of making JSON.parse fail.
 */
const stored = (): Matter[] => JSON.parse(localStorage.getItem(STORE_KEY) ?? 'null');
const q = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);
/**
 * Accepts the marker on the input itself or on an element around it, wherever the kit's Input puts
 * the attribute.
 */
const nameInput = () => q('[data-matter-name] input, input[data-matter-name]') as HTMLInputElement;
const tapSave = () => fireEvent.click(q('[data-save-matter] > div'));
/** Taps what opens the editor; the editor's code is fetched on the first such tap. */
const openEditor = async (el: HTMLElement) => {
  fireEvent.click(el);
  // The tap only starts the import, so the editor is not on the page until its code has arrived.
  await codeArrived(editor.arrived);
  expect(document.querySelector('[data-matter-editor]')).not.toBeNull();
};

const mount = (entry: Record<string, unknown> = {}) =>
  render(<Module133 configs={{ name: 'module133', ...entry }} />);

describe('module133', () => {
  // This test has to come before the others that open the editor: the load counter is not reset
  // between tests, and the module is fetched once for the file.
  test('first load: three seeded cards reading name + "已经" and 0 days; no editor code before a tap', async () => {
    mount();
    expect(all('[data-phrase]').map((p) => p.textContent)).toEqual(['恋爱已经', '订婚已经', '领证已经']);
    expect(all('[data-days]').map((p) => p.textContent)).toEqual(['0', '0', '0']);
    expect(stored().map((m) => m.date)).toEqual([0, 0, 0]);
    // Gives pending promises a turn, so that an import started by mounting would have been counted
    // before the check.
    await act(async () => undefined);
    expect(editor.loads).not.toHaveBeenCalled();
    await openEditor(q('[data-add-matter]'));
    expect(editor.loads).toHaveBeenCalledTimes(1);
  });

  test('editing a seeded event without a date is refused', async () => {
    mount();
    await openEditor(all('[data-edit-matter]')[0]);
    expect(nameInput().value).toBe('恋爱');
    tapSave();
    // The seeded name is filled in but its date is 0, so save stops at the input check and the
    // editor stays open.
    expect(toasts()).toEqual(['请检查输入后重试！']);
    expect(q('[data-matter-editor]')).not.toBeNull();
  });

  test('a name of 9 is cut to 8 with a toast; one of 8 stays', async () => {
    mount();
    await openEditor(q('[data-add-matter]'));
    fireEvent.change(nameInput(), { target: { value: '一二三四五六七八' } });
    fireEvent.blur(nameInput());
    expect(toasts()).toEqual([]);
    fireEvent.change(nameInput(), { target: { value: '一二三四五六七八九' } });
    fireEvent.blur(nameInput());
    // The cut happens on blur, so the change event alone would still leave nine characters in the
    // field.
    expect(nameInput().value).toBe('一二三四五六七八');
    expect(toasts()).toEqual(['名称不能超过8个字哦!']);
  });

  test('an edited event with a date shows it unpadded; deleting it removes its card after the close', async () => {
    // Month 0 is January, which gives the unpadded 2025-1-5 below.
    const day = new Date(2025, 0, 5).getTime();
    localStorage.setItem(STORE_KEY, JSON.stringify([{ id: 7, matter: '相识', date: day }]));
    mount();
    await openEditor(q('[data-edit-matter]'));
    expect(q('[data-matter-date]').textContent).toBe('日期2025-1-5');
    fireEvent.click(q('[data-delete-matter] > div'));
    expect(toasts()).toEqual(['删除成功！']);
    // The editor closes 600 ms after the toast. The card goes at that moment too, since the list
    // is loaded again by the close handler.
    act(() => vi.advanceTimersByTime(600));
    expect(document.querySelector('[data-matter-editor]')).toBeNull();
    expect(all('[data-phrase]')).toHaveLength(0);
    expect(localStorage.getItem(STORE_KEY)).toBe('[]');
  });

  test('saving an edit stores the new name in place and redraws the cards after the close', async () => {
    const day = new Date(2025, 0, 5).getTime();
    localStorage.setItem(
      STORE_KEY,
      JSON.stringify([
        { id: 7, matter: '相识', date: day },
        { id: 8, matter: 'b', date: 0 },
      ]),
    );
    mount();
    await openEditor(all('[data-edit-matter]')[0]);
    fireEvent.change(nameInput(), { target: { value: '初见' } });
    tapSave();
    expect(toasts()).toEqual(['保存成功！']);
    // Storage changes at the tap, before any timer runs, and the event keeps its place and id. Its
    // day is untouched because only the name was edited.
    expect(stored()).toEqual([
      { id: 7, matter: '初见', date: day },
      { id: 8, matter: 'b', date: 0 },
    ]);
    act(() => vi.advanceTimersByTime(600));
    // The day lies before the moment the module was loaded, so the new name gets the phrase for
    // past events.
    expect(all('[data-phrase]')[0].textContent).toBe('初见已经');
  });

  test('the close mark stores nothing and the editor opens empty next time', async () => {
    mount();
    // Mounting has already stored the seed, so this text is the seeded list and not null.
    const before = localStorage.getItem(STORE_KEY);
    await openEditor(q('[data-add-matter]'));
    fireEvent.change(nameInput(), { target: { value: 'x' } });
    fireEvent.click(q('[data-close-editor]'));
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
    // Closing clears the fields, so the 'x' typed before must not return when the editor opens
    // again.
    await openEditor(q('[data-add-matter]'));
    expect(nameInput().value).toBe('');
    expect(q('[data-matter-date]').textContent).toBe('日期请输入');
  });
});
