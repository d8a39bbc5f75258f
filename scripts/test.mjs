// The one test command: type check, lint, format check, unit and component tests, then the browser tests against the
// exported packages (built first when missing or stale). It ends with "N passed, N failed".
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { root } from './paths.mjs';
import { chromiumPath } from './chromium.mjs';
import { slowestFiles } from './slowestFiles.mjs';

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

const bin = (name) => path.join(root, 'node_modules/.bin', name);
const resultsDir = path.join(root, 'build/test-results');

function readResults(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function printSlowest(results) {
  const lines = slowestFiles(results, root);
  if (!lines.length) return;
  console.log('\nslowest test files:');
  for (const line of lines) console.log(line);
}

async function vitestStage(name, args) {
  const out = path.join(resultsDir, `${name}.json`);
  fs.rmSync(out, { force: true });
  const code = await run(bin('vitest'), [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  const results = readResults(out);
  if (!results) return { passed: 0, failed: 1 };
  printSlowest(results);
  const c = { passed: results.numPassedTests ?? 0, failed: results.numFailedTests ?? 0 };
  // A run that failed outside any test (a file that did not load, a failing setup) counts as a failure.
  return code !== 0 && c.failed === 0 ? { passed: c.passed, failed: 1 } : c;
}

async function checkStage(label, cmd, args) {
  console.log(`\n> ${label}`);
  const code = await run(cmd, args);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function main() {
  const chrome = chromiumPath();
  if (!chrome) {
    console.error(
      'No Chromium found. Install Debian\'s "chromium" (apt-get install -y chromium) or set CHROME_PATH.',
    );
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  fs.mkdirSync(resultsDir, { recursive: true });
  const stages = [
    await checkStage('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
    await checkStage('lint', bin('eslint'), ['.']),
    await checkStage('format', bin('prettier'), ['--check', '.']),
  ];
  console.log('\n> unit and component tests');
  stages.push(await vitestStage('unit', []));
  console.log('\n> browser tests');
  stages.push(await vitestStage('e2e', ['-c', 'vitest.e2e.config.ts']));
  const passed = stages.reduce((n, s) => n + s.passed, 0);
  const failed = stages.reduce((n, s) => n + s.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main();
