// Median time to build one signed Authorization header, and to run one request against the stand-in
// services on 127.0.0.1. Standalone: `node bench/request.bench.mjs`.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'build', 'bench', 'request');

const HEADER_RUNS = 20000;
const REQUEST_RUNS = 500;
const WARMUP = 50;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const elapsedMs = (start) => Number(process.hrtime.bigint() - start) / 1e6;

const bundle = async (name, lines) => {
  const outfile = path.join(outDir, `${name}.mjs`);
  await build({
    stdin: { contents: lines.join('\n'), resolveDir: root, loader: 'ts' },
    tsconfig: path.join(root, 'tsconfig.json'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    logLevel: 'warning',
    // Packages stay external: they resolve from node_modules at run time.
    packages: 'external',
  });
  return pathToFileURL(outfile).href;
};

// Two bundles, so that the client's settings are read only once the services' port is known.
const servicesUrl = await bundle('services', [
  "export { startServices, HOROSCOPE_PATH } from '@/dev/services/index';",
]);
const clientUrl = await bundle('client', [
  "export { AppInfo } from '@/utils/bridge/appInfo';",
  "export { request } from '@/utils/requests/request';",
]);

const { startServices, HOROSCOPE_PATH } = await import(servicesUrl);
const services = await startServices();
process.env.API_SCHEME = 'http';
process.env.API_HOST = services.host;
const { AppInfo, request } = await import(clientUrl);

// Keep the bridge, device-id and request lines off the report.
const print = (line) => process.stdout.write(`${line}\n`);
console.log = console.warn = console.error = () => {};

// The header is built once the signing code is there, as every request has it loaded first.
await AppInfo.loadSigning();
for (let i = 0; i < WARMUP; i++) AppInfo.getHeader();
const headerTimes = [];
for (let i = 0; i < HEADER_RUNS; i++) {
  const start = process.hrtime.bigint();
  AppInfo.getHeader();
  headerTimes.push(elapsedMs(start));
}

const url = `${HOROSCOPE_PATH}?star=baiyang`;
for (let i = 0; i < WARMUP; i++) await request({ url, method: 'GET' });
const requestTimes = [];
for (let i = 0; i < REQUEST_RUNS; i++) {
  const start = process.hrtime.bigint();
  const data = await request({ url, method: 'GET' });
  requestTimes.push(elapsedMs(start));
  if (!data) throw new Error('the loopback request failed');
}
await services.close();

print(`getHeader: median ${(median(headerTimes) * 1000).toFixed(1)} µs over ${HEADER_RUNS} runs`);
print(`request (GET, loopback): median ${median(requestTimes).toFixed(3)} ms over ${REQUEST_RUNS} runs`);
