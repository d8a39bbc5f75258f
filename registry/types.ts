import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/pageTypes';

/** Module name to its lazily loaded component. Lookups use the record's own keys only. */
export type ModuleRegistry = Readonly<Record<string, ComponentType<ModuleProps>>>;
