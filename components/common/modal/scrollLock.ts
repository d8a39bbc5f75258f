// The page behind modals and popups must not scroll while any of them is shown. Overlays nest (a modal
// inside an open popup, a popup over a popup), so the lock is counted: the body's inline overflow is
// "hidden" from the first lock until the last release, and only then handed back to the page's own sheet.
// A sliding page layer scrolls on its own, so a modal opened inside one also locks that layer, counted
// the same way per layer.

let holders = 0;
const layerHolders = new Map<HTMLElement, number>();

function holdLayer(layer: HTMLElement): () => void {
  const count = layerHolders.get(layer) ?? 0;
  layerHolders.set(layer, count + 1);
  if (count === 0) layer.style.overflowY = 'hidden';
  return () => {
    const left = (layerHolders.get(layer) ?? 1) - 1;
    if (left > 0) {
      layerHolders.set(layer, left);
      return;
    }
    layerHolders.delete(layer);
    layer.style.overflowY = '';
  };
}

/**
 * Takes one lock on the page's scrolling, and on the scrolling of `layer` when given; the returned
 * function lets both go (once, however often called).
 */
export function lockScroll(layer?: HTMLElement | null): () => void {
  if (typeof document === 'undefined') return () => undefined;
  holders += 1;
  if (holders === 1) document.body.style.overflow = 'hidden';
  const releaseLayer = layer ? holdLayer(layer) : undefined;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    releaseLayer?.();
    holders -= 1;
    if (holders === 0) document.body.style.overflow = '';
  };
}

/** How many overlays hold the lock now (for tests). */
export function scrollLockCount(): number {
  return holders;
}
