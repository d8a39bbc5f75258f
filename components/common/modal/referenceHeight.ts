// The modal's height cap follows the screen it is shown on. Inside the editor's preview the page runs in a
// frame named "page", whose height is the one that counts; that frame may belong to another origin, and
// reading it then throws.

export const FALLBACK_HEIGHT = 640;

function frameHeight(win: Window): number | undefined {
  try {
    // Named access also finds elements whose id is "page"; only a frame has a document.
    const frame = (win.parent as unknown as Record<string, { document?: Document } | undefined>)['page'];
    const doc = frame?.document;
    if (!doc) return undefined;
    return doc.documentElement.clientHeight;
  } catch {
    // A frame named "page" exists but belongs to another origin.
    return 0;
  }
}

/** The modal's reference height in px, read once when a modal mounts. */
export function readReferenceHeight(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): number {
  if (!win) return FALLBACK_HEIGHT;
  const inFrame = frameHeight(win);
  if (inFrame !== undefined) return inFrame > 0 ? inFrame : FALLBACK_HEIGHT;
  const screenHeight = win.screen?.height ?? 0;
  return screenHeight > 0 ? screenHeight : FALLBACK_HEIGHT;
}
