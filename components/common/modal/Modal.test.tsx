// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import Modal from './Modal';
import styles from './Modal.module.css';
import PagePopup from '@/components/common/pagePopup';
import { readReferenceHeight } from './referenceHeight';

/**
 * Looked up afresh at each call, because the element comes and goes with `show`; null means no
 * modal is drawn.
 */
const overlay = () => document.getElementById('CustomModal');

describe('Modal', () => {
  test('draws nothing and takes no lock while hidden', () => {
    const { container } = render(<Modal show={false}>body</Modal>);
    expect(container.innerHTML).toBe('');
    expect(document.body.style.overflow).toBe('');
  });

  test('while shown: overlay, content, lock rule, reference height and body lock', () => {
    // A height other than the 640 fallback shows that the mount effect replaced the initial state.
    // `configurable` lets the property be defined again later.
    Object.defineProperty(window.screen, 'height', { value: 780, configurable: true });
    render(
      <Modal show customStyle={{ color: 'red' }}>
        <span>body</span>
      </Modal>,
    );
    const el = overlay()!;
    expect(el.className).toBe(styles.modal);
    expect(el.style.getPropertyValue('--h')).toBe('780');
    // Without a `zIndex` prop no inline value is written, which leaves the stacking to the style
    // sheet.
    expect(el.style.zIndex).toBe('');
    const child = el.firstElementChild as HTMLElement;
    expect(child.className).toBe(`${styles.child} ${styles.anim}`);
    expect(child.style.color).toBe('red');
    expect(document.querySelector('style')?.textContent).toBe(
      'html,body{height:auto !important;overflow-y:hidden;}',
    );
    expect(document.body.style.overflow).toBe('hidden');
  });

  // The close type may come as a number or as text, and both forms of 1 add the fading class. Type
  // 2 adds nothing, and `anim: false` drops the class that is otherwise on by default.
  test.each([
    [{ closeAnimType: 1 }, `${styles.modal} ${styles.closeAnim1}`, `${styles.child} ${styles.anim}`],
    [{ closeAnimType: '1' }, `${styles.modal} ${styles.closeAnim1}`, `${styles.child} ${styles.anim}`],
    [{ closeAnimType: 2, anim: false }, styles.modal, styles.child],
  ])('classes for %o', (props, overlayClass, childClass) => {
    render(<Modal show {...props} zIndex={300} />);
    expect(overlay()!.className).toBe(overlayClass);
    expect((overlay()!.firstElementChild as HTMLElement).className).toBe(childClass);
    expect(overlay()!.style.zIndex).toBe('300');
  });

  test('a click inside runs the inner handler, then close, and never reaches the page', () => {
    const order: string[] = [];
    const page = vi.fn();
    render(
      <div onClick={page}>
        <Modal show close={() => order.push('close')}>
          <button onClick={() => order.push('button')}>ok</button>
        </Modal>
      </div>,
    );
    fireEvent.click(screen.getByText('ok'));
    fireEvent.click(overlay()!);
    // The first click bubbles from the button to the overlay, giving "button" then "close"; the
    // second lands on the overlay itself and adds one more "close".
    expect(order).toEqual(['button', 'close', 'close']);
    expect(page).not.toHaveBeenCalled();
  });

  test('without close a tap beside the panel closes nothing', () => {
    const page = vi.fn();
    render(
      <div onClick={page}>
        <Modal show>panel</Modal>
      </div>,
    );
    // Propagation is stopped before the optional `close` is called, so a modal without a handler
    // still shields the page.
    fireEvent.click(overlay()!);
    expect(overlay()).not.toBeNull();
    expect(page).not.toHaveBeenCalled();
  });

  test('hiding removes it at once and lets the page scroll', () => {
    const { rerender } = render(<Modal show>x</Modal>);
    rerender(<Modal show={false}>x</Modal>);
    expect(overlay()).toBeNull();
    // The lock rule is drawn beside the overlay and leaves with it, while the body's inline
    // overflow is given back by the effect's cleanup.
    expect(document.querySelector('style')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('scroll lock is counted across overlays', () => {
  test('a modal closing over an open popup keeps the page locked', () => {
    const view = (popup: boolean, modal: boolean) => (
      <PagePopup visible={popup}>
        <Modal show={modal}>m</Modal>
      </PagePopup>
    );
    const { rerender, unmount } = render(view(true, false));
    expect(document.body.style.overflow).toBe('hidden');
    rerender(view(true, true));
    // The modal gives back its own lock here. A plain on/off flag would free the page at this
    // point, although the popup is still open.
    rerender(view(true, false));
    expect(document.body.style.overflow).toBe('hidden');
    rerender(view(false, false));
    expect(document.body.style.overflow).toBe('');
    // Unmounting with both overlays open must release their locks too; a count left above 0 would
    // keep the page locked for every later overlay.
    rerender(view(true, true));
    unmount();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('a modal inside a sliding page layer', () => {
  test("stops the layer's own scrolling while shown, counted across modals, and hands it back", () => {
    const view = (a: boolean, b: boolean) => (
      <PagePopup visible>
        <Modal show={a}>a</Modal>
        <Modal show={b}>b</Modal>
      </PagePopup>
    );
    const { container, rerender, unmount } = render(view(false, false));
    // The popup's root element is the one it offers its children as scroll layer. It is kept in a
    // variable so that its style can still be read after the unmount.
    const layer = container.firstElementChild as HTMLElement;
    // An open popup locks the body but leaves its own scrolling alone; that stops only when a
    // modal inside it is shown.
    expect(layer.style.overflowY).toBe('');
    rerender(view(true, false));
    expect(layer.style.overflowY).toBe('hidden');
    rerender(view(true, true));
    // The layer's count goes 1, 2, 1 here: closing the first modal must not free the layer under
    // the second.
    rerender(view(false, true));
    expect(layer.style.overflowY).toBe('hidden');
    rerender(view(false, false));
    expect(layer.style.overflowY).toBe('');
    rerender(view(true, false));
    unmount();
    // The release works on the element captured when the lock was taken, so the layer's style is
    // reset even though the popup is being removed as well.
    expect(layer.style.overflowY).toBe('');
    expect(document.body.style.overflow).toBe('');
  });
});

describe('reference height', () => {
  const win = (parent: unknown, screenHeight = 0) =>
    ({ parent, screen: { height: screenHeight } }) as unknown as Window;

  // A frame that can be read wins over the screen, and one of height 0 gives 640 rather than the
  // screen's 900. The screen counts only when no "page" with a document is found, and a screen of
  // 0 also ends at 640.
  test.each([
    ['a readable "page" frame', { page: { document: { documentElement: { clientHeight: 700 } } } }, 900, 700],
    [
      'a "page" frame of height 0',
      { page: { document: { documentElement: { clientHeight: 0 } } } },
      900,
      640,
    ],
    ['an element named "page", not a frame', { page: {} }, 900, 900],
    ['no frame, screen 0', {}, 0, 640],
    ['no frame', {}, 812, 812],
  ])('%s', (_name, parent, screenHeight, expected) => {
    expect(readReferenceHeight(win(parent, screenHeight))).toBe(expected);
  });

  test('a cross-origin "page" frame falls back to 640', () => {
    const crossOrigin = {
      // The getter throws on access, as a browser does for a foreign frame. The catch reports
      // height 0, not "no frame", which is why the result is 640 and not the screen's 900.
      get document(): Document {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    expect(readReferenceHeight(win({ page: crossOrigin }, 900))).toBe(640);
  });
});
