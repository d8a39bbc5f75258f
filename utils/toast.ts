import { centredAt, drawToastBox, LINE_BASE, removeToastBoxes, toLines } from '@/utils/feedback/toastDom';

export interface ToastTextClass {
  /** rem */
  lineHeight?: number;
  /** rem */
  fontSize?: number;
}

export interface ToastOptions {
  /** One line, or one line per element. */
  msg: string | string[];
  /** ms until the toast is removed. */
  duration?: number;
  /** Remove every toast on screen first. */
  coverToast?: boolean;
  borderRadius?: string;
  textClass?: ToastTextClass;
}

const DEFAULTS = {
  duration: 3000,
  coverToast: true,
  borderRadius: '1rem',
  textClass: { lineHeight: 1.7, fontSize: 1.2 },
};

/** The in-page toast: drawn over everything else on the page. */
export class Toast {
  /** The timer of the newest in-page toast. */
  static timer: ReturnType<typeof setTimeout> | null = null;

  static showToast(options: ToastOptions): void {
    const merged = { ...DEFAULTS, ...options };
    const textClass = merged.textClass ?? {};
    merged.textClass = {
      lineHeight: textClass.lineHeight ?? DEFAULTS.textClass.lineHeight,
      fontSize: textClass.fontSize ?? DEFAULTS.textClass.fontSize,
    };
    Toast.newToast(merged as Required<ToastOptions> & { textClass: Required<ToastTextClass> });
  }

  static newToast(options: Required<ToastOptions> & { textClass: Required<ToastTextClass> }): void {
    if (options.coverToast) Toast.removeE();
    const box =
      `${centredAt('50%')}background-color:#111;min-width:8rem;max-width:16rem;min-height:4rem;` +
      `padding:1rem;border-radius:${options.borderRadius};text-align:center;z-index:40000;`;
    const line = `${LINE_BASE}line-height:${options.textClass.lineHeight}rem;font-size:${options.textClass.fontSize}rem;`;
    drawToastBox(box, line, toLines(options.msg, false));
    // An earlier timer stays pending: when it fires it takes this box away too.
    Toast.timer = setTimeout(() => Toast.removeE(), options.duration);
  }

  /** Removes every toast on screen and forgets the in-page toast's timer. */
  static removeE(): void {
    removeToastBoxes();
    if (Toast.timer !== null) clearTimeout(Toast.timer);
    Toast.timer = null;
  }
}
