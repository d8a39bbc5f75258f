import { SERVER } from '@/settings/build';
import { getPrefixPath } from '@/utils/general/paths';

// The in-page debug console, for looking at a page on the phone itself.

declare global {
  interface Window {
    VConsole?: new (options?: Record<string, unknown>) => unknown;
    vConsole?: unknown;
  }
}

const SCRIPT_ID = 'debug-console-script';
// Without its network panel: the panel would show the signed Authorization header and the user's token
// on the screen of whoever holds the phone.
const PLUGINS = ['system', 'element', 'storage'];

/** Asked for by "a=1" anywhere in the page's full address, or for every page of a test-server build. */
export function wantsDebugConsole(address: string): boolean {
  return address.includes('a=1') || SERVER === 'test';
}

/** Puts the console's script into the head once and creates the console when the script has loaded. */
export function loadDebugConsole(): void {
  if (typeof document === 'undefined' || document.getElementById(SCRIPT_ID)) return;
  const script = document.createElement('script');
  script.id = SCRIPT_ID;
  script.src = getPrefixPath('/js/vconsole.min.js');
  script.onload = () => {
    if (typeof window.VConsole === 'function' && !window.vConsole) {
      window.vConsole = new window.VConsole({ defaultPlugins: PLUGINS });
    }
  };
  document.head.appendChild(script);
}
