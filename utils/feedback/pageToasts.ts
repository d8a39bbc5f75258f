// The two page toasts that the page scripts put on the page's global object (`showToast`, `showBigToast`)
// for the host, other page scripts and the service layer.
import { log } from '@/utils/log';
import { centredAt, drawToastBox, LINE_BASE, removeToastBoxes, toLines } from '@/utils/feedback/toastDom';

export interface ToastProps {
  text?: string | string[];
  /** ms; an empty value means 3000. */
  duration?: number;
  /** True unless false is given. */
  coverToast?: boolean;
  borderRadius?: string;
  /** Small toast only: the vertical position of the box's centre. */
  top?: string;
  /** Big toast only: declarations appended to the box's. */
  className?: string;
  /** Big toast only: declarations appended to every line's. */
  textClass?: string;
}

interface Filled {
  text: string | string[];
  duration: number;
  coverToast: boolean;
  borderRadius: string;
  top: string;
  className: string;
  textClass: string;
}

function fill(props: ToastProps): Filled {
  return {
    text: props.text || '',
    duration: props.duration || 3000,
    coverToast: props.coverToast !== false,
    borderRadius: props.borderRadius || '1rem',
    top: props.top || '50%',
    className: props.className || '',
    textClass: props.textClass || '',
  };
}

type Declarations = { box: string; line: string };

/** One toast kind with its own timer slot. */
function toastKind(declarations: (o: Filled) => Declarations, beforeDraw?: (d: Declarations) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const remove = (): void => {
    removeToastBoxes();
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const show = (props: ToastProps): void => {
    const o = fill(props);
    if (o.coverToast) remove();
    const d = declarations(o);
    beforeDraw?.(d);
    drawToastBox(d.box, d.line, toLines(o.text, true));
    // An earlier timer stays pending: when it fires it takes this box away too.
    timer = setTimeout(remove, o.duration);
  };
  return { show, remove };
}

/** The small page toast (the global `showToast`), with its own timer slot. */
export const createSmallToast = () =>
  toastKind((o) => ({
    box:
      `${centredAt(o.top)}background-color:rgba(0,0,0,0.7);min-width:8rem;max-width:16rem;min-height:4rem;` +
      `padding:1rem;border-radius:${o.borderRadius};text-align:center;z-index:400;`,
    line: `${LINE_BASE}line-height:2rem;font-size:1.2rem;`,
  }));

/** The big page toast (the global `showBigToast`), with its own timer slot. */
export const createBigToast = () =>
  toastKind(
    (o) => ({
      box:
        `${centredAt('50%')}background-color:rgba(0,0,0,0.8);width:26.2rem;padding:3.6rem 2.5rem 3.7rem 2.5rem;` +
        `border-radius:${o.borderRadius};text-align:center;z-index:400;${o.className}`,
      line: `${LINE_BASE}font-size:2.4rem;${o.textClass}`,
    }),
    (d) => log(d.box, d.line),
  );
