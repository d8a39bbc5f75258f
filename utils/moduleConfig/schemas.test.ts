// Every module ships an editor schema in allModule/<name>.ts. The editor relies on the shapes checked
// here; a fault shows up only on the maker's side, so it is caught before it ships.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { DynamicComponents as registryA } from '@/registry/A';
import { DynamicComponents as registryB } from '@/registry/B';
import { ConfigType, type FieldEntry, type ModuleSchema } from './ConfigMode';

/**
 * Both named members are optional because a file may export neither: the tests then report the gap
 * as a failure instead of the types ruling it out. The open record part lets defaultFaults reach
 * exports whose names are only known at run time, such as defaultConfig2.
 */
type SchemaFile = { schema?: ModuleSchema; defaultConfig?: unknown } & Record<string, unknown>;
/**
 * Loaded eagerly, because test.each needs the whole list while the tests are being collected; lazy
 * loaders would give it promises. The second pattern keeps test files beside the modules from
 * being taken for schemas.
 */
const files = import.meta.glob<SchemaFile>(['./allModule/*.ts', '!./allModule/*.test.ts'], {
  eager: true,
});
/**
 * The bare file name stands for the module: "./allModule/module7.ts" becomes "module7", which the
 * first test compares with schema.name.
 */
const schemas = Object.entries(files).map(([file, mod]) => ({
  file: file.replace(/^.*\/(.*)\.ts$/, '$1'),
  schema: mod.schema,
  mod,
}));
/**
 * A file without a schema lands under the key undefined, and of two schemas with one name the
 * later wins. Neither goes unnoticed, since the first test fails for a missing schema and for a
 * name that differs from its file.
 */
const byName = new Map(schemas.map((s) => [s.schema?.name, s.schema]));

/**
 * The union of both builds, so a module registered in A and B is tested once, and one registered
 * in a single build is still covered.
 */
const registryNames = [...new Set([...Object.keys(registryA), ...Object.keys(registryB)])].sort();

// Modules whose schema has not landed yet. Remove a name when its allModule file is added; the last test
// below fails as soon as a listed module has a schema, so the list only shrinks.
const PENDING = new Set<string>([]);

/**
 * The values of ConfigType, not its member names: "sel" is accepted as a type, "Text" is not.
 */
const CONFIG_TYPES = new Set<string>(Object.values(ConfigType));

/** Every fault of one field list, each as "path: problem". */
function faults(fields: unknown, where: string): string[] {
  // Stops here, since there is nothing to walk; the caller still gets one readable fault.
  if (!Array.isArray(fields)) return [`${where}: not an array`];
  // A field is read with ?. throughout, so a null in the list yields faults under the key "?"
  // instead of ending the run with a TypeError.
  return fields.flatMap((field: FieldEntry, i) => {
    const at = `${where}[${i}] ${field?.key ?? '?'}`;
    const out: string[] = [];
    if (typeof field?.key !== 'string' || field.key === '') out.push(`${at}: no key`);
    if (typeof field?.desc !== 'string') out.push(`${at}: no desc`);
    if (!CONFIG_TYPES.has(field?.type)) out.push(`${at}: type ${String(field?.type)} is not a ConfigType`);
    if (field?.type === ConfigType.Sel || field?.type === ConfigType.StyleSel) {
      // An option's value must be a real number: "1" as text is a fault, even though the variant
      // check below compares the choices as texts.
      if (!Array.isArray(field.opt) || field.opt.length === 0) out.push(`${at}: ${field.type} without opt`);
      else if (field.opt.some((o) => typeof o?.value !== 'number' || typeof o?.name !== 'string'))
        out.push(`${at}: an opt without a number value and a name`);
    }
    // Fields of a list are checked by the same rules at any depth, and the path grows with them: a
    // fault in the first field of list "e" at index 4 reads "s[4] e.listConfig[0] f: ...". An
    // empty listConfig passes.
    if (field?.type === ConfigType.List) {
      if (!Array.isArray(field.listConfig)) out.push(`${at}: list without listConfig`);
      else out.push(...faults(field.listConfig, `${at}.listConfig`));
    }
    return out;
  });
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Faults of a file's defaults against the convention: `defaultConfig`, and for a module with layout
 * variants one record `defaultConfig<N>` per variant, kept in `defaultConfig` under N and nowhere else.
 */
function defaultFaults(mod: SchemaFile): string[] {
  const out: string[] = [];
  const base = mod.defaultConfig;
  // Every later check reads from this record, so its absence is the only fault reported.
  if (!isRecord(base)) return ['no defaultConfig record'];
  // The numbers N of the exports defaultConfig<N>, as texts: "defaultConfig12" gives "12", while
  // plain "defaultConfig" does not match and is filtered out.
  const named = Object.keys(mod)
    .map((k) => /^defaultConfig(\d+)$/.exec(k)?.[1])
    .filter((n): n is string => n !== undefined);
  const kept = Object.keys(base).filter((k) => /^\d+$/.test(k) && isRecord(base[k]));
  // Compared by identity: an equal copy under defaultConfig[N] is a fault too, because the two
  // could then drift apart.
  for (const n of named)
    if (base[n] !== mod[`defaultConfig${n}`]) out.push(`defaultConfig${n} is not defaultConfig[${n}]`);
  for (const n of kept) if (!named.includes(n)) out.push(`defaultConfig[${n}] has no defaultConfig${n}`);
  // Gathers the variant records from both sides, so one that lacks its named export is still
  // recognised when another export holds it.
  const variants = new Set([...named.map((n) => mod[`defaultConfig${n}`]), ...kept.map((n) => base[n])]);
  // Looks one level into each other exported record, again by identity. Variant exports are looked
  // into as well, so one variant holding another is reported.
  for (const [key, value] of Object.entries(mod)) {
    if (key === 'defaultConfig' || !isRecord(value)) continue;
    if (Object.values(value).some((v) => variants.has(v))) out.push(`${key} keeps variant records`);
  }
  if (named.length > 0) {
    const field = mod.schema?.config.find((f) => f.type === ConfigType.StyleSel);
    if (!field) out.push('variants without a StyleSel field');
    else {
      // Option values are numbers and the variant names are texts, so both sides are turned into
      // texts before they are compared.
      const opts = new Set((field.opt ?? []).map((o) => String(o.value)));
      for (const n of named) if (!opts.has(n)) out.push(`variant ${n} is no choice of ${field.key}`);
      // The default choice has to be selectable as well: with the single option 1, a default
      // styleType of 3 is a fault.
      if (!opts.has(String(base[field.key]))) out.push(`defaultConfig.${field.key} is no choice`);
    }
  }
  return out;
}

/** Every module entry of the shipped page configurations, with the page it is on. */
function shippedEntries(): { page: string; entry: Record<string, unknown> }[] {
  const dir = path.resolve(__dirname, '../../configs');
  return ['A', 'B'].flatMap((build) =>
    fs.readdirSync(path.join(dir, build)).flatMap((file) => {
      const { urlInfo } = JSON.parse(fs.readFileSync(path.join(dir, build, file), 'utf8'));
      // urlInfo comes either as URI-encoded JSON text, decoded before it is parsed, or as a value
      // already parsed. Anything that is no list counts as a page without entries.
      const list: unknown = typeof urlInfo === 'string' ? JSON.parse(decodeURIComponent(urlInfo)) : urlInfo;
      return (Array.isArray(list) ? list : []).map((entry) => ({ page: `${build}/${file}`, entry }));
    }),
  );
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

  test.each(schemas)('$file: defaults follow the defaultConfig / defaultConfigN convention', ({ mod }) => {
    expect(defaultFaults(mod)).toEqual([]);
  });

  test("each shipped entry carries its schema's desc and photo", () => {
    // Faults are collected over all pages before the one assertion, so a single run names every
    // entry to correct. The desc must always match; a photo is compared only when the entry has
    // that key.
    const wrong = shippedEntries().flatMap(({ page, entry }) => {
      const schema = byName.get(String(entry.name));
      if (!schema) return [`${page}: ${String(entry.name)} has no schema`];
      const out: string[] = [];
      if (entry.desc !== schema.desc) out.push(`${page}: ${schema.name} desc ${String(entry.desc)}`);
      if ('photo' in entry && entry.photo !== schema.photo) out.push(`${page}: ${schema.name} photo`);
      return out;
    });
    expect(wrong).toEqual([]);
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
    // The greedy pattern drops everything up to the last ": ", leaving the bare problem without
    // its path.
    expect(faults(bad, 's').map((f) => f.replace(/^.*: /, ''))).toEqual([
      'type colour is not a ConfigType',
      'sel without opt',
      'an opt without a number value and a name',
      'list without listConfig',
      'type Text is not a ConfigType',
    ]);
    const v1 = { a: 1 };
    const v2 = { a: 2 };
    const schema = {
      name: 'm',
      desc: 'a/b/c',
      photo: '',
      config: [{ key: 'styleType', desc: 'S', type: ConfigType.StyleSel, opt: [{ value: 1, name: 'x' }] }],
    };
    // Variant 2 is kept under its number but has no export defaultConfig2, which is the first
    // fault. The same object v2 inside layouts is the second. Variant 1 passes: same object, an
    // offered choice, and the default.
    expect(
      defaultFaults({
        schema,
        defaultConfig: { styleType: 1, 1: v1, 2: v2 },
        defaultConfig1: v1,
        layouts: { 2: v2 },
      }),
    ).toEqual(['defaultConfig[2] has no defaultConfig2', 'layouts keeps variant records']);
    // Here defaultConfig keeps no variant at all, so both exports miss their counterpart. The only
    // option is 1, which rejects variant 4 and the default styleType 3.
    expect(
      defaultFaults({ schema, defaultConfig: { styleType: 3 }, defaultConfig1: v1, defaultConfig4: v2 }),
    ).toEqual([
      'defaultConfig1 is not defaultConfig[1]',
      'defaultConfig4 is not defaultConfig[4]',
      'variant 4 is no choice of styleType',
      'defaultConfig.styleType is no choice',
    ]);
  });
});
