import type { ModuleProps } from '@/utils/page/pageTypes';

/** Test probe: fails while drawing. */
export default function ProbeThrows({ configs }: ModuleProps): never {
  throw new Error(`probe ${String(configs.id)} failed to draw`);
}
