// The picture origins a package is built with: the asset hosts and the image store's host, read from
// settings/hosts.ts under the same environment the export sees, so that the defaults live in one place.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { root } from './paths.mjs';

const HOSTS_FILE = path.join(root, 'settings/hosts.ts');

/**
 * @param {Record<string, string | undefined>} env build-time settings laid over process.env, as the export does
 * @returns {Promise<{ asset: string, asset2: string, imageStore: string }>} origins such as "https://static.example.cn"
 */
export async function pictureOrigins(env = {}) {
  const merged = { ...process.env, ...env };
  const names = new Set(
    [...fs.readFileSync(HOSTS_FILE, 'utf8').matchAll(/process\.env\.([A-Za-z_]\w*)/g)].map((m) => m[1]),
  );
  const define = {};
  for (const name of names)
    define[`process.env.${name}`] = merged[name] === undefined ? 'undefined' : JSON.stringify(merged[name]);
  const { outputFiles } = await build({
    entryPoints: [HOSTS_FILE],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    define,
    logLevel: 'warning',
  });
  const hosts = await import(
    `data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`
  );
  return {
    asset: `${hosts.ASSET_SCHEME}://${hosts.ASSET_HOST}`,
    asset2: `${hosts.ASSET_SCHEME}://${hosts.ASSET_HOST2}`,
    imageStore: hosts.apiOrigin(),
  };
}
