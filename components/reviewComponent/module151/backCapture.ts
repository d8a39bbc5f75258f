// Takes the first press of the host's back key while the article page is open; the next goes back.
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { utils } from '@/utils/utils';

/** Switches the capture on and chains the handler that switches it off at the first press. */
export function captureFirstBack(): void {
  let captured = true;
  dsbUtils.enableOnBackpressed(true);
  utils.addWindowEvent('onBackPressed', () => {
    if (!captured) return;
    captured = false;
    dsbUtils.enableOnBackpressed(false);
  });
}
