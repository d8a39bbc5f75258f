import { Subscription } from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/bridge/windowEvents';

/**
 * Refreshes every listening module when the host shows the page again or asks it to refresh. Chained,
 * so a handler the page already had runs first, and modules that chain later run after the hub.
 */
export function wireRefresh(): void {
  const hub = Subscription.init();
  const refresh = () => hub.executeEvent();
  addWindowEvent('onResume', refresh);
  addWindowEvent('onRefresh', refresh);
}
