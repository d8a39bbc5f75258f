import type { ModuleComponent, ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import type { ModuleProps } from '@/utils/page/pageTypes';

/**
 * The test flavour marks every mount of a shipped module with a hidden element, so that tests can count
 * the instances of modules that draw nothing yet.
 */
export function instrument(registry: ModuleRegistry): Record<string, ModuleComponent> {
  const out: Record<string, ModuleComponent> = {};
  for (const [name, Module] of Object.entries(registry)) {
    const Marked = (props: ModuleProps) => (
      <>
        <span hidden data-mounted={name} />
        <Module {...props} />
      </>
    );
    Marked.displayName = `Marked(${name})`;
    out[name] = Object.assign(Marked, { preload: Module.preload });
  }
  return out;
}
