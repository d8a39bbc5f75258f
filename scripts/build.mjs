// Builds the package: both builds exported, post-processed into the package layout and checked.
// Settings: CONFIG_DIR (folder holding A/ and B/ page configurations, default configs/), DIST_DIR
// (output folder, default dist/), PROBES=1 (test flavour: adds the probe modules of tests/probes).
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { chunkMapFile } from './chunkMap.mjs';
import { root } from './paths.mjs';
import { buildPageScripts } from './pageScripts.mjs';
import { postExport } from './postExport.mjs';
import { checkLayout } from './layoutCheck.mjs';
import { needsBuild, writeStamp } from './freshness.mjs';
import { pictureOrigins } from './pictureHosts.mjs';

/** Runs a command; its output is kept (quiet) or passed through. */
function run(cmd, args, { cwd, env, quiet }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: quiet ? 'pipe' : 'inherit' });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

const packageKey = (dist, probes) =>
  crypto.createHash('sha1').update(`${dist}|${probes}`).digest('hex').slice(0, 10);
const frameworkDir = (key, build) => path.join('build/next', key, build);

/** The chunk map (see chunkMap.mjs) of one build of the package in distDir. */
export function chunkMapOf({ distDir, probes = false }, build) {
  return chunkMapFile(path.join(root, frameworkDir(packageKey(path.resolve(root, distDir), probes), build)));
}

export async function buildPackage({
  configDir = process.env.CONFIG_DIR || 'configs',
  distDir = process.env.DIST_DIR || 'dist',
  probes = process.env.PROBES === '1',
  env: settings = {},
  quiet = false,
} = {}) {
  // Sources changed while the build runs must make the package stale: the stamp carries the start time.
  const started = new Date();
  const dist = path.resolve(root, distDir);
  const configs = path.resolve(root, configDir);
  // Each package gets its own framework folders, so that two packages can be built at once and one
  // build's module registry never leaks into the other's cache.
  const key = packageKey(dist, probes);

  await buildPageScripts();
  const origins = await pictureOrigins(settings);
  const staging = path.join(root, 'build/staging', key);
  fs.rmSync(staging, { recursive: true, force: true });

  for (const build of ['A', 'B']) {
    const nextDir = frameworkDir(key, build);
    fs.rmSync(path.join(root, nextDir), { recursive: true, force: true });
    const env = {
      ...process.env,
      ...settings,
      BUILD: build,
      CONFIG_DIR: configs,
      NEXT_DIST_DIR: nextDir,
      PROBES: probes ? '1' : '0',
      NEXT_TELEMETRY_DISABLED: '1',
    };
    // The framework keeps its build artefacts in .next whatever the export folder, so exports run one
    // at a time, each from a clean .next: otherwise one build's module registry leaks into the next.
    const res = await withLock('next-build', () => {
      fs.rmSync(path.join(root, '.next'), { recursive: true, force: true });
      return run(
        process.execPath,
        [path.join(root, 'node_modules/next/dist/bin/next'), 'build', '--webpack'],
        {
          cwd: root,
          env,
          quiet,
        },
      );
    });
    if (res.code !== 0) {
      if (quiet) process.stderr.write(res.output);
      throw new Error(`Export of build ${build} failed`);
    }
    // With a custom framework folder, the export lands in that folder.
    const exported = path.join(root, nextDir);
    postExport(exported);
    checkLayout(exported, build, origins);
    const target = build === 'A' ? staging : path.join(staging, 'out');
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(exported, target);
  }
  fs.rmSync(dist, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(dist), { recursive: true });
  fs.renameSync(staging, dist);
  writeStamp(dist, { configDir: configs, probes, env: settings }, started);
  return dist;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Runs fn while holding a named lock shared by every process working in this tree. */
export async function withLock(name, fn) {
  const lock = path.join(root, 'build/locks', `${name}.lock`);
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  for (;;) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch {
      let holder;
      let since;
      try {
        holder = Number(fs.readFileSync(lock, 'utf8'));
        since = fs.statSync(lock).mtimeMs;
      } catch {
        // Released between our try and the read: try again.
        continue;
      }
      // An empty lock is one whose holder has created it and not yet written its number; only one left
      // empty for long belongs to a process that died in between.
      const stale = holder ? !alive(holder) : Date.now() - since > 10_000;
      if (stale) fs.rmSync(lock, { force: true });
      else await sleep(1000);
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(lock, { force: true });
  }
}

const withPackageLock = (dist, fn) =>
  withLock(`package-${crypto.createHash('sha1').update(dist).digest('hex').slice(0, 10)}`, fn);

/** Builds a package when it is missing or older than its sources; waits for a build already under way. */
export async function ensurePackage({ configDir, distDir, probes = false, env = {}, quiet = true }) {
  const dist = path.resolve(root, distDir);
  return withPackageLock(dist, async () => {
    if (!needsBuild(dist, { configDir: path.resolve(root, configDir), probes, env })) return false;
    await buildPackage({ configDir, distDir, probes, env, quiet });
    return true;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  withPackageLock(path.resolve(root, process.env.DIST_DIR || 'dist'), () => buildPackage()).then(
    (dist) => console.log(`Package written to ${path.relative(root, dist) || dist}`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
