// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import { preloadModules } from './buildModuleList';

describe('preloadModules', () => {
  it("asks for the code of the modules the entries name, by the registry's own names only", () => {
    const preload = vi.fn();
    const Module = Object.assign(() => null, { preload });
    const Plain = () => null;
    const registry: ModuleRegistry = { a: Module, plain: Plain };
    preloadModules(
      [{ name: 'a' }, { name: 'a' }, {}, { name: 'constructor' }, { name: 'missing' }, { name: 'plain' }],
      registry,
    );
    // The two entries named `a` give two calls, since repeats are not merged. The nameless entry,
    // the inherited `constructor`, the absent `missing` and `plain`, which has no `preload`, add
    // none and must not throw.
    expect(preload).toHaveBeenCalledTimes(2);
  });
});
