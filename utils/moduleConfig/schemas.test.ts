// Every module ships an editor schema in allModule/<name>.ts. The editor relies on the shapes checked
// here; a fault shows up only on the maker's side, so it is caught before it ships.
import { describe, expect, test } from 'vitest';
import { DynamicComponents as registryA } from '@/registry/A';
import { DynamicComponents as registryB } from '@/registry/B';
import { ConfigType, type FieldEntry, type ModuleSchema } from './ConfigMode';

const files = import.meta.glob<{ schema?: ModuleSchema }>(['./allModule/*.ts', '!./allModule/*.test.ts'], {
  eager: true,
});
const schemas = Object.entries(files).map(([path, mod]) => ({
  file: path.replace(/^.*\/(.*)\.ts$/, '$1'),
  schema: mod.schema,
}));
const byName = new Map(schemas.map((s) => [s.schema?.name, s.schema]));

const registryNames = [...new Set([...Object.keys(registryA), ...Object.keys(registryB)])].sort();

// Modules whose schema has not landed yet. Remove a name when its allModule file is added; the last test
// below fails as soon as a listed module has a schema, so the list only shrinks.
const PENDING = new Set<string>([]);

const CONFIG_TYPES = new Set<string>(Object.values(ConfigType));

/** Every fault of one field list, each as "path: problem". */
function faults(fields: unknown, where: string): string[] {
  if (!Array.isArray(fields)) return [`${where}: not an array`];
  return fields.flatMap((field: FieldEntry, i) => {
    const at = `${where}[${i}] ${field?.key ?? '?'}`;
    const out: string[] = [];
    if (typeof field?.key !== 'string' || field.key === '') out.push(`${at}: no key`);
    if (typeof field?.desc !== 'string') out.push(`${at}: no desc`);
    if (!CONFIG_TYPES.has(field?.type)) out.push(`${at}: type ${String(field?.type)} is not a ConfigType`);
    if (field?.type === ConfigType.Sel || field?.type === ConfigType.StyleSel) {
      if (!Array.isArray(field.opt) || field.opt.length === 0) out.push(`${at}: ${field.type} without opt`);
      else if (field.opt.some((o) => typeof o?.value !== 'number' || typeof o?.name !== 'string'))
        out.push(`${at}: an opt without a number value and a name`);
    }
    if (field?.type === ConfigType.List) {
      if (!Array.isArray(field.listConfig)) out.push(`${at}: list without listConfig`);
      else out.push(...faults(field.listConfig, `${at}.listConfig`));
    }
    return out;
  });
}

describe('module schemas', () => {
  test.each(schemas)('$file: name, desc and fields', ({ file, schema }) => {
    expect(schema, `${file} exports no schema`).toBeTruthy();
    expect(schema!.name).toBe(file);
    expect(schema!.desc.split('/').length).toBeGreaterThanOrEqual(3);
    expect(faults(schema!.config, file)).toEqual([]);
  });

  test.each(registryNames.filter((n) => !PENDING.has(n)))('registry name %s has its schema', (name) => {
    expect(byName.get(name)?.name).toBe(name);
  });

  test('no module listed as pending has a schema already', () => {
    expect([...PENDING].filter((n) => byName.has(n))).toEqual([]);
  });

  test('the checker itself finds the faults it looks for', () => {
    const bad = [
      { key: 'a', desc: 'A', type: 'colour' },
      { key: 'b', desc: 'B', type: ConfigType.Sel },
      { key: 'c', desc: 'C', type: ConfigType.StyleSel, opt: [{ value: '1', name: 'x' }] },
      { key: 'd', desc: 'D', type: ConfigType.List },
      { key: 'e', desc: 'E', type: ConfigType.List, listConfig: [{ key: 'f', desc: 'F', type: 'Text' }] },
    ];
    expect(faults(bad, 's').map((f) => f.replace(/^.*: /, ''))).toEqual([
      'type colour is not a ConfigType',
      'sel without opt',
      'an opt without a number value and a name',
      'list without listConfig',
      'type Text is not a ConfigType',
    ]);
  });
});
