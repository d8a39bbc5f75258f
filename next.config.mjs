import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ChunkMapPlugin, chunkMapFile } from './scripts/chunkMap.mjs';
import { CompileHintsPlugin } from './scripts/compileHints.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));
const BUILD = process.env.BUILD === 'B' ? 'B' : 'A';

// Every `process.env.NAME` read under settings/ is a build-time setting: pass the ones that are set
// through to the page code so that they are inlined there.
function settingNames() {
  const names = new Set(['BUILD']);
  for (const file of fs.readdirSync(path.join(root, 'settings'))) {
    if (!/\.tsx?$/.test(file) || file.includes('.test.')) continue;
    const text = fs.readFileSync(path.join(root, 'settings', file), 'utf8');
    for (const m of text.matchAll(/process\.env\.([A-Za-z_][A-Za-z0-9_]*)/g)) names.add(m[1]);
  }
  return names;
}
const env = {};
for (const name of settingNames()) if (process.env[name] !== undefined) env[name] = process.env[name];
env.BUILD = BUILD;

// The test flavour adds probe modules to the build's registry; shipped builds never carry them.
const registry =
  process.env.PROBES === '1'
    ? path.join(root, 'tests/probes', `registry${BUILD}.ts`)
    : path.join(root, 'registry', `${BUILD}.ts`);

/** @type {import('next').NextConfig} */
const nextConfig = {
  output: 'export',
  distDir: process.env.NEXT_DIST_DIR || '.next',
  assetPrefix: '..',
  images: { unoptimized: true },
  reactStrictMode: false,
  poweredByHeader: false,
  transpilePackages: ['antd-mobile'],
  // The type check runs once for the whole project in `npm test`, not inside every export.
  typescript: { ignoreBuildErrors: true },
  env,
  webpack(config, { isServer, dev }) {
    config.resolve.alias['@registry'] = registry;
    // The start code names every code and style file a module may load, each by its content hash. A build
    // has a few hundred files at most, so eight hex digits tell them apart as well as sixteen, and the
    // names the page must read before any module runs are shorter.
    if (!isServer && !dev) config.output.hashDigestLength = 8;
    // Shared modules reach each other through their exports' names, and start code is read on every
    // page: the names webpack gives by how often each is used are the shortest. A package is released
    // whole, so names that move between builds cost no cache.
    if (!isServer && !dev) config.optimization.mangleExports = 'size';
    const groups = config.optimization?.splitChunks?.cacheGroups;
    if (!isServer && groups) {
      // Each code file a page asks for costs the main thread a request, a response and a run of its own
      // before its modules can draw. So a module's code file carries the code it shares with other modules
      // and the packages it uses, instead of both being split into further files that every page which
      // needs one of their parts must also fetch; webpack still runs each of them once per page.
      groups.default = false;
      groups.defaultVendors = false;
      // The one exception: modules of several pages share dayjs, which would otherwise be copied into each
      // of their code files. Only its core: each plugin stays with its one user.
      groups.dayjs = {
        test: /[\\/]node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/,
        name: 'dayjs',
        chunks: 'async',
        enforce: true,
        priority: 40,
      };
    }
    if (!isServer && !dev) {
      // A path asset prefix makes the framework add a rewrite of its own (for its servers), and any rewrite
      // makes the router replace its state on mount in case a rewrite changed the query: a second render
      // of the whole page, just as the modules' code arrives. A package is static files that no rewrite
      // ever reaches, so the page tells the router that there are none. An address with a query string
      // still has the router take it in on mount, as before.
      const define = config.plugins.find((plugin) => plugin?.constructor?.name === 'DefinePlugin');
      if (define?.definitions && 'process.env.__NEXT_HAS_REWRITES' in define.definitions)
        define.definitions['process.env.__NEXT_HAS_REWRITES'] = 'false';
      // The build's registry begins each module's code (the test flavour's registry spreads it); the test
      // flavour's probes are modules too. The reporter's starter begins the reporter's code.
      const starters = new Set([
        path.join(root, 'registry', `${BUILD}.ts`),
        path.join(root, 'tests/probes/probes.ts'),
        path.join(root, 'utils/errorReporting/reporter.ts'),
      ]);
      config.plugins.push(new CompileHintsPlugin((file) => starters.has(file)));
    }
    // What each page's code is made of, for the benchmark.
    if (!isServer) {
      config.plugins.push(
        new ChunkMapPlugin(chunkMapFile(path.resolve(root, process.env.NEXT_DIST_DIR || '.next'))),
      );
    }
    return config;
  },
};

export default nextConfig;
