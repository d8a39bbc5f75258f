// The start of a page carries only this much of the picture rules that decide no layout: the rules
// themselves come as code of their own (utils/moduleConfig/startPictures), asked for with the page's first
// effect, and only when an entry names one of their modules. In the app that code is a local file: it is
// there with the modules' own code, well before the modules have drawn.

/**
 * Starts loading the pictures that the listed modules' entries draw first, as soon as their rules are in.
 * Should the rules' code fail to arrive, the pictures are left to the modules.
 */
export function warmPicturesSoon(entries: readonly unknown[], modules: readonly string[]): void {
  const named = entries.some((entry) => {
    const name = (entry as { name?: unknown } | null)?.name;
    return typeof name === 'string' && modules.includes(name);
  });
  if (!named) return;
  import('@/utils/moduleConfig/startPictures').then(
    ({ warmStartPicturesOf }) => warmStartPicturesOf(entries, modules),
    () => {},
  );
}
