import { useEffect, useState } from 'react';
import { useScrollLock } from '@/components/common/modal/useScrollLock';

/** 0 never opened, 1 open, 2 closed after having been open. */
export type PopupState = 0 | 1 | 2;

/**
 * The state of a sliding page. It starts at 0 even when mounted visible, so that the first frame is drawn
 * off screen and the slide-in plays; a page that was never opened never animates out.
 */
export function usePopupState(visible: boolean | undefined): PopupState {
  const [state, setState] = useState<PopupState>(0);
  useEffect(() => {
    setState((prev) => (visible ? 1 : prev === 0 ? 0 : 2));
  }, [visible]);
  useScrollLock(state === 1);
  return state;
}

export function popupClass(state: PopupState, styles: Record<string, string>): string {
  if (state === 1) return `${styles.main} ${styles.open}`;
  if (state === 2) return `${styles.main} ${styles.close}`;
  return styles.main;
}
