import { lazy, useState, type ComponentType } from 'react';
import type { ModuleProps } from '@/utils/page/pageTypes';
import type { ModuleComponent } from '@/components/common/moduleList/registryTypes';

type ModuleFile = { default: ComponentType<ModuleProps> };

/**
 * A module whose code is a code file of its own, fetched on first use or on `preload()`. A mount that
 * finds the code already here draws in the same pass; one that does not waits in its Suspense boundary,
 * as a lazy component does. A failed fetch fails the mount, where the module boundary reports it.
 */
export function moduleCode(load: () => Promise<ModuleFile>): ModuleComponent {
  let loaded: ComponentType<ModuleProps> | undefined;
  let pending: Promise<ModuleFile> | undefined;
  const start = (): Promise<ModuleFile> =>
    (pending ??= load().then((file) => {
      loaded = file.default;
      return file;
    }));
  const Late = lazy(start);

  function Module(props: ModuleProps) {
    // Chosen once per mount: switching from the lazy form to the direct one would remount the module.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Late {...props} />;
  }
  Module.preload = (): void => {
    // Not reported here: the mount that waits for the same fetch fails and reports it.
    start().catch(() => undefined);
  };
  return Module;
}
