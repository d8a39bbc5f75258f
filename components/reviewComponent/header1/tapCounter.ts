import { Bridge } from '@/utils/bridge/bridge';

// The hidden square's taps count across every header of the page and for the page's life, so that a
// header mounted again goes on with the same series.

const RESET_MS = 1000;
const TAPS = 10;

const state: { clickTimes: number; clickTimer: ReturnType<typeof setTimeout> | undefined } = {
  clickTimes: 0,
  clickTimer: undefined,
};

/** One tap: the tenth of a quick series asks the host for its user screen and starts the next series. */
export function clickToNavigate(): void {
  if (state.clickTimes === TAPS - 1) {
    state.clickTimes = 0;
    Bridge.call('toUserInfoPage', {}, () => {});
  }
  state.clickTimes += 1;
  if (state.clickTimer !== undefined) clearTimeout(state.clickTimer);
  state.clickTimer = setTimeout(() => {
    state.clickTimes = 0;
    state.clickTimer = undefined;
  }, RESET_MS);
}

/** A header leaves the page: its pending reset goes, the count stays. */
export function cancelReset(): void {
  if (state.clickTimer !== undefined) clearTimeout(state.clickTimer);
  state.clickTimer = undefined;
}

export const tapCount = (): number => state.clickTimes;

/** A fresh page, for tests. */
export function resetTapCounter(): void {
  cancelReset();
  state.clickTimes = 0;
}
