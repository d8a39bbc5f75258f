import { FormatUtils } from '@/utils/format';
import { pageGlobal } from '@/utils/pageGlobal';
import { getPrefixPath } from '@/utils/paths';

type Handler = (this: unknown, ...args: unknown[]) => unknown;

/** Shared helpers of the page layer. */
export class utils extends FormatUtils {
  /**
   * Chains `func` onto the host callback `eventName`: the callback the page already had runs first, then
   * `func`, with the same receiver and arguments. Handlers are never removed.
   */
  static addWindowEvent(eventName: string, func: Handler): void {
    const global = pageGlobal();
    const old = global[eventName];
    if (typeof old !== 'function') {
      global[eventName] = function (this: unknown, ...args: unknown[]): void {
        func.apply(this, args);
      };
      return;
    }
    global[eventName] = function (this: unknown, ...args: unknown[]): void {
      (old as Handler).apply(this, args);
      func.apply(this, args);
    };
  }

  /** A path of the build root, relative to a page file. */
  static getPrefixPath(path: string): string {
    return getPrefixPath(path);
  }

  static getPublicPath(path: string): string {
    return getPrefixPath(path);
  }
}
