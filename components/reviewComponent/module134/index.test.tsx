// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { codeArrived } from '@/tests/support/lazyCode';
import Toast from '@/utils/feedback/kitToast';
import { Subscription } from '@/utils/Subscription';
import Module134 from './index';
import { STORE_KEY } from './progress';

// Replaces the toast with a spy, so the tests can read which messages were asked for.
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: vi.fn() } }));

beforeEach(() => {
  localStorage.clear();
  // The observer list outlives a test. Without this reset, an event would also call the listeners
  // of cards mounted by earlier tests.
  Subscription.observerList = [];
  vi.mocked(Toast.show).mockClear();
  // Only `setTimeout` is faked: the editor's delayed close waits for the test to advance the
  // clock, while promises, and with them the dynamic import, run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Gives null when the key is absent, so a missing record can be told from an empty one.
 */
const stored = () => JSON.parse(localStorage.getItem(STORE_KEY) ?? 'null');
const q = (c: ParentNode, sel: string) => c.querySelector<HTMLElement>(sel)!;
const all = (c: ParentNode, sel: string) => [...c.querySelectorAll<HTMLElement>(sel)];
/**
 * Null means that no fill is drawn at all, which is how the card shows that no stage is chosen.
 */
const fillWidth = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-fill]')?.style.width ?? null;
const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);

function mount(entry: Record<string, unknown> = {}) {
  return render(<Module134 configs={{ name: 'module134', ...entry }} />).container;
}

/** Opens the editor, whose code is fetched on the first tap. */
const openEditor = async (c: HTMLElement) => {
  // The editor is looked for in the whole document rather than in the card's container, and the
  // final check stops a test early if it has not been drawn.
  fireEvent.click(q(c, '[data-edit-progress]'));
  await codeArrived(import('./editModal'));
  expect(document.querySelector('[data-progress-editor]')).not.toBeNull();
};
const editorToggle = () => fireEvent.click(q(document, '[data-mode-toggle] > div'));
const inputs = () => all(document, '[data-stage-row] input') as HTMLInputElement[];
/**
 * Finds the save button by its place, so it has to remain the last child of the editor's inner
 * block.
 */
const save = () => fireEvent.click(q(document, '[data-progress-editor] > div:last-child'));

/**
 * `position` counts from 1, like the stored `current`. The menu must be closed beforehand, since
 * the first click toggles it.
 */
function choose(position: number) {
  fireEvent.click(q(document, '[data-stage-select]'));
  fireEvent.click(all(document, '[data-stage-option]')[position - 1]);
}

describe('module134', () => {
  test('nothing stored: the seed is stored and the card shows the prompt over an empty track', () => {
    const c = mount();
    // The stored seed has no `current`, although the card itself works with 0.
    expect(stored()).toEqual({
      list: [
        { key: 1, value: '恋爱' },
        { key: 2, value: '订婚' },
        { key: 3, value: '结婚' },
      ],
    });
    expect(c.querySelector('[data-prompt]')).not.toBeNull();
    expect(fillWidth(c)).toBeNull();
    expect(all(c, '[data-stage-label]').map((l) => l.textContent)).toEqual(['恋爱', '订婚', '结婚']);
  });

  test('a stored record shows at once: its stage, fill and figure', () => {
    localStorage.setItem(
      STORE_KEY,
      JSON.stringify({
        current: 2,
        list: [
          { key: 1, value: 'a' },
          { key: 2, value: 'b' },
          { key: 3, value: 'c' },
        ],
      }),
    );
    const c = mount();
    // Stage 2 of 3 is halfway: (2 - 1) / (3 - 1) = 0.5, and 80 * 0.5 + 10 gives 50.
    expect(fillWidth(c)).toBe('50%');
    // 12 of padding, then 42 % of the 272-wide inner area.
    expect(q(c, '[data-person]').style.left).toBe('calc(12.624rem)');
    expect(all(c, '[data-stage-label]').map((l) => l.textContent)).toEqual(['a', 'b', 'c']);
  });

  test('choosing the third stage and saving stores it; the card redraws after the close', async () => {
    const c = mount();
    await openEditor(c);
    choose(3);
    expect(q(document, '[data-stage-select]').textContent).toBe('结婚');
    save();
    // The write happens at the tap itself, before the delayed close has run.
    expect(stored()).toMatchObject({ current: 3 });
    expect(toasts()).toEqual(['保存成功!']);
    // Runs the delayed close, whose event makes the card read storage again. The last of three
    // stages then fills 80 * 1 + 10 = 90 %.
    act(() => vi.advanceTimersByTime(600));
    expect(document.querySelector('[data-progress-editor]')).toBeNull();
    expect(fillWidth(c)).toBe('90%');
  });

  test('deleting every stage and saving: refused, nothing stored', async () => {
    const c = mount();
    // Taken after mounting, so it is the seed's text and not null.
    const before = localStorage.getItem(STORE_KEY);
    await openEditor(c);
    editorToggle();
    // The rows move up after each delete, so clicking the first mark three times empties the list.
    for (let i = 0; i < 3; i++) fireEvent.click(q(document, '[data-delete-stage]'));
    save();
    expect(toasts()).toEqual(['请添加进度！']);
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
  });

  test('the add control shows only below five stages; adding keeps the choice, deleting clears it', async () => {
    // Seven stages are configured, above the limit of five: the limit hides the add control but
    // does not shorten a configured list.
    const c = mount({ tabList: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ tabName: { text: `s${n}` } })) });
    await openEditor(c);
    choose(2);
    editorToggle();
    expect(document.querySelector('[data-add-stage]')).toBeNull();
    // Seven less three leaves four, s4 to s7. The choice of stage 2 is cleared, and the add
    // control is back because four is below five.
    for (let i = 0; i < 3; i++) fireEvent.click(q(document, '[data-delete-stage]'));
    expect(q(document, '[data-stage-select]').textContent).toBe('请选择');
    choose(1);
    // The fifth stage goes at the end, so position 1 still names s4, and at five the add control
    // goes away again.
    fireEvent.click(q(document, '[data-add-stage]'));
    expect(inputs()).toHaveLength(5);
    expect(q(document, '[data-stage-select]').textContent).toBe('s4');
    expect(document.querySelector('[data-add-stage]')).toBeNull();
  });

  test('a long name is cut to 8 on blur with a toast; one of 8 stays', async () => {
    const c = mount();
    await openEditor(c);
    editorToggle();
    fireEvent.change(inputs()[0], { target: { value: '一二三四五六七八九十' } });
    fireEvent.blur(inputs()[0]);
    expect(inputs()[0].value).toBe('一二三四五六七八');
    // Eight is the limit itself and passes, so the single toast expected below comes from the
    // first input.
    fireEvent.change(inputs()[1], { target: { value: '12345678' } });
    fireEvent.blur(inputs()[1]);
    expect(inputs()[1].value).toBe('12345678');
    expect(toasts()).toEqual(['超过字数限制了!']);
  });

  test('cancel drops a typed name; the close mark stores nothing', async () => {
    const c = mount();
    const before = localStorage.getItem(STORE_KEY);
    await openEditor(c);
    editorToggle();
    fireEvent.change(inputs()[0], { target: { value: '新名字' } });
    // The second press of the same toggle is the cancel, which puts the card's record back into
    // the working copy.
    editorToggle();
    expect(all(document, '[data-stage-name]').map((n) => n.textContent)).toEqual(['恋爱', '订婚', '结婚']);
    fireEvent.click(q(document, '[data-close-editor]'));
    expect(document.querySelector('[data-progress-editor]')).toBeNull();
    // Closing still fires the event and makes the card load again, but loading a usable record
    // writes nothing.
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
  });

  // At mount the seeded name equals the configured one, so the configured red is used. The event's
  // reload formats the stored stages, which carry no style of their own, and they fall back to
  // #333333, that is rgb(51, 51, 51).
  test('after a hub event the labels take the plain style', () => {
    const c = mount({ tabList: [{ tabName: { text: '恋爱', color: '#ff0000' } }] });
    expect(q(c, '[data-stage-label] > div').style.color).toBe('rgb(255, 0, 0)');
    act(() => Subscription.init().executeEvent());
    expect(q(c, '[data-stage-label] > div').style.color).toBe('rgb(51, 51, 51)');
  });
});
