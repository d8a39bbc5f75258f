// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import Icon from './index';
import styles from './Icon.module.css';
import { sanitizeSvg } from './sanitizeSvg';
import { loadSanitizer } from './svgSanitizer';
import { codeArrived, drawn, failingOnce } from '@/tests/support/lazyCode';

/**
 * Returns the component's root element: a div for a drawing, an img for an image.
 */
const draw = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;
const SVG = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"/></svg>';

describe('Icon', () => {
  // This has to run before any other case loads the sanitiser. The module keeps it once loaded,
  // and the icon would then draw at once instead of starting empty.
  test('type 2 with size 24 draws the sanitised markup in a 2.4 rem square once the sanitiser is there', async () => {
    const planted = SVG.replace('<circle', '<circle onclick="alert(1)"');
    const el = draw(<Icon className="c" config={{ type: 2, size: 24, svgString: planted }} src="x.png" />);
    expect(el.tagName).toBe('DIV');
    expect(el.className).toBe(`${styles.main} c`);
    // The single `size` sets both sides, at a tenth in rem.
    expect([el.style.width, el.style.height]).toEqual(['2.4rem', '2.4rem']);
    // Unsanitised markup is never drawn, not even while the sanitiser is on its way.
    expect(el.innerHTML).toBe('');
    // This joins the load that the icon's own effect has already started.
    await codeArrived(loadSanitizer());
    expect(el.querySelector('circle')).not.toBeNull();
    expect(el.innerHTML).not.toContain('onclick');
    // Later drawings need no wait.
    const next = draw(<Icon config={{ type: 3, svgString: SVG }} />);
    // No wait is needed because the render itself finds the loaded sanitiser.
    expect(next.querySelector('circle')).not.toBeNull();
  });

  // The type is compared strictly with the numbers 2 and 3, so the text "2" makes an image and its
  // `svgString` is ignored.
  test.each([
    [
      'type "2" falls back to iconSrc',
      { type: '2', svgString: SVG, iconSrc: 'https://a.example/own.png' },
      'https://a.example/own.png',
    ],
    ['type 1 without an image uses src', { type: 1 }, 'https://a.example/fallback.png'],
    ['a bare address wins over src', 'https://a.example/bare.png', 'https://a.example/bare.png'],
    ['an empty iconSrc uses src', { iconSrc: '' }, 'https://a.example/fallback.png'],
  ])('%s', (_name, config, address) => {
    // Every row also gets a fallback `src`, which shows the order: the record's or bare address
    // first, then `src`. An empty address counts as none.
    const el = draw(<Icon config={config} src="https://a.example/fallback.png" />);
    expect(el.tagName).toBe('IMG');
    expect(el.getAttribute('src')).toBe(address);
  });

  test("image size is CSS px; an absent size leaves the caller's", () => {
    const el = draw(
      <Icon config={{ iconSrc: 'https://a.example/i.png', width: '20' }} style={{ width: 5, height: 7 }} />,
    );
    // The record's width of 20 replaces the caller's 5, while the missing height leaves the
    // caller's 7.
    expect([el.style.width, el.style.height]).toEqual(['20px', '7px']);
    const bare = draw(<Icon config="https://a.example/i.png" />);
    expect([bare.style.width, bare.style.height]).toEqual(['', '']);
  });

  test('a click calls onClick with the event', () => {
    const onClick = vi.fn();
    fireEvent.click(draw(<Icon src="https://a.example/i.png" onClick={onClick} />));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });
});

describe('sanitizeSvg', () => {
  test('removes scripts, event attributes and javascript: links, keeps the drawing', () => {
    const planted =
      '<svg onload="alert(1)" viewBox="0 0 10 10"><script>alert(2)</script>' +
      '<a href="javascript:alert(3)"><rect width="5" height="5" onclick="alert(4)"/></a>' +
      '<foreignObject><img src=x onerror="alert(5)"></foreignObject><path d="M0 0L10 10"/></svg>';
    const clean = sanitizeSvg(planted);
    // Looking for `alert` as well catches a script whose tags were removed but whose text was left
    // behind.
    expect(clean).not.toMatch(/script|onload|onclick|onerror|javascript:|alert/i);
    // The rectangle sits inside the link, so it must survive the removal of the link's address.
    expect(clean).toContain('<rect');
    expect(clean).toContain('<path');
  });

  test('keeps a drawing styled by CSS', () => {
    expect(sanitizeSvg('<svg><style>.a{fill:red}</style><rect class="a"/></svg>')).toContain('.a{fill:red}');
  });

  // These values are turned away before the sanitising library is called.
  test.each([undefined, null, '', 5])('%o gives no markup', (value) => {
    expect(sanitizeSvg(value)).toBe('');
  });
});

describe('the sanitiser, when its code does not arrive', () => {
  test('that load fails and leaves no sanitiser; the next one loads it again', async () => {
    // Clears the module cache so the import below gets a fresh `svgSanitizer` with nothing loaded;
    // the one imported at the top may already hold the sanitiser. The mock must be in place before
    // that import.
    vi.resetModules();
    vi.doMock('./sanitizeSvg', failingOnce());
    try {
      const { loadSanitizer, loadedSanitizer } = await import('./svgSanitizer');
      await expect(loadSanitizer()).rejects.toThrow();
      expect(loadedSanitizer()).toBeUndefined();
      // A failed load must not be remembered, or this second call would get the same rejection.
      const sanitize = await loadSanitizer();
      expect(loadedSanitizer()).toBe(sanitize);
      expect(sanitize(SVG)).toContain('<circle');
    } finally {
      // Done in `finally` so that a failed expectation does not leave the mock in place for the
      // next test.
      vi.doUnmock('./sanitizeSvg');
    }
  });

  test('an icon drawn meanwhile stays empty, and the next icon loads it again and draws', async () => {
    vi.resetModules();
    vi.doMock('./sanitizeSvg', failingOnce());
    try {
      // Both imports come after the reset and share one fresh module, so the load awaited below is
      // the one the icon uses.
      const { default: FreshIcon } = await import('./index');
      const { loadSanitizer } = await import('./svgSanitizer');
      const first = draw(<FreshIcon config={{ type: 2, svgString: SVG }} />);
      // The icon's own load, which fails.
      await expect(loadSanitizer()).rejects.toThrow();
      // Drawn only after the first load has failed, so that its effect starts a new one.
      const second = draw(<FreshIcon config={{ type: 2, svgString: SVG }} />);
      await codeArrived(loadSanitizer());
      await drawn(() => expect(second.querySelector('circle')).not.toBeNull());
      // The first icon does not retry: its effect depends on whether markup is wanted, which has
      // not changed, and a failed load triggers no redraw.
      expect(first.innerHTML).toBe('');
    } finally {
      vi.doUnmock('./sanitizeSvg');
    }
  });
});
