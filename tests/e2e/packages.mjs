// The packages the browser tests run against, each in a folder of its own under build/, so that a test
// run never replaces the preview's package or the release package in dist/.
import path from 'node:path';
import { DEV_BUILD_ENV, previewPackage } from '../../scripts/devSettings.mjs';
import { root } from '../../scripts/paths.mjs';

// The shipped and fixture packages point their API and asset hosts at the stand-in services that the
// test setup starts; the release package is what `npm run build` writes, with the maker's hosts.
export const PACKAGES = {
  // The pages the preview shows, the shipped ones and its own, built as `npm start` builds them.
  shipped: previewPackage('build/shipped-dist'),
  fixture: {
    configDir: 'tests/fixtures/configs',
    distDir: 'build/fixture-dist',
    probes: true,
    env: DEV_BUILD_ENV,
  },
  release: { configDir: 'configs', distDir: 'build/release-dist', probes: false, env: {} },
};

export const packageDir = (name) => path.resolve(root, PACKAGES[name].distDir);
