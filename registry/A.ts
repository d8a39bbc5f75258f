import { lazy } from 'react';
import { headerPictureOf } from '@/utils/moduleConfig/articleHeader';
import type { LayoutPictureRules, ModuleRegistry } from './types';

// Build A: health records, articles and settings. Each module's code is a code file of its own,
// fetched the first time a page lists the module.
export const DynamicComponents: ModuleRegistry = {
  header27: lazy(() => import('@/components/reviewComponent/header27')),
  module152: lazy(() => import('@/components/reviewComponent/module152')),
  module148: lazy(() => import('@/components/reviewComponent/module148')),
  module151: lazy(() => import('@/components/reviewComponent/module151')),
  header1: lazy(() => import('@/components/reviewComponent/header1')),
  module7: lazy(() => import('@/components/reviewComponent/module7')),
};

// The article cards sit under their header picture.
export const LayoutPictures: LayoutPictureRules = { module151: headerPictureOf };
