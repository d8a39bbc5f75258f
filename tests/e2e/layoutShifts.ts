// The browser's own layout-shift entries of an opened page, collected from before the page's code runs so
// that the shifts of its first frames are not missed.
import type { Page } from 'playwright-core';

export interface LayoutShift {
  value: number;
  /** The moved boxes, each as "tag.class", so that a failure says what moved. */
  sources: string[];
  /** Whether one of the moved boxes lies inside an element matching the watched selector. */
  inside: boolean;
}

type ShiftWindow = { __layoutShifts: LayoutShift[] };

/**
 * Starts collecting the page's layout shifts; call it in `beforeOpen`. Shifts right after an input are
 * left out, as the browser leaves them out of its own score. `within` is the selector that `inside`
 * tells about; without one, `inside` is always false.
 */
export async function watchLayoutShifts(page: Page, within?: string): Promise<void> {
  await page.addInitScript((watched: string | null) => {
    const shifts: LayoutShift[] = [];
    (window as unknown as ShiftWindow).__layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources: { node: Node | null }[];
      }[]) {
        if (entry.hadRecentInput) continue;
        const moved = entry.sources.map((s) => (s.node instanceof Element ? s.node : s.node?.parentElement));
        shifts.push({
          value: entry.value,
          sources: moved.map((el) =>
            el ? `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''}` : '?',
          ),
          inside: watched !== null && moved.some((el) => !!el?.closest(watched)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, within ?? null);
}

/** The shifts collected so far. */
export function layoutShiftsOf(page: Page): Promise<LayoutShift[]> {
  return page.evaluate(() => (window as unknown as ShiftWindow).__layoutShifts);
}

/** The shifts' summed score, the figure the limits are set on. */
export const totalShift = (shifts: LayoutShift[]): number => shifts.reduce((total, s) => total + s.value, 0);
