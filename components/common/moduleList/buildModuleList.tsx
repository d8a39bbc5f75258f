import { Suspense, type ReactElement } from 'react';
import type { ModuleComponent, ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import { logError } from '@/utils/log';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import { expectModules } from '@/utils/page/modulesDrawn';
import ModuleBoundary, { Drawn } from './ModuleBoundary';

const moduleOf = (registry: ModuleRegistry, name: unknown): ModuleComponent | undefined =>
  Object.prototype.hasOwnProperty.call(registry, String(name)) ? registry[String(name)] : undefined;

/**
 * Starts fetching the code of every module the entries name, in the browser only. The page calls it as its
 * own code runs, before it hydrates, so that the code is here by the time the module list mounts and the
 * modules draw in that one pass instead of waiting in their Suspense boundaries for a fetch begun at mount.
 */
export function preloadModules(entries: readonly ModuleEntry[], registry: ModuleRegistry): void {
  if (typeof window === 'undefined') return;
  for (const entry of entries) {
    if (entry?.name) moduleOf(registry, entry.name)?.preload?.();
  }
}

/**
 * One element per entry that names a module of the registry, in list order. Nameless entries are skipped
 * silently; unknown names (including inherited property names such as "constructor") are logged.
 */
export function buildModuleList(entries: readonly ModuleEntry[], registry: ModuleRegistry): ReactElement[] {
  const list: ReactElement[] = [];
  entries.forEach((entry, index) => {
    const name = entry?.name;
    if (!name) return;
    const Module = moduleOf(registry, name);
    if (!Module) {
      logError('配置了没有的模块【' + name + '】，请检查!!!');
      return;
    }
    list.push(
      <ModuleBoundary key={index} name={String(name)}>
        <Suspense fallback={null}>
          <Module configs={entry} />
          <Drawn />
        </Suspense>
      </ModuleBoundary>,
    );
  });
  expectModules(list.length);
  return list;
}
