// Build-time switches. Every `process.env.NAME` read in settings/ is inlined into the page code at build
// time (next.config.mjs collects the names from this folder), so each must be written out literally.

/** Which of the two builds this is: "A" (health records) or "B" (personal records and almanac). */
export const BUILD: 'A' | 'B' = process.env.BUILD === 'B' ? 'B' : 'A';

/** "test" marks a test-environment build. */
export const SERV_ENV = process.env.SERV_ENV ?? 'test';

/** Set for a local build: no extra headers are forwarded and the pages are marked as debug pages. */
export const LOCAL = process.env.LOCAL ?? '1';

/** "test" turns the in-page debug console on for every page of the build. */
export const SERVER = process.env.server ?? '';
