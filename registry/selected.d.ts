// The build's registry, chosen at build time by a webpack alias (see next.config.mjs).
declare module '@registry' {
  import type { LayoutPictureRules, ModuleRegistry } from '@/registry/types';
  export const DynamicComponents: ModuleRegistry;
  export const LayoutPictures: LayoutPictureRules;
}
