// Code files fetched on first need. A page asks for each once and shares the answer; a file that failed
// to arrive (a dropped connection) is asked for again by the next caller instead of failing for good.

/** `load` run once, its promise shared by every caller, and run again after it has failed. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
