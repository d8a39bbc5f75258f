// Builds the package: both builds exported, post-processed into the package layout and checked.
// Settings: CONFIG_DIR (folder holding A/ and B/ page configurations, default configs/), DIST_DIR
// (output folder, default dist/), PROBES=1 (test flavour: adds the probe modules of tests/probes).
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';
import { buildPageScripts } from './pageScripts.mjs';
import { postExport } from './postExport.mjs';
import { checkLayout } from './layoutCheck.mjs';
import { writeStamp } from './freshness.mjs';

export async function buildPackage({
  configDir = process.env.CONFIG_DIR || 'configs',
  distDir = process.env.DIST_DIR || 'dist',
  probes = process.env.PROBES === '1',
  quiet = false,
} = {}) {
  const dist = path.resolve(root, distDir);
  const configs = path.resolve(root, configDir);
  // Each package gets its own framework folders, so that two packages can be built at once and one
  // build's module registry never leaks into the other's cache.
  const key = crypto.createHash('sha1').update(`${dist}|${probes}`).digest('hex').slice(0, 10);

  await buildPageScripts();
  const staging = path.join(root, 'build/staging', key);
  fs.rmSync(staging, { recursive: true, force: true });

  for (const build of ['A', 'B']) {
    const nextDir = path.join('build/next', key, build);
    fs.rmSync(path.join(root, nextDir), { recursive: true, force: true });
    const env = {
      ...process.env,
      BUILD: build,
      CONFIG_DIR: configs,
      NEXT_DIST_DIR: nextDir,
      PROBES: probes ? '1' : '0',
      NEXT_TELEMETRY_DISABLED: '1',
    };
    const res = spawnSync(process.execPath, [path.join(root, 'node_modules/next/dist/bin/next'), 'build', '--webpack'], {
      cwd: root,
      env,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    });
    if (res.status !== 0) {
      if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
      throw new Error(`Export of build ${build} failed`);
    }
    // With a custom framework folder, the export lands in that folder.
    const exported = path.join(root, nextDir);
    postExport(exported);
    checkLayout(exported, build);
    const target = build === 'A' ? staging : path.join(staging, 'out');
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(exported, target);
  }
  fs.rmSync(dist, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(dist), { recursive: true });
  fs.renameSync(staging, dist);
  writeStamp(dist, configs);
  return dist;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildPackage().then(
    (dist) => console.log(`Package written to ${path.relative(root, dist) || dist}`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
