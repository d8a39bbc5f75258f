import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/page/pageTypes';

/** A module's component; `preload` starts fetching its code ahead of the first mount. */
export type ModuleComponent = ComponentType<ModuleProps> & { preload?: () => void };

/** Module name to its lazily loaded component. Lookups use the record's own keys only. */
export type ModuleRegistry = Readonly<Record<string, ModuleComponent>>;
