import type { ComponentType } from 'react';
import type { ModuleRegistry } from '@/registry/types';
import type { ModuleProps } from '@/utils/pageTypes';

/**
 * The test flavour marks every mount of a shipped module with a hidden element, so that tests can count
 * the instances of modules that draw nothing yet.
 */
export function instrument(registry: ModuleRegistry): Record<string, ComponentType<ModuleProps>> {
  const out: Record<string, ComponentType<ModuleProps>> = {};
  for (const [name, Module] of Object.entries(registry)) {
    const Marked = (props: ModuleProps) => (
      <>
        <span hidden data-mounted={name} />
        <Module {...props} />
      </>
    );
    Marked.displayName = `Marked(${name})`;
    out[name] = Marked;
  }
  return out;
}
