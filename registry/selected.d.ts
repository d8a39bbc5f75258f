// The build's registry, chosen at build time by a webpack alias (see next.config.mjs).
declare module '@registry' {
  import type { ModuleRegistry } from '@/components/common/moduleList/registryTypes';
  import type { ModuleEntry } from '@/utils/page/pageTypes';
  export const DynamicComponents: ModuleRegistry;
  export const warmStartPictures: (entries: readonly ModuleEntry[]) => void;
}
