import { BUILD } from '@/settings/build';
import { log } from '@/utils/log';

// Wrappers that thin out bursts of calls. Each wrapper owns its own timer or time; results are dropped.

type Fn<A extends unknown[]> = (...args: A) => unknown;

/**
 * Runs `func` once per burst: `wait` ms after the last call, or with `immediate` at the first call of a
 * burst (a burst ends after `wait` ms without a call).
 */
export function debounce<A extends unknown[]>(func: Fn<A>, wait: number, immediate = false) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: unknown, ...args: A): void {
    if (BUILD === 'B') log('===================', args);
    // A cancelled timer still fills the slot: only the timer of an immediate wrapper empties it.
    if (timer !== undefined) clearTimeout(timer);
    if (immediate) {
      const callNow = timer === undefined;
      timer = setTimeout(() => {
        timer = undefined;
      }, wait);
      if (callNow) func.apply(this, args);
    } else {
      timer = setTimeout(() => func.apply(this, args), wait);
    }
  };
}

/** Runs `func` when more than `wait` ms have passed since its last run; other calls are dropped. */
export function throttle<A extends unknown[]>(func: Fn<A>, wait: number) {
  let last = 0;
  return function (this: unknown, ...args: A): void {
    const now = Date.now();
    if (now - last > wait) {
      func.apply(this, args);
      last = now;
    }
  };
}
