import { AD_DESIGN_WIDTH, AdViewStatus, AdViewUitl } from '@/utils/bridge/adViewUitl';

const POLL_MS = 200;
const MAX_MISSES = 30;
const LOAD_DELAY_MS = 600;

const givesUp = (status: unknown): boolean => {
  const n = Number(status);
  return n === AdViewStatus.AdViewHideSuccess || n === AdViewStatus.AdViewLoadFail;
};

/**
 * Waits for the slot element, then has the host load the view of `position` and lay it over the slot.
 * `giveUp` runs when the slot is never found, the load fails or the view is hidden.
 */
export function showAdByPosition(position: string, viewId: string, giveUp: () => void): void {
  let misses = 0;
  const timer = setInterval(() => {
    if (document.getElementById(viewId)) {
      clearInterval(timer);
      setTimeout(() => {
        AdViewUitl.getIns().loadAd({
          position,
          elementId: viewId,
          width: AD_DESIGN_WIDTH,
          successTimeOutCallback: () => AdViewUitl.getIns().showAd(position, viewId),
          adListener: (report) => {
            if (givesUp(report.status)) giveUp();
          },
        });
      }, LOAD_DELAY_MS);
      return;
    }
    misses += 1;
    if (misses > MAX_MISSES) {
      clearInterval(timer);
      giveUp();
    }
  }, POLL_MS);
}
