import { BridgeMiddleware } from '@/utils/bridge/bridgeMiddleware';
import {
  callBrowser,
  logBridgeCall,
  sendToHost,
  type BridgeArgs,
  type BridgeCallback,
} from '@/utils/bridge/bridgeTransport';
import { isRecord } from '@/utils/general/record';

export { hasHostTransport, type BridgeArgs, type BridgeCallback } from '@/utils/bridge/bridgeTransport';

/** The page's one road to the native host. */
export class Bridge {
  /**
   * Sends `method` with one JSON argument to the host and gives its synchronous answer: a text (empty when
   * the host has none or there is no host), null from a prompt without text, or nothing when the call was
   * dropped. A function in place of `args` is the callback. The callback stays on the page for good.
   */
  static call(
    method: string,
    args?: BridgeArgs | BridgeCallback | null,
    cb?: BridgeCallback | null,
  ): unknown {
    logBridgeCall(method, args);
    const a = BridgeMiddleware.dispose(method, args, cb);
    if (isRecord(a) && a.filtration === true) return undefined;
    return sendToHost(method, a, cb);
  }

  /** What a page opened in an ordinary browser does with a call: it opens web-page jumps itself. */
  static callBrowser(method: string, argsJson: string): void {
    callBrowser(method, argsJson);
  }
}

export { BridgeMiddleware };
