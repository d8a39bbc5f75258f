// The preview, the tests and the release build may run at once in one checkout, and each of them
// regenerates the same files (the page scripts, the stand-in host, the preview's page configurations).
// A reader in another process must never see half of such a file, and one left as it was must keep its
// time, so that the packages built from it stay fresh.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';

// Beside the build folder, not beside the file: a half-written file in public/ would be exported.
const TEMP_DIR = path.join(root, 'build/tmp');

/** Writes data to file unless the file already holds it; the new content replaces the old one whole. */
export function writeWhole(file, data) {
  const bytes = Buffer.isBuffer(data) ? data : Buffer.from(data);
  try {
    if (fs.readFileSync(file).equals(bytes)) return false;
  } catch {
    // No file yet.
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.mkdirSync(TEMP_DIR, { recursive: true });
  const temp = path.join(TEMP_DIR, `${path.basename(file)}.${process.pid}.${crypto.randomUUID()}`);
  fs.writeFileSync(temp, bytes);
  fs.renameSync(temp, file);
  return true;
}
