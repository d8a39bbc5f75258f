import { DynamicComponents as shipped } from '@/registry/A';
export { warmStartPictures } from '@/registry/A';
import type { ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import { instrument } from './instrument';
import { PROBES } from './probes';

/** Build A's registry in the test flavour: the shipped modules, marked, plus the probes. */
export const DynamicComponents: ModuleRegistry = { ...instrument(shipped), ...PROBES };
