// Finds the chromium the browser tests and benchmarks drive: CHROME_PATH, else chromium on the PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

export function chromiumPath() {
  if (process.env.CHROME_PATH && fs.existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  return null;
}
