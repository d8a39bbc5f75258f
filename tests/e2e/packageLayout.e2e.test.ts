/*
 * Holds the built packages on disk to their layout without opening a browser, so the packages must
 * be built before these tests run. The first group reads each build of the shipped package: its
 * page files, the data stored beside them and the compile marker on its scripts. The second feeds
 * the layout check small made-up heads and a broken folder, to show that it reports faults and
 * does not merely stay silent. The last compares the picture hosts in a package with those its
 * build environment gives, in both directions.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEV_BUILD_ENV } from '../../scripts/devSettings.mjs';
import {
  addressesOf,
  headProblems,
  layoutProblems,
  pageData,
  pictureHostProblems,
} from '../../scripts/layoutCheck.mjs';
import { pictureOrigins } from '../../scripts/pictureHosts.mjs';
import { chunkMapOf } from '../../scripts/build.mjs';
import { PACKAGES, packageDir } from './packages.mjs';

const shipped = packageDir('shipped');
/**
 * Build B lies in `out` inside the folder of build A, so the two share one package root.
 */
const buildDirs = { A: shipped, B: path.join(shipped, 'out') } as const;
/**
 * The release folder must hold exactly these pages and the shipped test folder these plus the
 * preview's. A page added to or dropped from either build has to be changed here too.
 */
const SHIPPED_IDS = {
  A: [
    '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7',
    '5d2e8b4c7a1f46d39b0c28e7f1a4d5c6',
    '8f4b2d6e1c9a47b5a3d07e2c5b8f1a94',
    'a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8',
  ],
  B: [
    '0122f2eaca293fe6d04b60210a50fa8c',
    '7aff4ba8cf871bf1eda324298bf52a54',
    'c4d8e2a6f0b3491d87e5a1c9b6d2f3e0',
    'e9b1f7c3a5d84b2f90c6e4a8d1b7c3f5',
    'f2c6a0e4b8d14f3a95b7c1e3d5f9a2b6',
  ],
};

// The tests' shipped package is the preview's: it also carries the preview's own pages.
const PREVIEW_IDS = { A: ['d0000000000000000000000000000a01'], B: ['d0000000000000000000000000000b01'] };

describe.each(['A', 'B'] as const)('the shipped package, build %s', (build) => {
  const dir = buildDirs[build];

  it('passes the layout check', () => {
    expect(layoutProblems(dir)).toEqual([]);
  });

  it('passes it in the fixture package too, whose pages show the back icon and other page settings', () => {
    const fixture = packageDir('fixture');
    expect(layoutProblems(build === 'A' ? fixture : path.join(fixture, 'out'))).toEqual([]);
  });

  it('holds its pages, with every address relative and the page scripts in order', () => {
    const files = fs.readdirSync(path.join(dir, 'indexBuildLocal')).sort();
    // Both sides are sorted, so the order of the id lists is free, but one file too many or too
    // few fails.
    expect(files).toEqual([...SHIPPED_IDS[build], ...PREVIEW_IDS[build]].map((id) => `${id}.html`).sort());
    // `path.join` drops an empty segment, so build A resolves to the package root itself.
    const release = path.join(packageDir('release'), build === 'A' ? '' : 'out', 'indexBuildLocal');
    expect(fs.readdirSync(release).sort()).toEqual(SHIPPED_IDS[build].map((id) => `${id}.html`).sort());
    for (const id of SHIPPED_IDS[build]) {
      const html = fs.readFileSync(path.join(dir, 'indexBuildLocal', `${id}.html`), 'utf8');
      // Pages sit one folder below the build root, which is why `../` reaches `js` and `next`
      // wherever the package is placed.
      expect(addressesOf(html).every((a) => a.startsWith('../'))).toBe(true);
      // Only bare tags directly under `../js/` match. The chunk scripts carry `defer` and lie
      // under `../next/`, so they stay out of the list, and the matches come in document order.
      expect([...html.matchAll(/<script src="\.\.\/js\/(\w+)\.js"><\/script>/g)].map((m) => m[1])).toEqual([
        'rem',
        'toast',
        'bigToast',
        'loading',
        'packet',
      ]);
      // `indexOf` gives the first mention, so the page scripts must not appear anywhere in the
      // head.
      expect(html.indexOf('../js/rem.js')).toBeGreaterThan(html.indexOf('</head>'));
      // The closing tags are part of the pattern: this style must be the last thing in the head.
      expect(html).toMatch(/<style[^>]*>body::-webkit-scrollbar\{display:none;\}<\/style><\/head>/);
      const data = pageData(html);
      // `toMatchObject` lets further keys pass, among them `buildId`, which the next step needs.
      expect(data).toMatchObject({
        page: '/indexBuildLocal/[infoId]',
        assetPrefix: '..',
        query: { infoId: id },
        isFallback: false,
        gsp: true,
        props: { pageProps: { isDebug: true, position: null, query: { infoId: id } } },
      });
      // The folder is named by the build id found in the page itself, so page and data file must
      // come from the same build. Their props have to be equal, with only the `__N_SSG` flag added
      // in the file.
      const dataFile = path.join(dir, 'next/data', data.buildId, 'indexBuildLocal', `${id}.json`);
      expect(JSON.parse(fs.readFileSync(dataFile, 'utf8'))).toEqual({
        pageProps: data.props.pageProps,
        __N_SSG: true,
      });
    }
  });

  it("marks the start code, a module's first load and the reporter for whole compilation, and not a module's later parts", () => {
    // The chunk map lists the sources inside each output file, so a chunk's kind is judged mainly
    // by what it contains rather than by its file name.
    const { chunks } = JSON.parse(fs.readFileSync(chunkMapOf(PACKAGES.shipped, build), 'utf8')) as {
      chunks: { files: string[]; name: string | null; modules: { parts: { name: string }[] }[] }[];
    };
    // V8 takes this comment as a request to compile every function of the file at load instead of
    // on first call. It is looked for at the very start of the file, its line break included.
    const marked = (file: string) =>
      fs.readFileSync(path.join(dir, 'next', file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    // These tallies keep the loop honest: if a pattern stopped matching, its branch would assert
    // nothing and the test would still pass without the minimums at the end.
    const seen = { module: 0, start: 0, reporter: 0, later: 0 };
    for (const chunk of chunks) {
      const names = chunk.modules.flatMap((m) => m.parts.map((p) => p.name));
      const file = chunk.files[0];
      // The first branch that fits decides, so a chunk holding both a module's entry and a later
      // part counts as a first load. `\w+` spans one folder:
      // `components/reviewComponent/module2/index.tsx` fits here, while a path with a further
      // folder before `index.tsx` falls to the last branch.
      if (names.some((n) => /^components\/reviewComponent\/\w+\/index\.tsx$/.test(n))) {
        seen.module += 1;
        expect(marked(file), file).toBe(true);
      } else if (chunk.name && /^(main|webpack|framework|pages\/)/.test(chunk.name)) {
        // Start chunks go by their chunk name. It can be null, so it is tested before the pattern
        // runs on it.
        seen.start += 1;
        expect(marked(file), file).toBe(true);
      } else if (names.some((n) => /^node_modules\/@sentry|^utils\/errorReporting\/session\.ts$/.test(n))) {
        // One matching part is enough: either something from the Sentry packages or the session
        // file.
        seen.reporter += 1;
        expect(marked(file), file).toBe(true);
      } else if (names.some((n) => /^components\/reviewComponent\/\w+\/.+\/index\.tsx$/.test(n))) {
        // A part a module fetches later of its own accord, such as a sheet it opens.
        seen.later += 1;
        expect(marked(file), file).toBe(false);
      }
    }
    // Lower bounds, not exact numbers, so further modules or a different split into chunks do not
    // break the test.
    expect(seen.module).toBeGreaterThanOrEqual(6);
    expect(seen.start).toBeGreaterThanOrEqual(4);
    expect(seen.reporter).toBeGreaterThanOrEqual(2);
    expect(seen.later).toBeGreaterThan(0);
  });
});

describe('the layout check', () => {
  const chunk = (name: string) => `<script src="../next/static/chunks/${name}.js" defer=""></script>`;
  const sheets =
    '<link rel="stylesheet" href="../next/static/css/g.css" data-n-g=""/>' +
    '<link rel="stylesheet" href="../next/static/css/p.css" data-n-p=""/>';
  const manifests =
    '<script src="../next/static/b/_buildManifest.js" defer=""></script>' +
    '<script src="../next/static/b/_ssgManifest.js" defer=""></script>';
  // The start scripts in the order the check demands: polyfills, runtime, framework, main,
  // application shell. The cases below vary what stands around or between them.
  const start = ['polyfills-1', 'webpack-1', 'framework-1', 'main-1', 'pages/_app-1'].map(chunk).join('');

  // The second case cuts the polyfills tag off the front of `start` by its length, so that `7-1`
  // can be put between it and the runtime; the check then reports `shared` ahead of `runtime`. In
  // the first case `932-1` stands after the shell and is accepted. `%5BinfoId%5D` is `[infoId]` in
  // URL encoding.
  it.each([
    [
      'the fixed order',
      sheets + start + chunk('932-1') + chunk('pages/indexBuildLocal/%5BinfoId%5D-1') + manifests,
      [],
    ],
    [
      'code files before the runtime',
      sheets +
        chunk('polyfills-1') +
        chunk('7-1') +
        start.slice(chunk('polyfills-1').length) +
        chunk('pages/indexBuildLocal/%5BinfoId%5D-1') +
        manifests,
      [
        'code files in the head out of order: polyfills shared runtime framework main shell page buildManifest ssgManifest',
      ],
    ],
    [
      'a third style sheet',
      sheets +
        '<link rel="stylesheet" href="../next/static/css/x.css"/>' +
        start +
        chunk('pages/indexBuildLocal/%5BinfoId%5D-1') +
        manifests,
      ['3 style sheets in the head, not the global and the page sheet'],
    ],
  ])('checks a page head: %s', (_name, head, problems) => {
    expect(headProblems(`<html><head>${head}</head><body></body></html>`)).toEqual(problems);
  });

  it('names what is wrong in a broken build', () => {
    // `realpathSync` resolves `/tmp` where it is a symbolic link, and `mkdtempSync` gives each run
    // a folder of its own.
    const dir = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'layout-'));
    fs.mkdirSync(path.join(dir, 'indexBuildLocal'));
    // One file carries three faults: a name that is not a page id, the text `_next`, and an
    // address that does not start with `../`.
    fs.writeFileSync(
      path.join(dir, 'indexBuildLocal', 'not-a-page.html'),
      '<script src="/_next/x.js"></script>',
    );
    // This address has the right form but no file behind it, so only the existence check can catch
    // it.
    fs.writeFileSync(path.join(dir, '404.html'), '<link href="../next/static/css/gone.css">');
    // Nothing is written into this folder, which is the fault it stands for.
    fs.mkdirSync(path.join(dir, 'next/build-id'), { recursive: true });
    // Joined into one text, so each expectation can look for a fragment; other problems in the
    // list do not matter.
    const problems = layoutProblems(dir).join('\n');
    expect(problems).toContain('next/build-id: an empty folder');
    expect(problems).toContain('not-a-page.html: not a page id');
    expect(problems).toContain('"_next" left in the file');
    expect(problems).toContain('address "/_next/x.js" does not start with ../');
    expect(problems).toContain('"../next/static/css/gone.css" is missing');
    fs.rmSync(dir, { recursive: true });
  });
});

describe('picture hosts', () => {
  const release = packageDir('release');
  const builds = { A: release, B: path.join(release, 'out') } as const;
  // Each page is picked for the pictures it holds: this one of build B names the asset host, the
  // one of build A below it the image store.
  const ALMANAC = path.join(builds.B, 'indexBuildLocal/0122f2eaca293fe6d04b60210a50fa8c.html');
  const SETTINGS = path.join(builds.A, 'indexBuildLocal/a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8.html');

  it('the release package names the asset hosts and image store of the settings, not the stand-ins', async () => {
    // An empty environment is also what the release package is built with, so these are the hosts
    // its files should name.
    const origins = await pictureOrigins({});
    // The pattern asks for https and a dotted host with no port or path, which a plain http origin
    // cannot meet.
    for (const origin of Object.values(origins))
      expect(origin).toMatch(/^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    for (const dir of Object.values(builds)) {
      expect(layoutProblems(dir)).toEqual([]);
      expect(pictureHostProblems(dir, origins)).toEqual([]);
    }
    expect(fs.readFileSync(ALMANAC, 'utf8')).toContain(`${origins.asset}/web_static_assets/`);
    expect(fs.readFileSync(SETTINGS, 'utf8')).toContain(`${origins.imageStore}/zolvapic/`);
  });

  it('the shipped test package takes its pictures from the stand-in services', async () => {
    const origins = await pictureOrigins(DEV_BUILD_ENV);
    expect(new Set(Object.values(origins))).toEqual(new Set([`http://${DEV_BUILD_ENV.ASSET_HOST}`]));
    for (const dir of Object.values(buildDirs)) expect(pictureHostProblems(dir, origins)).toEqual([]);
    const almanac = path.join(buildDirs.B, 'indexBuildLocal/0122f2eaca293fe6d04b60210a50fa8c.html');
    expect(fs.readFileSync(almanac, 'utf8')).toContain(`${origins.asset}/web_static_assets/`);
  });

  it("the check fails a package held to the other package's hosts", async () => {
    const [releaseOrigins, devOrigins] = await Promise.all([
      pictureOrigins({}),
      pictureOrigins(DEV_BUILD_ENV),
    ]);
    const host = (origin: string) => JSON.stringify(origin.replace(/^https?:\/\//, ''));
    // Build B must fail twice over: its code lacks the host asked for, and its almanac page shows
    // pictures from a host that is not allowed.
    const stands = pictureHostProblems(buildDirs.B, releaseOrigins);
    expect(stands).toContain(`the code does not name its asset host ${host(releaseOrigins.asset)}`);
    expect(stands).toContain(
      `indexBuildLocal/0122f2eaca293fe6d04b60210a50fa8c.html: pictures from ${devOrigins.asset}, not this package's hosts`,
    );
    // The list is compared whole, so build A must raise these two problems and no third.
    expect(pictureHostProblems(builds.A, devOrigins)).toEqual([
      `the code does not name its asset host ${host(devOrigins.asset)}`,
      `the code does not name its image store host ${host(devOrigins.imageStore)}`,
    ]);
  });
});
