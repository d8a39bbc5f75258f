import type { ModuleProps } from '@/utils/page/pageTypes';

/** Test probe: draws its entry's id, so tests can read the order in which modules stand. */
export default function ProbeMarker({ configs }: ModuleProps) {
  return <div data-probe="marker">{String(configs.id)}</div>;
}
