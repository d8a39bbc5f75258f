import type { ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import { moduleCode } from '@/registry/moduleCode';

// Test-only modules. Add a probe here to draw a component from a fixture page's entry.
export const PROBES: ModuleRegistry = {
  probeMarker: moduleCode(() => import('./probeMarker')),
  probeThrows: moduleCode(() => import('./probeThrows')),
  probeText: moduleCode(() => import('./probeText')),
  probeButton: moduleCode(() => import('./probeButton')),
  probeIcon: moduleCode(() => import('./probeIcon')),
  probeOverlay: moduleCode(() => import('./probeOverlay')),
  probeCalendar: moduleCode(() => import('./probeCalendar')),
  probeRefresh: moduleCode(() => import('./probeRefresh')),
  probeBridge: moduleCode(() => import('./probeBridge')),
  probeLine: moduleCode(() => import('./probeLine')),
  // A module whose code file fails to load.
  probeMissingCode: moduleCode(() => Promise.reject(new Error('probe code failed to load'))),
};
