import { useEffect, useState, type RefObject } from 'react';
import { useScrollLock } from '@/components/common/modal/useScrollLock';

/** 0 never opened, 1 open, 2 closed after having been open. */
export type PopupState = 0 | 1 | 2;

export interface PopupView {
  state: PopupState;
  /** True once the slide-in has ended; the open page then rests without a transform. */
  resting: boolean;
}

/**
 * The state of a sliding page. It starts at 0 even when mounted visible, so that the first frame is drawn
 * off screen and the slide-in plays; a page that was never opened never animates out.
 *
 * An open page must not keep a transform once it has slid in, not even the identity one the slide leaves
 * behind: a transformed element holds every fixed element inside it (modals, floating buttons, nested
 * pages) to itself, so they would scroll away with the page's content.
 */
export function usePopupState(visible: boolean | undefined, layer: RefObject<HTMLElement | null>): PopupView {
  const [state, setState] = useState<PopupState>(0);
  const [resting, setResting] = useState(false);
  useEffect(() => {
    setState((prev) => (visible ? 1 : prev === 0 ? 0 : 2));
    setResting(false);
  }, [visible]);
  useScrollLock(state === 1);
  useEffect(() => {
    const el = layer.current;
    if (!el || state !== 1) return undefined;
    const onEnd = (event: Event) => {
      // Animations of the page's content end here too.
      if (event.target === el) setResting(true);
    };
    el.addEventListener('animationend', onEnd);
    return () => el.removeEventListener('animationend', onEnd);
  }, [layer, state]);
  return { state, resting: resting && state === 1 };
}

export function popupClass(
  { state, resting }: Pick<PopupView, 'state' | 'resting'>,
  styles: Record<string, string>,
): string {
  if (state === 1)
    return resting ? `${styles.main} ${styles.open} ${styles.rest}` : `${styles.main} ${styles.open}`;
  if (state === 2) return `${styles.main} ${styles.close}`;
  return styles.main;
}
