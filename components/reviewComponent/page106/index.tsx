import { mergeConfig } from '@/utils/moduleConfig/merge';
import {
  defaultConfig,
  type Page106Config1,
  type Page106Config2,
} from '@/utils/moduleConfig/allModule/page106';
import type { ModuleProps } from '@/utils/page/pageTypes';
import StyleType1 from './styleType1';
import StyleType2 from './styleType2';

/** The lunar almanac: one of two layouts, chosen by `styleType` (1 when the entry has none). */
export default function Index({ configs }: ModuleProps) {
  const styleType = Object.prototype.hasOwnProperty.call(configs, 'styleType')
    ? configs.styleType
    : defaultConfig.styleType;
  // Exact on purpose: a "2" written as text is not a layout.
  if (styleType === 1) return <StyleType1 config={mergeConfig<Page106Config1>(defaultConfig[1], configs)} />;
  if (styleType === 2) return <StyleType2 config={mergeConfig<Page106Config2>(defaultConfig[2], configs)} />;
  return null;
}
