// Pictures for the preview and the browser tests. The asset hosts and the image store are not reachable
// from this machine, so every picture address is answered with a box that cannot be mistaken for the
// real picture: grey, dashed, and labelled with the file's name.
import zlib from 'node:zlib';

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

const PLAIN_WIDTH = 160;
const PLAIN_HEIGHT = 120;
let plainPng: Buffer | null = null;

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * The same box as a raster picture, unlabelled: for the page benches. An svg picture is a document of its
 * own, which the browser parses, lays out and paints on the page's main thread; the app's pictures are
 * raster files, decoded away from it. Same size, fill and 1 px edge as the svg.
 */
export function placeholderPng(): Buffer {
  if (plainPng) return plainPng;
  const row = PLAIN_WIDTH * 3 + 1;
  const pixels = Buffer.alloc(row * PLAIN_HEIGHT);
  for (let y = 0; y < PLAIN_HEIGHT; y++) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < PLAIN_WIDTH; x++) {
      const edge = x === 0 || y === 0 || x === PLAIN_WIDTH - 1 || y === PLAIN_HEIGHT - 1;
      pixels.fill(edge ? 0x9a : 0xe4, y * row + 1 + x * 3, y * row + 4 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PLAIN_WIDTH, 0);
  header.writeUInt32BE(PLAIN_HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  plainPng = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return plainPng;
}
