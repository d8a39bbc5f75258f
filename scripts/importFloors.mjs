// Lint rules for the floors of the code base. Each import is resolved to the folder it names, so an alias
// (`@/…`, `@registry`) and a relative path that reach the same folder count alike, and a type-only import
// counts too: a floor that borrows a type from above still cannot be read or moved without it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const UPPER = ['components', 'pages', 'registry'];
const MODULES = 'components/reviewComponent';

/** The target of an import as a path from the project root, or undefined for a package. */
function target(spec, filename) {
  if (spec === '@registry') return 'registry';
  if (spec.startsWith('@/')) return path.posix.normalize(spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) {
    return path
      .relative(ROOT, path.resolve(path.dirname(filename), spec))
      .split(path.sep)
      .join('/');
  }
  return undefined;
}

const topOf = (rel) => rel.split('/')[0];

/** The module folder a path lies in or names, or undefined outside every module. */
function moduleOf(rel) {
  if (!rel.startsWith(`${MODULES}/`)) return undefined;
  return rel.slice(MODULES.length + 1).split('/')[0] || undefined;
}

/** Calls `check(spec, node)` for every module specifier of a file, static or dynamic, value or type. */
function eachImport(check) {
  const literal = (node) => (node && node.type === 'Literal' && typeof node.value === 'string' ? node : null);
  const visit = (node) => {
    const source = literal(node.source);
    if (source) check(source.value, source);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
    TSImportType(node) {
      const source = literal(node.argument?.literal);
      if (source) check(source.value, source);
    },
  };
}

const noUpwardImport = {
  meta: {
    type: 'problem',
    docs: { description: 'utils/ and settings/ import nothing from components/, pages/ or registry/' },
    messages: {
      upward:
        '{{from}}/ lies below {{to}}/ and cannot import from it: move what both need down to {{from}}/.',
    },
    schema: [],
  },
  create(context) {
    const from = topOf(path.relative(ROOT, context.filename).split(path.sep).join('/'));
    return eachImport((spec, node) => {
      const rel = target(spec, context.filename);
      if (rel !== undefined && UPPER.includes(topOf(rel)))
        context.report({ node, messageId: 'upward', data: { from, to: topOf(rel) } });
    });
  },
};

const noCrossModuleImport = {
  meta: {
    type: 'problem',
    docs: { description: "a module imports nothing from another module's folder" },
    messages: {
      crossModule:
        'Module {{from}} imports from module {{to}}: modules share code through the common components and the services.',
    },
    schema: [],
  },
  create(context) {
    const from = moduleOf(path.relative(ROOT, context.filename).split(path.sep).join('/'));
    if (from === undefined) return {};
    return eachImport((spec, node) => {
      const rel = target(spec, context.filename);
      const to = rel === undefined ? undefined : moduleOf(rel);
      if (to !== undefined && to !== from)
        context.report({ node, messageId: 'crossModule', data: { from, to } });
    });
  },
};

export default {
  meta: { name: 'import-floors' },
  rules: { 'no-upward-import': noUpwardImport, 'no-cross-module-import': noCrossModuleImport },
};
