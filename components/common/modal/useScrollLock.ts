import { useEffect, type RefObject } from 'react';
import { lockScroll } from './scrollLock';

/**
 * Holds the page's scroll lock while `active` is true and the component is mounted; with `layer`, the
 * scrolling of that page layer is held too.
 */
export function useScrollLock(active: boolean, layer?: RefObject<HTMLElement | null> | null): void {
  useEffect(() => {
    if (!active) return undefined;
    return lockScroll(layer?.current);
  }, [active, layer]);
}
