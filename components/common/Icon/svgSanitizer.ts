// The drawing sanitiser is large and only icons that draw inline markup need it, so it is its own code
// file, fetched the first time such an icon shows. At export time the page is drawn in one synchronous
// pass: the document loads the sanitiser before it draws (pages/_document.tsx), so that pre-rendered
// drawings are complete.

export type Sanitize = (markup: unknown) => string;

let ready: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/** The sanitiser when it has been loaded, else undefined. */
export const loadedSanitizer = (): Sanitize | undefined => ready;

/** Loads the sanitiser once per page; every caller gets the same promise. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeSvg').then(
    (m) => {
      ready = m.sanitizeSvg;
      return ready;
    },
    (error: unknown) => {
      // A code file that failed to arrive is asked for again by the next icon that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
