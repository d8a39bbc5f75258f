import { useRef, type TouchEvent } from 'react';

// A swipe is any horizontal movement with less than 15 px of vertical movement; a steeper one is a
// scroll and is left to the area.
const MAX_VERTICAL = 15;

/** What a touch from start to end means: -1 back (finger to the right), 1 forward, 0 nothing. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (!(dy > -MAX_VERTICAL && dy < MAX_VERTICAL)) return 0;
  if (dx > 0) return -1;
  if (dx < 0) return 1;
  return 0;
}

/** Touch handlers that call `onSwipe` with the direction of each horizontal swipe. */
export function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent<HTMLDivElement>) {
      const touch = event.changedTouches[0];
      start.current = touch ? { x: touch.pageX, y: touch.pageY } : null;
    },
    onTouchEnd(event: TouchEvent<HTMLDivElement>) {
      const touch = event.changedTouches[0];
      const from = start.current;
      start.current = null;
      if (!touch || !from) return;
      const direction = swipeDirection(touch.pageX - from.x, touch.pageY - from.y);
      if (direction === 0) return;
      // The swipe is the gesture's whole meaning: the click the browser would add after a short one must
      // not also step a day or pick a cell.
      if (event.cancelable) event.preventDefault();
      onSwipe(direction);
    },
  };
}
