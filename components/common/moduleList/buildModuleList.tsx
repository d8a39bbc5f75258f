import { Suspense, type ReactElement } from 'react';
import type { ModuleRegistry } from '@/registry/types';
import { logError } from '@/utils/log';
import type { ModuleEntry } from '@/utils/pageTypes';
import { expectModules } from '@/utils/modulesDrawn';
import ModuleBoundary, { Drawn } from './ModuleBoundary';

/**
 * One element per entry that names a module of the registry, in list order. Nameless entries are skipped
 * silently; unknown names (including inherited property names such as "constructor") are logged.
 */
export function buildModuleList(entries: readonly ModuleEntry[], registry: ModuleRegistry): ReactElement[] {
  const list: ReactElement[] = [];
  entries.forEach((entry, index) => {
    const name = entry?.name;
    if (!name) return;
    const Module = Object.prototype.hasOwnProperty.call(registry, name) ? registry[String(name)] : undefined;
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
