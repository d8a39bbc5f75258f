import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
import { ensurePackage } from '../../scripts/build.mjs';
import { buildDevHost, buildDevServices } from '../../scripts/pageScripts.mjs';
import { gatherPreviewConfigs } from '../../scripts/previewPages.mjs';
import { startStaticServer } from '../../scripts/serve.mjs';
import type { Services } from '../../dev/services/index';
import { PACKAGES, packageDir } from './packages.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    devHostScript: string;
    /** Origin of the stand-in services the packages' API host points at. */
    servicesOrigin: string;
  }
}

// Builds the packages that are missing or stale, bundles the stand-in host, starts the stand-in services
// and serves both packages: the shipped one under /shipped/ and the fixture one under /fixture/.
export default async function setup(project: TestProject) {
  gatherPreviewConfigs();
  await Promise.all(Object.values(PACKAGES).map((pkg) => ensurePackage(pkg)));
  const devHostScript = await buildDevHost();
  const { startServices } = (await import(await buildDevServices())) as {
    startServices: (o: { port: number }) => Promise<Services>;
  };
  // Each run has services of its own on a free port; the harness routes the packages' API host to them,
  // so that several runs (and a running preview) never share them.
  const services = await startServices({ port: 0 });
  const server: Server = await startStaticServer({
    mounts: { '/shipped/': packageDir('shipped'), '/fixture/': packageDir('fixture') },
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('devHostScript', devHostScript);
  project.provide('servicesOrigin', services.origin);
  return async () => {
    await new Promise((resolve) => server.close(resolve));
    await services.close();
  };
}
