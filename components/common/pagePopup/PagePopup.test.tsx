// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import PagePopup from './PagePopup';
import styles from './PagePopup.module.css';
import AnimPopup from '@/components/animation/pagePopup';
import animStyles from '@/components/animation/pagePopup/PagePopup.module.css';

/**
 * Keeps its count in local state, so a remount would show as a return to `count 0`. That makes it
 * a probe for whether the popup keeps its children mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

// Both popups are held to one contract, each checked against its own CSS module, so a change in
// the behaviour of one has to be matched in the other.
describe.each([
  ['common', PagePopup, styles],
  ['animation', AnimPopup, animStyles],
])('%s pagePopup', (_name, Popup, css) => {
  const el = (c: HTMLElement) => c.firstElementChild as HTMLElement;

  // The second render with `visible` still false matters: a page that was never open must stay at
  // state 0 and not move to the closed state, which would play the slide-out.
  test('never opened: no children, no animation, no lock', () => {
    const { container, rerender } = render(
      <Popup visible={false}>
        <Counter />
      </Popup>,
    );
    rerender(
      <Popup visible={false}>
        <Counter />
      </Popup>,
    );
    expect(el(container).className).toBe(css.main);
    expect(el(container).childElementCount).toBe(0);
    expect(document.body.style.overflow).toBe('');
  });

  test('opens, closes keeping its children and their state, reopens', () => {
    const { container, rerender } = render(
      <Popup visible={false}>
        <Counter />
      </Popup>,
    );
    rerender(
      <Popup visible>
        <Counter />
      </Popup>,
    );
    // The page is mounted at state 0 and an effect moves it to open. `rerender` flushes effects,
    // so the open class can be read straight away.
    expect(el(container).className).toBe(`${css.main} ${css.open}`);
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByText('count 0'));
    rerender(
      <Popup visible={false}>
        <Counter />
      </Popup>,
    );
    expect(el(container).className).toBe(`${css.main} ${css.close}`);
    // The click raised the count to 1 before closing. Finding `count 1` now, and again after
    // reopening, shows that the same child instance lived through both changes.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(document.body.style.overflow).toBe('');
    rerender(
      <Popup visible>
        <Counter />
      </Popup>,
    );
    expect(el(container).className).toBe(`${css.main} ${css.open}`);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('rests without a transform once its own slide-in has ended, and slides out from there', () => {
    const view = (visible: boolean) => (
      <Popup visible={visible}>
        <div data-testid="inner">x</div>
      </Popup>
    );
    const { container, rerender } = render(view(true));
    // An animation of the content ending is not the page's slide.
    fireEvent.animationEnd(screen.getByTestId('inner'));
    // The event bubbles from the inner element up to the popup's root, so without a check of the
    // event's target the page would take the rest class while still sliding in.
    expect(el(container).className).toBe(`${css.main} ${css.open}`);
    fireEvent.animationEnd(el(container));
    expect(el(container).className).toBe(`${css.main} ${css.open} ${css.rest}`);
    rerender(view(false));
    expect(el(container).className).toBe(`${css.main} ${css.close}`);
    // This end belongs to the slide-out, so it must not bring the rest class back. The reopening
    // below likewise starts without it, until a new slide-in has ended.
    fireEvent.animationEnd(el(container));
    expect(el(container).className).toBe(`${css.main} ${css.close}`);
    rerender(view(true));
    expect(el(container).className).toBe(`${css.main} ${css.open}`);
  });

  // The page goes away without `visible` turning false first, so the scroll lock has to be
  // released by cleanup on unmount.
  test('removal while open lets the page scroll', () => {
    const { unmount } = render(<Popup visible>x</Popup>);
    expect(document.body.style.overflow).toBe('hidden');
    act(() => unmount());
    expect(document.body.style.overflow).toBe('');
  });
});

// The default level is 1000, and `style` is spread after `zIndex`, so a level inside `style` wins:
// 2000 with a style of 3000 lies at 3000.
describe('common pagePopup stacking level', () => {
  test.each([
    [{}, '1000'],
    [{ zIndex: 2000 }, '2000'],
    [{ zIndex: 2000, style: { zIndex: 3000, color: 'red' } }, '3000'],
  ])('%o lies at %s', (props, level) => {
    const { container } = render(<PagePopup visible {...props} />);
    expect((container.firstElementChild as HTMLElement).style.zIndex).toBe(level);
  });
});
