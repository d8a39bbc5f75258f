// Pictures a module draws first: a header drawn at its natural height over the cards moves them when its
// size arrives after the module drew, and the largest thing on a settings or diary page is a picture.
// Requested with the page, before the modules' code, they are usually in the memory cache by the time a
// module draws them: an <img> of a cached picture has its size in its first layout, and the page's first
// full paint already shows it.

/** Module name to the picture, or pictures, an entry of that module draws first. */
export type StartPictureRules = Readonly<Record<string, (entry: Record<string, unknown>) => unknown>>;

/**
 * Starts loading, at high priority, the pictures of each entry whose module has a rule; each address
 * once, and only non-empty texts. An entry its rule cannot read is skipped: the page's start-up goes on.
 * (A pending picture is not collected, so nothing needs to hold it.)
 */
export function warmPictures(entries: readonly unknown[], rules: StartPictureRules): void {
  const seen = new Set<string>();
  for (const entry of entries) {
    const name = (entry as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(rules, name)) continue;
    let found: unknown;
    try {
      found = rules[name](entry as Record<string, unknown>);
    } catch {
      continue;
    }
    for (const address of Array.isArray(found) ? found : [found]) {
      if (typeof address !== 'string' || !address || seen.has(address)) continue;
      seen.add(address);
      const img = new Image();
      img.fetchPriority = 'high';
      img.src = address;
    }
  }
}
