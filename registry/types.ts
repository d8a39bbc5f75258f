import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/pageTypes';

/** Module name to its lazily loaded component. Lookups use the record's own keys only. */
export type ModuleRegistry = Readonly<Record<string, ComponentType<ModuleProps>>>;

/**
 * Module name to the picture whose natural size places what the module draws under it, read from the
 * module's entry. The page starts loading these with itself, before the modules' code.
 */
export type LayoutPictureRules = Readonly<Record<string, (entry: Record<string, unknown>) => unknown>>;
