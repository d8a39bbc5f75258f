import DOMPurify from 'isomorphic-dompurify';

// `svgString` comes from the page configuration and is injected as markup, so it is sanitised first, both
// when the page is exported (server side) and when it runs: scripts, event attributes and javascript:
// links are removed, the drawing itself is kept.
export function sanitizeSvg(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}
