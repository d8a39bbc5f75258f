// The bridge middleware opens a web page full-screen when its address contains any of these fragments:
// folders, page files and query pairs of the maker's other web pages. Set FULL_SCREEN_FRAGMENTS at build
// time to a comma-separated list to replace them.

const DEFAULT_FULL_SCREEN_FRAGMENTS = [
  '/quorlen_frontend_service/',
  '/brevik_frontend_service/',
  '/mirvelon/activity/',
  '/mirvelon/welfare/',
  '/tool-pages/indexBuildLocal/',
  '/tool-pages/out/indexBuildLocal/',
  '/activity/index.html',
  '/welfare/index.html',
  '/sign/index.html',
  '/wheel/index.html',
  '/withdraw/index.html',
  'fullScreen=1',
  'isFullScreen=true',
  'immersive=1',
];

/** Address fragments of web pages that open full-screen, searched in order. */
export const FULL_SCREEN_FRAGMENTS: string[] = (
  process.env.FULL_SCREEN_FRAGMENTS ?? DEFAULT_FULL_SCREEN_FRAGMENTS.join(',')
)
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
