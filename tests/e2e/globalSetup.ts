import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { ensurePackage } from '../../scripts/build.mjs';
import { buildDevHost } from '../../scripts/pageScripts.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';
import { PACKAGES, packageDir } from './packages.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    devHostScript: string;
  }
}

let server: Server | undefined;

// Builds the packages that are missing or stale, bundles the stand-in host and serves both packages:
// the shipped one under /shipped/ and the fixture one under /fixture/.
export default async function setup(project: TestProject) {
  // The two packages build side by side; each has its own framework folders.
  await Promise.all(Object.values(PACKAGES).map((pkg) => ensurePackage(pkg)));
  const devHostScript = await buildDevHost();
  const running: Server = await startStaticServer({
    mounts: { '/shipped/': packageDir('shipped'), '/fixture/': packageDir('fixture') },
  });
  server = running;
  const address = running.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('devHostScript', devHostScript);
  return async () => {
    await new Promise((resolve) => server?.close(resolve));
  };
}
