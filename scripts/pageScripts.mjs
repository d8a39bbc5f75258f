// Bundles the page scripts (utils/pageScripts/*.ts) into plain scripts under public/js/, copies the
// debug console's script beside them, and bundles the stand-in host for tests and the preview.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { root } from './paths.mjs';

export async function buildPageScripts() {
  const srcDir = path.join(root, 'utils/pageScripts');
  const entries = fs
    .readdirSync(srcDir)
    .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
    .map((f) => path.join(srcDir, f));
  await build({
    entryPoints: entries,
    outdir: path.join(root, 'public/js'),
    bundle: true,
    format: 'iife',
    target: 'es2017',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    alias: { '@': root },
  });
  fs.copyFileSync(
    path.join(root, 'node_modules/vconsole/dist/vconsole.min.js'),
    path.join(root, 'public/js/vconsole.min.js'),
  );
}

export async function buildDevHost() {
  await build({
    entryPoints: [path.join(root, 'dev/host/index.ts')],
    outfile: path.join(root, 'build/dev/host.js'),
    bundle: true,
    format: 'iife',
    target: 'es2019',
    logLevel: 'warning',
    alias: { '@': root },
  });
  return path.join(root, 'build/dev/host.js');
}

/** The preview's host panel as one plain script (build/dev/panel.js). */
export async function buildDevPanel() {
  const outfile = path.join(root, 'build/dev/panel.js');
  await build({
    entryPoints: [path.join(root, 'dev/preview/panel.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2019',
    logLevel: 'warning',
    alias: { '@': root },
  });
  return outfile;
}

/** The stand-in services as one Node module (build/dev/services.mjs) exporting startServices. */
export async function buildDevServices() {
  const outfile = path.join(root, 'build/dev/services.mjs');
  await build({
    entryPoints: [path.join(root, 'dev/services/index.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
    alias: { '@': root },
  });
  return outfile;
}
