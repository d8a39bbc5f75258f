import { Subscription } from '@/utils/Subscription';
import { utils } from '@/utils/utils';

/**
 * Refreshes every listening module when the host shows the page again or asks it to refresh. Chained,
 * so a handler the page already had runs first, and modules that chain later run after the hub.
 */
export function wireRefresh(): void {
  const hub = Subscription.init();
  const refresh = () => hub.executeEvent();
  utils.addWindowEvent('onResume', refresh);
  utils.addWindowEvent('onRefresh', refresh);
}
