import { useMemo, type CSSProperties } from 'react';
import Box from '@/components/common/Box';
import { cssPx, toNumber } from '@/utils/styles/styleRules';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module2Config } from '@/utils/moduleConfig/allModule/module2';
import type { ModuleProps } from '@/utils/page/pageTypes';

/** The spacer's own size; a `bgConfig` that switches on its size replaces it, since Box applies it last. */
export function spacerStyle(config: Module2Config): CSSProperties {
  const base: CSSProperties = { width: '36rem' };
  if (toNumber(config.type) === 1) return { ...base, height: cssPx(config.distance) };
  const pull = cssPx(toNumber(config.distance) * -1);
  return { ...base, height: 0, marginTop: pull };
}

/** A band that adds space between two modules, or takes it away by pulling the next module up. */
export default function Module2({ configs }: ModuleProps) {
  const config = useMemo(() => mergeConfig<Module2Config>(defaultConfig, configs), [configs]);
  return <Box config={config.bgConfig} style={spacerStyle(config)} />;
}
