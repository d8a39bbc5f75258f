// A webpack plugin that marks the code files that run as soon as they arrive, so that the browser
// compiles them whole on its script-streaming thread as they download. Left unmarked, each function is
// compiled on the page's main thread when it is first called, after a first quick pass over the file:
// while the page starts, while a module draws its first frame, or while the error reporter starts after
// load, in tasks long enough to hold up a tap.
// Marked: the start code (the files the page file lists), and the files of every chunk group begun by an
// `import()` in one of the given files (the registries, whose groups are a module's own code and the
// shared code it loads with it, and the reporter's starter). Not marked: code a module loads later of
// its own accord (a sheet, an editor), which may never run.
const HINT = '//# allFunctionsCalledOnLoad\n';
// The framework's polyfills load only in browsers without modules, which have no use for the mark.
const isPolyfill = (chunk) => typeof chunk.name === 'string' && chunk.name.includes('polyfill');

export class CompileHintsPlugin {
  /** @param {(resource: string) => boolean} isStarter tells a marked group's importing file by its absolute path */
  constructor(isStarter) {
    this.isStarter = isStarter;
  }

  apply(compiler) {
    const { Compilation, sources } = compiler.webpack;
    compiler.hooks.thisCompilation.tap('CompileHintsPlugin', (compilation) => {
      compilation.hooks.processAssets.tap(
        // After minification, which drops comments; before the content hashes are settled.
        { name: 'CompileHintsPlugin', stage: Compilation.PROCESS_ASSETS_STAGE_DEV_TOOLING },
        () => {
          const files = new Set();
          for (const chunk of compilation.chunks) {
            if (!chunk.canBeInitial()) continue;
            for (const f of chunk.files) if (f.endsWith('.js') && !isPolyfill(chunk)) files.add(f);
          }
          for (const group of compilation.chunkGroups) {
            const fromStarter = group.origins.some(
              (o) => o.module?.resource && this.isStarter(o.module.resource),
            );
            if (!fromStarter) continue;
            for (const chunk of group.chunks) {
              if (chunk.canBeInitial()) continue;
              for (const f of chunk.files) if (f.endsWith('.js')) files.add(f);
            }
          }
          for (const f of files) {
            const asset = compilation.getAsset(f);
            if (!asset || asset.source.source().toString().startsWith(HINT)) continue;
            compilation.updateAsset(f, new sources.ConcatSource(HINT, asset.source));
          }
        },
      );
    });
  }
}
