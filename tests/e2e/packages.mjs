// The packages the browser tests run against: the shipped one, and the fixture one built from the test
// page configurations with the probe modules.
import path from 'node:path';
import { root } from '../../scripts/paths.mjs';

export const PACKAGES = {
  shipped: { configDir: 'configs', distDir: 'dist', probes: false },
  fixture: { configDir: 'tests/fixtures/configs', distDir: 'build/fixture-dist', probes: true },
};

export const packageDir = (name) => path.resolve(root, PACKAGES[name].distDir);
