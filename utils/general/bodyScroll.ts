// Locking the document's scrolling under a full-page overlay, and restoring the offset afterwards.

/** The vertical offset saved by the last lock; kept for the page's life. */
let stTemp = 0;

export function disableBodyScroll(needRestore = false): void {
  if (typeof document === 'undefined') return;
  const { body, documentElement } = document;
  stTemp = Math.max(body.scrollTop, documentElement.scrollTop);
  Object.assign(body.style, { overflow: 'hidden', position: 'fixed', width: '100%', height: '100%' });
  if (needRestore) body.style.top = `${-stTemp}px`;
}

export function enableBodyScroll(needRestore = false): void {
  if (typeof document === 'undefined') return;
  const { body, documentElement } = document;
  Object.assign(body.style, { overflow: 'scroll', position: 'static', width: '100%', height: '100%' });
  if (needRestore) {
    body.style.top = '0px';
    body.scrollTop = stTemp;
    documentElement.scrollTop = stTemp;
  }
}
