import { headerPictureOf } from '@/utils/moduleConfig/articleHeader';
import { warmPictures } from '@/utils/page/warmPictures';
import { warmPicturesSoon } from '@/utils/page/warmPicturesSoon';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import type { ModuleRegistry } from '@/components/common/moduleList/registryTypes';
import { moduleCode } from './moduleCode';

// Build A: health records, articles and settings. Each module's code is a code file of its own,
// fetched the first time a page lists the module.
export const DynamicComponents: ModuleRegistry = {
  header27: moduleCode(() => import('@/components/reviewComponent/header27')),
  module152: moduleCode(() => import('@/components/reviewComponent/module152')),
  module148: moduleCode(() => import('@/components/reviewComponent/module148')),
  module151: moduleCode(() => import('@/components/reviewComponent/module151')),
  header1: moduleCode(() => import('@/components/reviewComponent/header1')),
  module7: moduleCode(() => import('@/components/reviewComponent/module7')),
};

/** Starts loading what modules draw first: the article cards' header, the settings header and list. */
export const warmStartPictures = (entries: readonly ModuleEntry[]): void => {
  // The header's size places the cards: its rule is at hand, not a fetch away.
  warmPictures(entries, { module151: headerPictureOf });
  warmPicturesSoon(entries, ['header1', 'module7']);
};
