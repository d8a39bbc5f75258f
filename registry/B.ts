import { lazy } from 'react';
import type { ModuleEntry } from '@/utils/pageTypes';
import { warmPicturesSoon } from '@/utils/warmPicturesSoon';
import type { ModuleRegistry } from './types';

// Build B: diary, check-in, anniversaries, life progress, almanac, horoscope, layout and settings.
export const DynamicComponents: ModuleRegistry = {
  page63: lazy(() => import('@/components/reviewComponent/page63')),
  header1: lazy(() => import('@/components/reviewComponent/header1')),
  module7: lazy(() => import('@/components/reviewComponent/module7')),
  module144: lazy(() => import('@/components/reviewComponent/module144')),
  module133: lazy(() => import('@/components/reviewComponent/module133')),
  module134: lazy(() => import('@/components/reviewComponent/module134')),
  module2: lazy(() => import('@/components/reviewComponent/module2')),
  page106: lazy(() => import('@/components/reviewComponent/page106')),
  module41: lazy(() => import('@/components/reviewComponent/module41')),
  module180: lazy(() => import('@/components/reviewComponent/module180')),
};

/** Starts loading what modules draw first: the diary's cards, the settings header and list. */
export const warmStartPictures = (entries: readonly ModuleEntry[]): void =>
  warmPicturesSoon(entries, ['module144', 'header1', 'module7']);
