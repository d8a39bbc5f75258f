import { useEffect } from 'react';
import { lockScroll } from './scrollLock';

/** Holds the page's scroll lock while `active` is true and the component is mounted. */
export function useScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    return lockScroll();
  }, [active]);
}
