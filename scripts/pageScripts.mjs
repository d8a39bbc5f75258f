// Bundles the page scripts (utils/pageScripts/*.ts) into plain scripts under public/js/, copies the
// debug console's script beside them, and bundles the stand-in host for tests and the preview. Each file
// is replaced whole, and only when it changes (see wholeFile.mjs): another command in this checkout may be
// exporting public/ or loading the stand-in host at that moment.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { root } from './paths.mjs';
import { writeWhole } from './wholeFile.mjs';

/** Bundles with esbuild and writes each output file whole. */
async function bundle(options) {
  const { outputFiles } = await build({
    ...options,
    write: false,
    logLevel: 'warning',
    alias: { '@': root },
  });
  for (const file of outputFiles) writeWhole(file.path, file.contents);
}

export async function buildPageScripts() {
  const srcDir = path.join(root, 'utils/pageScripts');
  const entries = fs
    .readdirSync(srcDir)
    .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
    .map((f) => path.join(srcDir, f));
  await bundle({
    entryPoints: entries,
    outdir: path.join(root, 'public/js'),
    bundle: true,
    format: 'iife',
    target: 'es2017',
    minify: true,
    legalComments: 'none',
  });
  writeWhole(
    path.join(root, 'public/js/vconsole.min.js'),
    fs.readFileSync(path.join(root, 'node_modules/vconsole/dist/vconsole.min.js')),
  );
}

export async function buildDevHost() {
  const outfile = path.join(root, 'build/dev/host.js');
  await bundle({
    entryPoints: [path.join(root, 'dev/host/index.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2019',
  });
  return outfile;
}

/** The preview's host panel as one plain script (build/dev/panel.js). */
export async function buildDevPanel() {
  const outfile = path.join(root, 'build/dev/panel.js');
  await bundle({
    entryPoints: [path.join(root, 'dev/preview/panel.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2019',
  });
  return outfile;
}

/** The stand-in services as one Node module (build/dev/services.mjs) exporting startServices. */
export async function buildDevServices() {
  const outfile = path.join(root, 'build/dev/services.mjs');
  await bundle({
    entryPoints: [path.join(root, 'dev/services/index.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
  });
  return outfile;
}
