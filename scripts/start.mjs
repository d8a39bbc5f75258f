// npm start: builds the package when it is missing or stale, starts the stand-in services and serves the
// package with the preview at http://127.0.0.1:PORT.
import path from 'node:path';
import { ensurePackage } from './build.mjs';
import { DEV_BUILD_ENV, SERVICES_PORT } from './devSettings.mjs';
import { buildDevServices } from './pageScripts.mjs';
import { root } from './paths.mjs';
import { startPreview } from './preview.mjs';

const PORT = Number(process.env.PORT ?? 8080);

async function main() {
  console.log('Checking the package ...');
  const built = await ensurePackage({
    configDir: 'configs',
    distDir: 'dist',
    env: DEV_BUILD_ENV,
    quiet: false,
  });
  if (built) console.log('Package built.');
  const { startServices } = await import(await buildDevServices());
  const services = await startServices({
    port: SERVICES_PORT,
    log: (line) => console.log(`[services] ${line}`),
  });
  const preview = await startPreview({ dist: path.join(root, 'dist'), port: PORT });
  console.log(`\nPreview: ${preview.origin}/`);
  console.log(`Stand-in services: ${services.origin}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
