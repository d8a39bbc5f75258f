import { useMemo } from 'react';
import { toNumber } from '@/utils/styles/styleRules';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module41Config } from '@/utils/moduleConfig/allModule/module41';
import type { ModuleProps } from '@/utils/page/pageTypes';
import AirCard from './AirCard';

/**
 * The air-quality card in one of eight layouts. No service of this system delivers readings, so the card
 * shows its empty state; AirCard draws a reading as soon as one is handed to it.
 */
export default function Module41({ configs }: ModuleProps) {
  const config = useMemo(() => mergeConfig<Module41Config>(defaultConfig, configs), [configs]);
  const layout = toNumber(config.showType);
  if (!Number.isInteger(layout) || layout < 1 || layout > 8) return null;
  return <AirCard layout={layout} config={config} />;
}
