// Pictures for the preview and the browser tests. The asset hosts and the image store are not reachable
// from this machine, so every picture address is answered with a box that cannot be mistaken for the
// real picture: grey, dashed, and labelled with the file's name.

const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp|ico|avif)$/i;

const escapeXml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** The file name of a picture address, or null when the path names no picture. */
export function pictureName(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const name = decoded.slice(decoded.lastIndexOf('/') + 1);
  return PICTURE.test(name) ? name : null;
}

/**
 * The placeholder for a picture. It has a size of its own for pictures drawn at their natural size, and
 * without a view box it fills whatever box the page draws it in, with the label kept upright and legible.
 */
export function placeholderSvg(name: string): string {
  const label = escapeXml(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120">` +
    `<title>placeholder: ${label}</title>` +
    // The outer half of the stroke falls outside the picture: what shows is a 1 px dashed edge.
    `<rect width="100%" height="100%" fill="#e4e4e4" stroke="#9a9a9a" stroke-width="2" stroke-dasharray="4 3"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="11" fill="#666">${label}</text>` +
    `</svg>`
  );
}
