// A webpack plugin that writes, for each client chunk of an export, its files and the source modules it
// holds (with their sizes before minification). The benchmark reads it to say which code a page carries.
// The map is written beside the export folder, never into the package.
import fs from 'node:fs';
import path from 'node:path';

/** Where the chunk map of the export in nextDir (an absolute path) is written. */
export const chunkMapFile = (nextDir) => `${nextDir.replace(/\/+$/, '')}.chunks.json`;

// A module's file as "node_modules/<package>/…" or relative to the project ("components/…").
function sourceName(module, context) {
  const name = (module.nameForCondition?.() ?? module.identifier()).replace(/^.*!/, '').replace(/\?.*$/, '');
  const parts = name.split('node_modules/');
  if (parts.length > 1) return `node_modules/${parts[parts.length - 1]}`;
  return path.isAbsolute(name) ? path.relative(context, name) : name.replace(/^\.\//, '');
}

export class ChunkMapPlugin {
  constructor(file) {
    this.file = file;
  }

  apply(compiler) {
    compiler.hooks.done.tap('ChunkMapPlugin', ({ compilation }) => {
      const { chunkGraph } = compilation;
      const chunks = [];
      for (const chunk of compilation.chunks) {
        const files = [...chunk.files].filter((f) => f.endsWith('.js'));
        if (!files.length) continue;
        // A module webpack joined from several keeps them in `modules`; each keeps its own size.
        const modules = [...chunkGraph.getChunkModulesIterable(chunk)]
          .filter((m) => m.size() > 0 && !m.type?.startsWith('css'))
          .map((m) => ({
            id: chunkGraph.getModuleId(m),
            parts: (m.modules ? [...m.modules] : [m]).map((p) => ({
              name: sourceName(p, compiler.context),
              size: p.size(),
            })),
          }));
        chunks.push({ files, name: chunk.name ?? null, modules });
      }
      fs.mkdirSync(path.dirname(this.file), { recursive: true });
      fs.writeFileSync(this.file, JSON.stringify({ chunks }));
    });
  }
}
