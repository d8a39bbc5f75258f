import { useEffect } from 'react';
import { Subscription } from '@/utils/Subscription';
import { utils } from '@/utils/utils';

declare global {
  interface Window {
    __probeLog?: string[];
  }
}

const note = (line: string) => {
  window.__probeLog = [...(window.__probeLog ?? []), line];
};

/** Test probe: listens to the refresh hub and, like a module, chains its own handler onto onResume. */
export default function ProbeRefresh() {
  useEffect(() => {
    Subscription.init().addEvent(() => note('hub'));
    utils.addWindowEvent('onResume', () => note('module'));
  }, []);
  return <div data-probe="refresh">refresh probe</div>;
}
