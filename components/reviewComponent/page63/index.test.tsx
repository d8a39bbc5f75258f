// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import Page63 from './index';
import { DATA_KEY, MARK_KEY, type DayEntry } from './records';

/**
 * Months count from 0, so 11 is December: 28 December 2026, 09:00 local time.
 */
const NOW = new Date(2026, 11, 28, 9, 0, 0);

beforeEach(() => {
  localStorage.clear();
  // Only setTimeout and Date are faked. React's commit in the first test must arrive by itself,
  // while the delayed writes and focus moves wait for advanceTimersByTime.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * With nothing stored this parses to null despite the declared type, so mapping over it fails the
 * test instead of passing on an empty list.
 */
const days = (): DayEntry[] => JSON.parse(localStorage.getItem(DATA_KEY) ?? 'null');
/**
 * Done count first, then the count of planned tasks, both as text.
 */
const counts = (c: HTMLElement) => [
  c.querySelector('[data-done-count]')!.textContent,
  c.querySelector('[data-left-count]')!.textContent,
];
/**
 * Queried again on each call, because ticks, removals and day changes alter the rows. An index
 * counts planned rows only.
 */
const plannedInputs = (c: HTMLElement) => [...c.querySelectorAll<HTMLInputElement>('[data-planned-input]')];

function mount(entry: Record<string, unknown> = {}) {
  return render(<Page63 configs={{ name: 'page63', ...entry }} />).container;
}

describe('page63', () => {
  test("the first DOM it commits already holds the day's tasks, so nothing moves a frame later", async () => {
    // Outside act, so that React commits as in the page: a list filled in by a passive effect would be
    // missing from the first batch of DOM changes.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Saved here and restored in the finally block, since the other tests rely on act.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      const firstRows = await new Promise<number>((resolve) => {
        // The callback gets the first batch of DOM changes. Disconnecting at once means rows added
        // by a later commit cannot make the test pass.
        const watch = new MutationObserver(() => {
          watch.disconnect();
          resolve(container.querySelectorAll('[data-planned-row]').length);
        });
        watch.observe(container, { childList: true, subtree: true });
        root.render(<Page63 configs={{ name: 'page63' }} />);
      });
      // The single row is the start task that a first visit creates.
      expect(firstRows).toBe(1);
    } finally {
      root.unmount();
      container.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  test('first visit: today with the start task, counts 0 and 1, marks absent', () => {
    const c = mount();
    expect(plannedInputs(c).map((i) => i.value)).toEqual(['每天任务1']);
    expect(counts(c)).toEqual(['0', '1']);
    // Mounting alone already stores an entry for today.
    expect(days().map((d) => d.date)).toEqual(['2026-12-28']);
    expect(localStorage.getItem(MARK_KEY)).toBeNull();
  });

  test('a tick adds a done row, raises the done count, keeps the planned one and marks the day', () => {
    const c = mount();
    fireEvent.click(c.querySelector('[data-tick]')!);
    // The planned task is not moved but stays beside its new done row, hence 1 and 1 rather than 1
    // and 0.
    expect(counts(c)).toEqual(['1', '1']);
    expect(c.querySelectorAll('[data-done-row]')).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(MARK_KEY)!)[0].date).toBe('2026-12-28');
  });

  test('typing writes 300 ms after each keystroke; the field shows every letter at once', () => {
    const c = mount();
    fireEvent.change(plannedInputs(c)[0], { target: { value: 'a' } });
    fireEvent.change(plannedInputs(c)[0], { target: { value: 'ab' } });
    expect(plannedInputs(c)[0].value).toBe('ab');
    // No fake time has passed yet, so storage still holds the start text while the field already
    // shows the typed one.
    expect(days()[0].changeList[0].text).toBe('每天任务1');
    act(() => vi.advanceTimersByTime(300));
    expect(days()[0].changeList[0].text).toBe('ab');
  });

  test('Enter adds an empty row and moves the focus into it after 100 ms; its text is stored', () => {
    const c = mount();
    fireEvent.keyDown(plannedInputs(c)[0], { key: 'Enter', keyCode: 13 });
    // The new row is there at once; only the focus waits for the 100 ms advanced below.
    expect(plannedInputs(c).map((i) => i.value)).toEqual(['每天任务1', '']);
    act(() => vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(plannedInputs(c)[1]);
    fireEvent.change(plannedInputs(c)[1], { target: { value: '跑步' } });
    act(() => vi.advanceTimersByTime(300));
    expect(days()[0].changeList.map((t) => t.text)).toEqual(['每天任务1', '跑步']);
  });

  test('edit mode: remove buttons on every row; the last planned task stays, a done one goes', () => {
    const c = mount();
    // The tick gives the list one planned and one done row, which accounts for the two remove
    // buttons expected below.
    fireEvent.click(c.querySelector('[data-tick]')!);
    const toggle = c.querySelector('[data-edit-toggle]')!;
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('取消编辑');
    expect(toggle.querySelector('img')).toBeNull();
    expect(c.querySelectorAll('[data-remove]')).toHaveLength(2);
    fireEvent.click(c.querySelector('[data-planned-row] [data-remove]')!);
    // Removing the only planned task is refused, so both counts stay the same.
    expect(counts(c)).toEqual(['1', '1']);
    fireEvent.click(c.querySelector('[data-done-row] [data-remove]')!);
    expect(counts(c)).toEqual(['0', '1']);
    expect(days()[0].changeList).toHaveLength(1);
    // Removing the day's last done row leaves its mark in storage.
    expect(localStorage.getItem(MARK_KEY)).not.toBeNull();
  });

  test('a tapped day shows its own tasks, and ticks go to it', () => {
    const c = mount();
    fireEvent.click(screen.getByText('20'));
    // The tapped day's entry is appended after today's, which is why the checks below read it at
    // index 1.
    expect(days().map((d) => d.date)).toEqual(['2026-12-28', '2026-12-20']);
    fireEvent.click(c.querySelector('[data-tick]')!);
    expect(JSON.parse(localStorage.getItem(MARK_KEY)!)[0].date).toBe('2026-12-20');
    // Index 0 is the planned task and index 1 its done copy. The copy's time is the device's date,
    // the 28th, although it belongs to the list of the 20th.
    expect(days()[1].changeList[1]).toMatchObject({ finish: 1, time: '2026-12-28' });
  });

  test('without showCircleCol no disc; with canCheck false a tap changes nothing', () => {
    const c = mount({ showCircleCol: false, canCheck: false });
    expect(c.querySelector('[data-circle]')).toBeNull();
    fireEvent.click(screen.getByText('20'));
    // A tap that took effect would have added an entry for the 20th, as in the test before.
    expect(days().map((d) => d.date)).toEqual(['2026-12-28']);
  });
});

// Typed text reaches storage only after 300 ms, while ticks, removals and day changes work on the
// stored list. These cases run such operations inside that gap and check that no text is lost or
// brought back.
describe('edits within 300 ms of other operations', () => {
  // The second day has a task of its own, so that a delayed write landing on the wrong day would
  // show up.
  const TWO_TASKS: DayEntry[] = [
    {
      date: '2026-12-28',
      changeList: [
        { text: '跑步', time: 1, taskId: 1, finish: false },
        { text: '读书', time: 2, taskId: 2, finish: false },
      ],
    },
    { date: '2026-12-20', changeList: [{ text: '早起', time: 3, taskId: 3, finish: false }] },
  ];

  // Row numbers count the planned rows on screen at that moment; a day is given as the number
  // shown in the calendar and a wait in milliseconds.
  type Step =
    | ['type', number, string]
    /** Types after what the field shows, as a user would. */
    | ['append', number, string]
    | ['tick', number]
    | ['remove', number]
    | ['day', string]
    | ['wait', number];

  const storedDay = (date: string) => days().find((d) => d.date === date)!.changeList;

  /** The screen shows the stored list of the day on screen: planned texts in order, and the counts. */
  function agrees(c: HTMLElement, date: string) {
    // Compares the screen with storage rather than with fixed values, so it can run after any step
    // that should leave the two equal.
    const tasks = storedDay(date);
    expect(plannedInputs(c).map((i) => i.value)).toEqual(tasks.filter((t) => !t.finish).map((t) => t.text));
    expect(counts(c)).toEqual([
      String(tasks.filter((t) => t.finish).length),
      String(tasks.filter((t) => !t.finish).length),
    ]);
  }

  // Each case gives a name, the steps and the planned texts expected at the end. In the second, 跑
  // is typed and ticked, x and y are appended 100 ms apart, and the result must be 跑xy; a leftover
  // write of the first text would bring back 跑.
  test.each<[string, Step[], string[]]>([
    [
      'type, then tick the same row',
      [
        ['type', 0, '跑步5'],
        ['tick', 0],
      ],
      ['跑步5', '读书'],
    ],
    [
      'type, tick, type again: the old text never comes back',
      [
        ['type', 0, '跑'],
        ['tick', 0],
        ['append', 0, 'x'],
        ['wait', 100],
        ['append', 0, 'y'],
      ],
      ['跑xy', '读书'],
    ],
    [
      'type, then tick another row',
      [
        ['type', 0, '跑步5'],
        ['tick', 1],
      ],
      ['跑步5', '读书'],
    ],
    [
      'type, then remove another row',
      [
        ['type', 0, '跑步5'],
        ['remove', 1],
      ],
      ['跑步5'],
    ],
    [
      'type in both rows, then tick',
      [
        ['type', 0, 'a'],
        ['type', 1, 'b'],
        ['tick', 1],
      ],
      ['a', 'b'],
    ],
    [
      'type, go to another day and back',
      [
        ['type', 0, '跑步5'],
        ['day', '20'],
        ['day', '28'],
      ],
      ['跑步5', '读书'],
    ],
    [
      'type, tick, remove the typed row',
      [
        ['type', 1, '读书5'],
        ['tick', 1],
        ['remove', 1],
      ],
      ['跑步'],
    ],
  ])('%s', (_, steps, finalPlanned) => {
    // Has to be stored before mounting, or the page would start with its own first-visit task.
    localStorage.setItem(DATA_KEY, JSON.stringify(TWO_TASKS));
    const c = mount();
    let date = '2026-12-28';
    for (const step of steps) {
      if (step[0] === 'type') fireEvent.change(plannedInputs(c)[step[1]], { target: { value: step[2] } });
      if (step[0] === 'append') {
        // Reads the field's present value, so text put back by an earlier step would carry into
        // the result and fail the final check.
        const field = plannedInputs(c)[step[1]];
        fireEvent.change(field, { target: { value: field.value + step[2] } });
      }
      if (step[0] === 'tick') fireEvent.click(c.querySelectorAll('[data-tick]')[step[1]]);
      if (step[0] === 'remove') {
        // The toggle is clicked only while no remove button is shown; a second click would leave
        // edit mode and take the buttons away.
        if (!c.querySelector('[data-remove]')) fireEvent.click(c.querySelector('[data-edit-toggle]')!);
        fireEvent.click(c.querySelectorAll('[data-planned-row] [data-remove]')[step[1]]);
      }
      if (step[0] === 'day') {
        // getByText throws unless exactly one element matches, so the day number must be unique on
        // screen. The date below is built without padding and needs two-digit days.
        fireEvent.click(screen.getByText(step[1]));
        date = `2026-12-${step[1]}`;
      }
      if (step[0] === 'wait') act(() => vi.advanceTimersByTime(step[1]));
      // Whatever reads the stored day leaves screen and storage alike at once.
      if (step[0] === 'tick' || step[0] === 'remove' || step[0] === 'day') agrees(c, date);
    }
    // Well past the 300 ms delay, so every pending write has run before the final comparison.
    act(() => vi.advanceTimersByTime(1000));
    agrees(c, date);
    expect(plannedInputs(c).map((i) => i.value)).toEqual(finalPlanned);
    // Text typed on the 28th must not have reached the other day, including in the case that
    // switches between them.
    expect(storedDay('2026-12-20').map((t) => t.text)).toEqual(['早起']);
  });
});
