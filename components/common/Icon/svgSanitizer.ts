// The drawing sanitiser is large and only icons that draw inline markup need it, so it is its own code
// file, fetched the first time such an icon shows. At export time the page is drawn in one synchronous
// pass: the document loads the sanitiser before it draws (pages/_document.tsx), so that pre-rendered
// drawings are complete.
import { loadOnce } from '@/utils/general/loadOnce';

export type Sanitize = (markup: unknown) => string;

let ready: Sanitize | undefined;

/** The sanitiser when it has been loaded, else undefined. */
export const loadedSanitizer = (): Sanitize | undefined => ready;

/** Loads the sanitiser once per page; every caller gets the same promise. */
export const loadSanitizer = loadOnce(() =>
  import('./sanitizeSvg').then((m) => {
    ready = m.sanitizeSvg;
    return ready;
  }),
);
