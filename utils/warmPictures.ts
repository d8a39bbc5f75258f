// Pictures that decide where a module's lower content lies (a header drawn at its natural height over
// the cards) move that content when their size arrives after the first frame. Requested with the page,
// before the modules' code, they are usually in the browser's memory cache by the time a module draws
// them, and an <img> of a cached picture has its size in its first layout.

// Held until they settle, so that a collected Image cannot drop its request.
const pending = new Set<HTMLImageElement>();

/** Starts loading each distinct non-empty address at high priority; anything else is skipped. */
export function warmPictures(addresses: Iterable<unknown>): void {
  if (typeof Image === 'undefined') return;
  for (const address of new Set(addresses)) {
    if (typeof address !== 'string' || address === '') continue;
    const img = new Image();
    const done = () => pending.delete(img);
    img.onload = done;
    img.onerror = done;
    img.fetchPriority = 'high';
    pending.add(img);
    img.src = address;
  }
}

/** The pictures of the entries whose module has a picture rule, in entry order. */
export function picturesOf(
  entries: readonly unknown[],
  rules: Readonly<Record<string, (entry: Record<string, unknown>) => unknown>>,
): unknown[] {
  const out: unknown[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const name = (entry as { name?: unknown }).name;
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(rules, name)) continue;
    out.push(rules[name](entry as Record<string, unknown>));
  }
  return out;
}
