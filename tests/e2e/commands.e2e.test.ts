import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, describe, expect, it } from 'vitest';
import { chunkMapOf } from '../../scripts/build.mjs';
import { layoutProblems, pictureHostProblems } from '../../scripts/layoutCheck.mjs';
import { root } from '../../scripts/paths.mjs';
import { pictureOrigins } from '../../scripts/pictureHosts.mjs';
import { browser, closeBrowser } from './harness';
import { packageDir } from './packages.mjs';
import { picturesOf } from './pictures';

// npm start, npm run build and the tests' own packages side by side in one checkout, as a developer runs
// them: each command builds a package of its own and leaves the others' as they were.

interface Command {
  /** Every line the command printed so far, its output and its errors. */
  lines: string[];
  /** The first line that matches, as soon as it is printed; fails when the command ends without it. */
  line(pattern: RegExp): Promise<RegExpMatchArray>;
  /** The exit code, once the command has ended. */
  exit: Promise<number | null>;
  stop(): Promise<unknown>;
}

const running = new Set<Command>();

/** Runs an npm command in a process group of its own, so that stopping it stops the builds it started. */
function npm(args: string[], env: Record<string, string>): Command {
  const child = spawn('npm', args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiters: { pattern: RegExp; found: (m: RegExpMatchArray) => void }[] = [];
  const exit = new Promise<number | null>((resolve) => child.on('close', resolve));
  for (const stream of [child.stdout, child.stderr])
    createInterface({ input: stream }).on('line', (text) => {
      lines.push(text);
      for (const waiter of [...waiters]) {
        const m = waiter.pattern.exec(text);
        if (!m) continue;
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.found(m);
      }
    });
  const command: Command = {
    lines,
    line: (pattern) =>
      new Promise((found, fail) => {
        const seen = lines.map((l) => pattern.exec(l)).find(Boolean);
        if (seen) return found(seen);
        waiters.push({ pattern, found });
        void exit.then((code) =>
          fail(new Error(`npm ${args.join(' ')} ended (${code}) before ${pattern}:\n${lines.join('\n')}`)),
        );
      }),
    exit,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGTERM');
      return exit;
    },
  };
  running.add(command);
  void exit.then(() => running.delete(command));
  return command;
}

afterAll(async () => {
  await Promise.all([...running].map((c) => c.stop()));
  await closeBrowser();
});

/** A port on the loopback address that nobody listens on at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Every file of a folder with its size and time, or null when there is no such folder. */
function snapshot(dir: string): string[] | null {
  if (!fs.existsSync(dir)) return null;
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      const { size, mtimeMs } = fs.statSync(file);
      return `${path.relative(dir, file)} ${size} ${mtimeMs}`;
    })
    .sort();
}

/** The package folders in dist/ and build/ that were built for the stand-in services on this port. */
function packagesFor(servicesPort: number): string[] {
  return ['dist', ...fs.readdirSync(path.join(root, 'build')).map((name) => `build/${name}`)].filter(
    (dir) => {
      const stamp = path.join(root, dir, '.built-from');
      return fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8').includes(`"127.0.0.1:${servicesPort}"`);
    },
  );
}

const TESTS_PACKAGES = (['shipped', 'fixture', 'release'] as const).map(packageDir);
const testsPackages = () => TESTS_PACKAGES.map(snapshot);

describe('npm start, npm run build and the tests side by side', () => {
  it('each builds its own package: a release build under a running preview leaves its pictures, and npm start leaves the release package', async () => {
    const servicesPort = await freePort();
    const env = { PORT: '0', SERVICES_PORT: String(servicesPort) };
    const previewDir = path.join(root, `build/preview-${servicesPort}`);
    // The release build gets a folder of its own (DIST_DIR), as the tests never touch dist/.
    const releaseName = `build/release-check-${servicesPort}`;
    const releaseDir = path.join(root, releaseName);
    const tests = testsPackages();
    const context = await (await browser()).newContext({ viewport: { width: 1400, height: 900 } });
    const errors: string[] = [];
    context.on('page', (page) => page.on('pageerror', (e) => errors.push(e.message)));

    /** The settings page in the running preview's frame: its pictures, once each has loaded or failed. */
    const settingsPictures = async (origin: string) => {
      const page = await context.newPage();
      await page.goto(`${origin}/#A/a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8`);
      await page.frameLocator('#phone').locator('text=隐私协议').waitFor();
      const pictures = await picturesOf(page.frame({ name: 'phone' })!);
      await page.close();
      return pictures;
    };

    try {
      const preview = npm(['start'], env);
      const origin = (await preview.line(/^Preview: (http:\/\/127\.0\.0\.1:\d+)\/$/))[1];
      expect(packagesFor(servicesPort)).toEqual([`build/preview-${servicesPort}`]);
      expect(testsPackages()).toEqual(tests);
      const before = await settingsPictures(origin);
      expect(before.broken).toEqual([]);
      expect(before.sources.some((src) => src.startsWith(`http://127.0.0.1:${servicesPort}/zolvapic/`))).toBe(
        true,
      );
      const previewPackage = snapshot(previewDir);

      const release = npm(['run', 'build'], { DIST_DIR: releaseName });
      expect(await release.exit, release.lines.join('\n')).toBe(0);
      expect(release.lines).toContain(`Package written to ${releaseName}`);
      expect(snapshot(previewDir)).toEqual(previewPackage);
      expect(testsPackages()).toEqual(tests);
      expect((await settingsPictures(origin)).broken).toEqual([]);
      const origins = await pictureOrigins({});
      for (const dir of [releaseDir, path.join(releaseDir, 'out')]) {
        expect(layoutProblems(dir)).toEqual([]);
        expect(pictureHostProblems(dir, origins)).toEqual([]);
      }

      await preview.stop();
      const releasePackage = snapshot(releaseDir);
      const again = npm(['start'], env);
      await again.line(/^Preview: /);
      await again.stop();
      expect(snapshot(releaseDir)).toEqual(releasePackage);
      expect(snapshot(previewDir)).toEqual(previewPackage);
      expect(testsPackages()).toEqual(tests);
      expect(packagesFor(servicesPort)).toEqual([`build/preview-${servicesPort}`]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      for (const distDir of [previewDir, releaseDir]) {
        fs.rmSync(distDir, { recursive: true, force: true });
        fs.rmSync(path.dirname(chunkMapOf({ distDir }, 'A')), { recursive: true, force: true });
      }
    }
  }, 1_800_000);

  it.each(['SERVICES_PORT', 'PORT'])(
    'npm start stops before it builds and names %s when its port is taken',
    async (setting) => {
      const taken = net.createServer();
      const port = await new Promise<number>((resolve) =>
        taken.listen(0, '127.0.0.1', () => resolve((taken.address() as net.AddressInfo).port)),
      );
      try {
        const other = String(await freePort());
        const start = npm(
          ['start'],
          setting === 'PORT'
            ? { PORT: String(port), SERVICES_PORT: other }
            : { SERVICES_PORT: String(port), PORT: other },
        );
        expect(await start.exit).not.toBe(0);
        const what = setting === 'PORT' ? 'the preview' : 'the stand-in services';
        expect(start.lines).toContain(
          `Port ${port} on 127.0.0.1 is already in use, so ${what} cannot listen there (is another preview ` +
            `running?). Set ${setting} to a free port: ${setting}=<port> npm start`,
        );
        expect(start.lines.filter((l) => /Checking the package|Next\.js/.test(l))).toEqual([]);
      } finally {
        taken.close();
      }
    },
  );
});
