// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeArrived } from '@/tests/support/lazyCode';
import { DIARY_TABLE } from './const/record';
import Module144 from './index';

beforeEach(() => {
  localStorage.clear();
  // Dates and timeouts are faked, while promises stay real so that the fetched code can still
  // arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0 here, so 2 is March. The time is local, which makes it Saturday 15 March
  // 2025 at ten in any time zone.
  vi.setSystemTime(new Date(2025, 2, 15, 10));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back first, then `restoreAllMocks` gives `console.log` its own behaviour again.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const q = (selector: string) => document.querySelector(selector) as HTMLElement | null;
/**
 * Throws when nothing matches, so a missing control fails the test at the click.
 */
const click = (selector: string) => fireEvent.click(q(selector)!);
// The calendar and the editor are fetched when first opened: let their code arrive and draw.
const drawn = () => codeArrived(import('./calendar'), import('./diary'));

describe('home card', () => {
  it('draws the entry over the defaults and today’s date and month cards', () => {
    render(<Module144 configs={{ name: 'module144', title: { type: 1, text: '天气日记' } }} />);
    expect(q('[data-module144]')?.textContent).toContain('天气日记');
    const dateCard = q('[data-card="date"]')!;
    expect(dateCard.textContent).toContain('3.15');
    expect(dateCard.textContent).toContain('周六');
    expect(dateCard.textContent).toContain('2025年3月15日');
    expect(dateCard.textContent).toContain('开始写日记');
    expect(dateCard.style.color).toBe('rgb(31, 70, 108)');
    const monthCard = q('[data-card="month"]')!;
    expect(monthCard.textContent).toContain('三月');
    expect(monthCard.textContent).toContain('March');
    // Day 15 of the 31 days in March, from the fixed clock.
    expect(q('[data-day-count]')?.textContent).toBe('15/31');
    expect(dateCard.dataset.current).toBe('true');
    expect(monthCard.dataset.current).toBe('false');
  });

  it('a diary saved from 开始写日记 leaves a fresh calendar page on screen, listing it', async () => {
    render(<Module144 configs={{}} />);
    // Shows that the calendar was not open beforehand, so the one found at the end was opened by
    // the save and not merely uncovered.
    expect(q('[data-diary-calendar]')).toBeNull();
    // The button is matched by a part of its class name, so renaming that style class would break
    // the lookup.
    fireEvent.click(document.querySelector('[data-card="date"] div[class*="btnMain"]')!);
    await drawn();
    expect(q('[data-diary-editor]')).not.toBeNull();
    fireEvent.change(q('[data-diary-editor] input')!, { target: { value: '标题' } });
    fireEvent.change(q('[data-diary-editor] textarea')!, { target: { value: '内容' } });
    click('[data-editor-save]');
    expect(JSON.parse(localStorage.getItem(DIARY_TABLE)!)).toHaveLength(1);
    // The save's toast fetches the kit's toast code: it arrives within the test, not after it.
    await codeArrived(import('antd-mobile/es/components/toast'));
    // Lets the timers started by the save run, after which the editor is gone. The calendar's own
    // code may still have to arrive, hence the second wait.
    act(() => vi.advanceTimersByTime(800));
    await drawn();
    expect(q('[data-diary-editor]')).toBeNull();
    expect(q('[data-diary-calendar]')).not.toBeNull();
    expect(document.querySelectorAll('[data-diary-item]')).toHaveLength(1);
  });

  // Steps back one layer at a time: leaving the editor must uncover the calendar that is still
  // open, and only the calendar's own back control returns to the card.
  it('the calendar page opens the editor above it and comes back unchanged when it is left unsaved', async () => {
    render(<Module144 configs={{}} />);
    click('[data-calendar-button]');
    await drawn();
    expect(q('[data-diary-calendar]')).not.toBeNull();
    click('[data-new-diary]');
    await drawn();
    // A new diary opens directly in edit mode.
    expect(q('[data-diary-editor]')?.dataset.mode).toBe('edit');
    click('[data-editor-back]');
    expect(q('[data-diary-editor]')).toBeNull();
    expect(q('[data-diary-calendar]')).not.toBeNull();
    click('[data-calendar-back]');
    expect(q('[data-diary-calendar]')).toBeNull();
  });
});
