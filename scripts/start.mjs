// npm start: starts the stand-in services and the preview at http://127.0.0.1:PORT, and builds the
// preview's package when it is missing or stale.
import path from 'node:path';
import { ensurePackage } from './build.mjs';
import { previewPackage, SERVICES_PORT } from './devSettings.mjs';
import { buildDevServices } from './pageScripts.mjs';
import { root } from './paths.mjs';
import { gatherPreviewConfigs } from './previewPages.mjs';
import { startPreview } from './preview.mjs';

const PORT = Number(process.env.PORT ?? 8080);

// The package names its services' port, so each port has a package folder of its own: a preview on other
// ports, the browser tests and the release build (dist/) never replace the package a preview serves.
const PREVIEW = previewPackage(`build/preview-${SERVICES_PORT}`);

/** Starts a server on a port that a setting chooses; a taken port stops npm start naming the setting. */
async function listen(setting, port, what, start) {
  try {
    return await start();
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e;
    throw new Error(
      `Port ${port} on 127.0.0.1 is already in use, so ${what} cannot listen there (is another preview ` +
        `running?). Set ${setting} to a free port: ${setting}=<port> npm start`,
    );
  }
}

async function main() {
  // The ports are taken first, so that a taken one stops npm start before it spends a build.
  gatherPreviewConfigs();
  const { startServices } = await import(await buildDevServices());
  const services = await listen('SERVICES_PORT', SERVICES_PORT, 'the stand-in services', () =>
    startServices({ port: SERVICES_PORT, log: (line) => console.log(`[services] ${line}`) }),
  );
  const preview = await listen('PORT', PORT, 'the preview', () =>
    startPreview({ dist: path.join(root, PREVIEW.distDir), port: PORT }),
  );
  console.log('Checking the package ...');
  if (await ensurePackage({ ...PREVIEW, quiet: false })) console.log('Package built.');
  console.log(`\nPreview: ${preview.origin}/`);
  console.log(`Stand-in services: ${services.origin}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
