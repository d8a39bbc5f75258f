import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The services import one way: a cycle among them means that which module runs first depends on who was
// imported first, and a service can meet another half-made (an undefined class at start-up).

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['utils', 'settings'];
const IMPORT = /^(?:import|export)\s(?!type\s)[^;]*?\sfrom\s+['"]([^'"]+)['"]/gm;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function resolve(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/')
    ? path.join(ROOT, spec.slice(2))
    : spec.startsWith('.')
      ? path.join(path.dirname(from), spec)
      : undefined;
  if (!base) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find(
    (f) => fs.existsSync(f) && fs.statSync(f).isFile(),
  );
}

const files = FOLDERS.flatMap((f) => sourceFiles(path.join(ROOT, f)));

// The services are grouped in folders by concern; a walk that missed one would pass over its cycles.
describe('the walk reaches every folder of the services', () => {
  const folders = fs
    .readdirSync(path.join(ROOT, 'utils'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  it.each(folders)('utils/%s', (folder) => {
    expect(files.some((f) => path.relative(ROOT, f).startsWith(`utils/${folder}/`))).toBe(true);
  });
});

it('the services and settings import one another without a cycle', () => {
  const imports = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const deps = [...text.matchAll(IMPORT)].map((m) => resolve(file, m[1]));
    imports.set(
      file,
      deps.filter((d): d is string => !!d && files.includes(d)),
    );
  }
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const dep of imports.get(file) ?? []) {
      if (state.get(dep) === 'open') {
        cycles.push([...trail.slice(trail.indexOf(dep)), dep].map((f) => path.relative(ROOT, f)).join(' → '));
      } else if (!state.has(dep)) visit(dep);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  expect(cycles).toEqual([]);
});
