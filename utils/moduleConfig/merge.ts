// How a module lays its entry over its defaults: shallowly, so that a key present in a later layer
// replaces the earlier value whole (a style record or a list is replaced, never merged key by key).
// Each module picks its own order of layers, e.g. mergeConfig(defaultConfig, defaultConfig[styleType], entry).
import { isRecord } from '@/utils/general/record';

type Layer = object | null | undefined;

export function mergeConfig<T extends object = Record<string, unknown>>(...layers: Layer[]): T {
  const out: Record<string, unknown> = {};
  for (const layer of layers) {
    if (!layer || typeof layer !== 'object') continue;
    for (const key of Object.keys(layer)) {
      // An entry is data from the editor: a key like "__proto__" must not reach the prototype.
      if (key === '__proto__') continue;
      out[key] = (layer as Record<string, unknown>)[key];
    }
  }
  return out as T;
}

/** The default record of a layout variant, kept in `defaultConfig` under the variant's number. */
export function variantDefaults(
  defaultConfig: Layer,
  styleType: unknown,
): Record<string, unknown> | undefined {
  if (!defaultConfig || styleType === undefined || styleType === null || styleType === '') return undefined;
  const block = (defaultConfig as Record<string, unknown>)[String(styleType)];
  return isRecord(block) ? block : undefined;
}
