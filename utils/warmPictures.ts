// Pictures that decide where a module's lower content lies (a header drawn at its natural height over
// the cards) move that content when their size arrives after the module drew. Requested with the page,
// before the modules' code, they are usually in the memory cache by the time a module draws them, and an
// <img> of a cached picture has its size in its first layout.

/** Module name to the picture an entry of that module draws at its natural size above its content. */
export type LayoutPictureRules = Readonly<Record<string, (entry: Record<string, unknown>) => unknown>>;

/**
 * Starts loading, at high priority, the picture of each entry whose module has a rule; each address
 * once, and only non-empty texts. (A pending picture is not collected, so nothing needs to hold it.)
 */
export function warmPictures(entries: readonly unknown[], rules: LayoutPictureRules): void {
  const seen = new Set<string>();
  for (const entry of entries) {
    const name = (entry as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(rules, name)) continue;
    const address = rules[name](entry as Record<string, unknown>);
    if (typeof address !== 'string' || !address || seen.has(address)) continue;
    seen.add(address);
    const img = new Image();
    img.fetchPriority = 'high';
    img.src = address;
  }
}
