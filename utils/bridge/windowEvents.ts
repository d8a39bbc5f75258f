import { pageGlobal } from '@/utils/bridge/pageGlobal';

// Apart from the rest of the page helpers: the page component wires the host's callbacks at start, and
// the rest is module code.

type Handler = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Chains `func` onto the host callback `eventName`: the callback the page already had runs first, then
 * `func`, with the same receiver and arguments. Handlers are never removed.
 */
export function addWindowEvent(eventName: string, func: Handler): void {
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
