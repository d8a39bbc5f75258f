// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, ringShadows, showLoading, withOpacity } from '@/utils/feedback/loadingOverlay';
import { createBigToast, createSmallToast } from '@/utils/feedback/pageToasts';
import { Toast } from '@/utils/toast';

/**
 * Queries the document afresh on each call, so a test sees boxes added or removed since. In-page
 * and page toasts share this class, and the result follows document order.
 */
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('.only_toast_element'));
const lines = (box: HTMLElement) => Array.from(box.children) as HTMLElement[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Toast.removeE();
  // The pending fake timers are dropped before the real clock returns, so a removal scheduled in
  // one test cannot fire in another.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('in-page toast', () => {
  it('draws a centred box at level 40000 with one line per text, removed after 3000 ms', () => {
    // The empty middle text must still produce a line of its own, which keeps the spacing the
    // caller asked for.
    Toast.showToast({ msg: ['one', '', 'three'] });
    const [box] = boxes();
    expect(box.parentElement).toBe(document.body);
    // Colours are compared in the rgb() form in which the style object hands them back.
    expect(box.style).toMatchObject({
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%,-50%)',
      backgroundColor: 'rgb(17, 17, 17)',
      minWidth: '8rem',
      maxWidth: '16rem',
      minHeight: '4rem',
      padding: '1rem',
      borderRadius: '1rem',
      textAlign: 'center',
      zIndex: '40000',
    });
    expect(lines(box).map((l) => [l.tagName, l.textContent, l.className])).toEqual([
      ['SPAN', 'one', ''],
      ['SPAN', '', ''],
      ['SPAN', 'three', ''],
    ]);
    expect(lines(box)[0].style).toMatchObject({
      display: 'block',
      color: 'rgb(255, 255, 255)',
      wordBreak: 'break-all',
      lineHeight: '1.7rem',
      fontSize: '1.2rem',
    });
    // One millisecond before the limit and then the limit itself, which fixes the default at
    // exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(boxes()).toHaveLength(0);
  });

  it('shows markup as text', () => {
    Toast.showToast({ msg: '<img src=x onerror=alert(1)><b>bold</b>' });
    const [box] = boxes();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
    // The text check alone would not rule out created elements, so this also looks for the tags
    // that the message spells out.
    expect(box.querySelector('img, b')).toBeNull();
  });

  it('a textClass with one key keeps the default of the other', () => {
    // The bare number 3.6 comes out as 3.6rem, while the font size that was not given stays at its
    // default of 1.2rem.
    Toast.showToast({ msg: 'x', textClass: { lineHeight: 3.6 }, borderRadius: '0.5rem' });
    const [box] = boxes();
    expect(lines(box)[0].style).toMatchObject({ lineHeight: '3.6rem', fontSize: '1.2rem' });
    expect(box.style.borderRadius).toBe('0.5rem');
  });

  it('an empty list draws an empty box', () => {
    Toast.showToast({ msg: [] });
    expect(boxes()).toHaveLength(1);
    expect(lines(boxes()[0])).toHaveLength(0);
  });

  it('without coverToast both stay; the older timer takes both and the newer never fires', () => {
    // The first toast is due at 1000 ms and the second, shown at 500, at 1500. The first timer
    // clears both boxes at 1000. The third toast is then shown and the clock moves to 1600; were
    // the second timer still alive, it would have taken the third box at 1500.
    Toast.showToast({ msg: 'old', duration: 1000 });
    vi.advanceTimersByTime(500);
    Toast.showToast({ msg: 'new', duration: 1000, coverToast: false });
    expect(boxes().map((b) => b.textContent)).toEqual(['old', 'new']);
    vi.advanceTimersByTime(500);
    expect(boxes()).toHaveLength(0);
    Toast.showToast({ msg: 'third', duration: 5000 });
    vi.advanceTimersByTime(600); // past the second toast's time: its timer was cancelled
    expect(boxes()).toHaveLength(1);
  });

  it("a duration of 0 removes it on the timer's first turn", () => {
    Toast.showToast({ msg: 'x', duration: 0 });
    // Advancing by 0 runs the timers that are already due. Here a duration of 0 is taken
    // literally, while the page toasts below replace it with their default.
    vi.advanceTimersByTime(0);
    expect(boxes()).toHaveLength(0);
  });
});

describe('page toasts', () => {
  it('the small toast: level 400, top at will, 2rem lines; empty lines marked with their index', () => {
    const small = createSmallToast();
    small.show({ text: ['a', '', 'c'], top: '30%' });
    const [box] = boxes();
    expect(box.style).toMatchObject({
      top: '30%',
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      zIndex: '400',
      minWidth: '8rem',
      maxWidth: '16rem',
    });
    // In a list, an empty line carries its index in the class name, so the second entry ends in 1.
    // Filled lines get no class.
    expect(lines(box).map((l) => l.className)).toEqual(['', 'only_toast_element_text1', '']);
    expect(lines(box)[0].style).toMatchObject({ lineHeight: '2rem', fontSize: '1.2rem' });
    small.show({ text: '' });
    // A single empty text has no index to add, so the class ends without a number. That the first
    // box holds just this line also shows that the earlier three-line box no longer stands before
    // it.
    expect(lines(boxes()[0]).map((l) => l.className)).toEqual(['only_toast_element_text']);
  });

  it('empty options take their defaults: duration 0 means 3000 ms', () => {
    // An explicit 0 counts as empty here, so the toast lives for 3000 ms instead of vanishing at
    // once.
    createSmallToast().show({ text: 'x', duration: 0 });
    vi.advanceTimersByTime(2999);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(boxes()).toHaveLength(0);
  });

  it("the big toast: 26.2rem wide, 2.4rem text, the caller's declarations last, logged first", () => {
    const log = vi.spyOn(console, 'log');
    // For the big toast, `className` and `textClass` carry CSS declarations, not class names. They
    // come after the built-in ones, so red and blue win while the untouched width and font size
    // remain.
    createBigToast().show({ text: '<i>x</i>', className: 'background-color:red;', textClass: 'color:blue;' });
    const [box] = boxes();
    expect(box.style).toMatchObject({
      width: '26.2rem',
      padding: '3.6rem 2.5rem 3.7rem',
      zIndex: '400',
      backgroundColor: 'red',
    });
    expect(lines(box)[0].style).toMatchObject({ fontSize: '2.4rem', color: 'blue' });
    expect(lines(box)[0].textContent).toBe('<i>x</i>');
    expect(log).toHaveBeenCalledTimes(1);
    // The logged text holds the box's declarations, so the width can be found in it.
    expect(String(log.mock.calls[0][0])).toContain('width:26.2rem');
  });

  it('a page toast drawn over an in-page toast removes it; the in-page timer later removes the page toast', () => {
    Toast.showToast({ msg: 'inner', duration: 1000 });
    createSmallToast().show({ text: 'page', duration: 5000 });
    // The in-page toast goes as soon as the page toast is drawn, although its own 1000 ms are not
    // over.
    expect(boxes().map((b) => b.textContent)).toEqual(['page']);
    // The page toast's own timer is not due until 5000 ms, so its removal at 1000 comes from the
    // first toast's timer, which is still running and clears whatever toast is on the page.
    vi.advanceTimersByTime(1000);
    expect(boxes()).toHaveLength(0);
  });
});

describe('loading overlay', () => {
  // Both lookups run again on each call, because the elements exist only between a show and a
  // hide.
  const layer = () => document.getElementById('only_loading_element') as HTMLElement;
  const style = () => document.getElementById('only_loading_style_element') as HTMLElement;

  it('with no options: a transparent layer, the dark box, the turning picture and an empty line', () => {
    showLoading();
    expect(layer().style).toMatchObject({
      position: 'fixed',
      width: '100%',
      height: '100%',
      zIndex: '100',
      background: 'transparent',
    });
    const box = layer().firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({
      width: '10rem',
      height: '10rem',
      borderRadius: '1rem',
      flexDirection: 'column',
    });
    // The order of the children matters: the picture comes first and the text line below it, as
    // the box is a column.
    const [img, p] = Array.from(box.children) as HTMLElement[];
    expect(img.getAttribute('src')).toBe('/zolvapic/brevik_frontend_service/loading.png');
    expect(img.style.animation).toContain('turn');
    // The paragraph is created even without a text, so the box always has two children.
    expect([p.tagName, p.textContent]).toEqual(['P', '']);
    expect(style().textContent).toMatch(/^@keyframes turn\{0%\{transform:rotate\(0deg\);\}25%/);
    // The layer and its keyframes are neighbours in the body, which is why hiding has to remove
    // two elements.
    expect(style().previousElementSibling).toBe(layer());
  });

  it('type "default" with a text: the ring in the box, load5 twice; a second show changes nothing', () => {
    showLoading({ type: 'default', text: '<b>加载中</b>', isShowModal: true });
    // While a layer is up, another show is ignored completely: there is still one layer, and the
    // checks below find the ring and text of the first call, not the icon and 'other'.
    showLoading({ type: 'icon', text: 'other' });
    expect(document.querySelectorAll('#only_loading_element')).toHaveLength(1);
    expect(layer().style.background).toBe('rgba(0, 0, 0, 0.6)');
    const box = layer().firstElementChild as HTMLElement;
    const [ring, p] = Array.from(box.children) as HTMLElement[];
    expect(ring.style).toMatchObject({ position: 'absolute', top: '2.5rem', borderRadius: '50%' });
    expect(p.textContent).toBe('<b>加载中</b>');
    // The pattern leaves out the @ so that it matches both the plain and the -webkit- prefixed
    // rule, one match for each.
    expect(style().textContent!.match(/keyframes load5/g)).toHaveLength(2);
    expect(style().textContent).toContain('@-webkit-keyframes load5');
  });

  it('another type puts the ring and the text straight on the layer', () => {
    showLoading({ type: 'plain', text: 't' });
    // These are the layer's direct children, so no dark box stands between; with the default type
    // the same two elements sit one level deeper.
    expect(Array.from(layer().children).map((c) => c.tagName)).toEqual(['DIV', 'P']);
  });

  it('hideLoading takes layer and style away; a second call does nothing', () => {
    showLoading();
    // Shows are not counted: one hide is enough after two shows. The empty body proves that the
    // style element went along with the layer.
    showLoading();
    hideLoading();
    expect(document.body.children).toHaveLength(0);
    expect(() => hideLoading()).not.toThrow();
  });

  it.each([
    ['#fff', 0.7, 'rgba(255,255,255,0.7)'],
    ['#0A0b0C', 0.5, 'rgba(10,11,12,0.5)'],
    ['red', 0.2, 'red'],
    ['#abcd', 0.2, '#abcd'],
  ])('withOpacity(%s, %s)', (colour, opacity, out) => {
    // Only a hash with three or six hex digits is converted, in either case: 0A, 0b and 0C become
    // 10, 11 and 12. A colour name or a four-digit hash comes back unchanged, and the opacity is
    // then not applied.
    expect(withOpacity(colour, opacity)).toBe(out);
  });

  it('the ring frames: the bright dot moves clockwise with two fading dots; frame 8 equals frame 0', () => {
    // Collects the dots' colours in the order they are written. In frame 2 the full white stands
    // at index 2, with 0.7 and 0.5 trailing at indexes 1 and 0, and the other five rest at 0.2.
    const dots = ringShadows(2).match(/(#fff|rgba\([^)]*\))/g);
    expect(dots).toEqual([
      'rgba(255,255,255,0.5)',
      'rgba(255,255,255,0.7)',
      '#fff',
      'rgba(255,255,255,0.2)',
      'rgba(255,255,255,0.2)',
      'rgba(255,255,255,0.2)',
      'rgba(255,255,255,0.2)',
      'rgba(255,255,255,0.2)',
    ]);
    // With eight dots, frame 8 is a full turn, so the animation can repeat without a jump.
    expect(ringShadows(8)).toBe(ringShadows(0));
  });
});

describe('page scripts', () => {
  it('publish showToast, showBigToast, showLoading and hideLoading on the global object', async () => {
    // These modules are imported for their side effect alone: loading them puts the functions on
    // the window.
    await import('@/utils/pageScripts/toast');
    await import('@/utils/pageScripts/bigToast');
    await import('@/utils/pageScripts/loading');
    for (const name of ['showToast', 'showBigToast', 'showLoading', 'hideLoading']) {
      expect(typeof (window as unknown as Record<string, unknown>)[name]).toBe('function');
    }
    window.showToast!({ text: 'hi' });
    // Level 400 tells the page toast from the in-page one, which is drawn at 40000.
    expect(boxes()[0].style.zIndex).toBe('400');
  });
});
