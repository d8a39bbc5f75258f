import type { ModuleEntry } from '@/utils/page/pageTypes';
import { warmPicturesSoon } from '@/utils/page/warmPicturesSoon';
import type { ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import { moduleCode } from './moduleCode';

// Build B: diary, check-in, anniversaries, life progress, almanac, horoscope, layout and settings.
export const DynamicComponents: ModuleRegistry = {
  page63: moduleCode(() => import('@/components/reviewComponent/page63')),
  header1: moduleCode(() => import('@/components/reviewComponent/header1')),
  module7: moduleCode(() => import('@/components/reviewComponent/module7')),
  module144: moduleCode(() => import('@/components/reviewComponent/module144')),
  module133: moduleCode(() => import('@/components/reviewComponent/module133')),
  module134: moduleCode(() => import('@/components/reviewComponent/module134')),
  module2: moduleCode(() => import('@/components/reviewComponent/module2')),
  page106: moduleCode(() => import('@/components/reviewComponent/page106')),
  module41: moduleCode(() => import('@/components/reviewComponent/module41')),
  module180: moduleCode(() => import('@/components/reviewComponent/module180')),
};

/** Starts loading what modules draw first: the diary's cards, the almanac's grid, the settings header and list. */
export const warmStartPictures = (entries: readonly ModuleEntry[]): void =>
  warmPicturesSoon(entries, ['module144', 'page106', 'header1', 'module7']);
