// Drawing shared by the three toast kinds (the in-page toast and the two page toasts): a box appended to
// the body with one line per text, all boxes carrying one class so that any kind can clear them all.

export const TOAST_CLASS = 'only_toast_element';
export const TOAST_EMPTY_LINE_CLASS = 'only_toast_element_text';

export interface ToastLine {
  text: string;
  className?: string;
}

/** The texts of a toast as lines: one for a single text, one per element for a list. */
export function toLines(msg: unknown, markEmpty: boolean): ToastLine[] {
  const list = Array.isArray(msg);
  const texts: unknown[] = list ? (msg as unknown[]) : [msg];
  return texts.map((t, i) => {
    const text = t === undefined || t === null ? '' : String(t);
    if (!markEmpty || text) return { text };
    return { text, className: list ? `${TOAST_EMPTY_LINE_CLASS}${i}` : TOAST_EMPTY_LINE_CLASS };
  });
}

/** Appends a toast box with its lines to the body. Texts are set as text, never as markup. */
export function drawToastBox(boxCss: string, lineCss: string, lines: ToastLine[]): HTMLDivElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const box = document.createElement('div');
  box.className = TOAST_CLASS;
  box.style.cssText = boxCss;
  for (const line of lines) {
    const span = document.createElement('span');
    if (line.className) span.className = line.className;
    span.style.cssText = lineCss;
    span.textContent = line.text;
    box.appendChild(span);
  }
  document.body.appendChild(box);
  return box;
}

/** Takes every toast box of every kind off the page. */
export function removeToastBoxes(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll(`.${TOAST_CLASS}`).forEach((el) => el.parentNode?.removeChild(el));
}

/** The declarations of a box centred on (left 50%, `top`). */
export const centredAt = (top: string): string =>
  `position:fixed;left:50%;top:${top};-webkit-transform:translate(-50%,-50%);transform:translate(-50%,-50%);`;

/** The declarations every toast line starts with. */
export const LINE_BASE = 'display:block;color:#fff;word-break:break-all;';
