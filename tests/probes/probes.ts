import { lazy } from 'react';
import type { ModuleRegistry } from '@/registry/types';

// Test-only modules. Add a probe here to draw a component from a fixture page's entry.
export const PROBES: ModuleRegistry = {
  probeMarker: lazy(() => import('./probeMarker')),
  probeThrows: lazy(() => import('./probeThrows')),
  probeText: lazy(() => import('./probeText')),
  probeButton: lazy(() => import('./probeButton')),
  probeIcon: lazy(() => import('./probeIcon')),
  probeOverlay: lazy(() => import('./probeOverlay')),
  probeCalendar: lazy(() => import('./probeCalendar')),
  probeRefresh: lazy(() => import('./probeRefresh')),
  probeBridge: lazy(() => import('./probeBridge')),
  probeLine: lazy(() => import('./probeLine')),
  // A module whose code file fails to load.
  probeMissingCode: lazy(() => Promise.reject(new Error('probe code failed to load'))),
};
