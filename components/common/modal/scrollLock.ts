// The page behind modals and popups must not scroll while any of them is shown. Overlays nest (a modal
// inside an open popup, a popup over a popup), so the lock is counted: the body's inline overflow is
// "hidden" from the first lock until the last release, and only then handed back to the page's own sheet.

let holders = 0;

/** Takes one lock on the page's scrolling; the returned function lets it go (once, however often called). */
export function lockScroll(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  holders += 1;
  if (holders === 1) document.body.style.overflow = 'hidden';
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) document.body.style.overflow = '';
  };
}

/** How many overlays hold the lock now (for tests). */
export function scrollLockCount(): number {
  return holders;
}
