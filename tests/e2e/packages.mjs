// The packages the browser tests run against: the shipped one, and the fixture one built from the test
// page configurations with the probe modules.
import path from 'node:path';
import { DEV_BUILD_ENV } from '../../scripts/devSettings.mjs';
import { root } from '../../scripts/paths.mjs';

// The shipped and fixture packages point their API and asset hosts at the stand-in services that the
// test setup starts; the release package is what `npm run build` writes, with the maker's hosts.
export const PACKAGES = {
  shipped: { configDir: 'configs', distDir: 'dist', probes: false, env: DEV_BUILD_ENV },
  fixture: {
    configDir: 'tests/fixtures/configs',
    distDir: 'build/fixture-dist',
    probes: true,
    env: DEV_BUILD_ENV,
  },
  release: { configDir: 'configs', distDir: 'build/release-dist', probes: false, env: {} },
};

export const packageDir = (name) => path.resolve(root, PACKAGES[name].distDir);
