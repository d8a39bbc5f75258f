// The life-stage record under `module134_data`, how a load reads it and how the card draws it.
import type { TextStyle } from '@/components/common/styleTypes';
import type { ConfiguredStage } from '@/utils/moduleConfig/allModule/module134';
import { logError } from '@/utils/log';
import { pageStorage, type KeyValue } from '@/utils/pageGlobal';

export const STORE_KEY = 'module134_data';
export const MAX_STAGES = 5;
export const MAX_NAME = 8;

export interface Stage {
  key: number;
  value?: string;
}

export interface Progress {
  current: number;
  list: Stage[];
}

export { pageStorage, type KeyValue };

const configuredList = (tabList: unknown): ConfiguredStage[] => (Array.isArray(tabList) ? tabList : []);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The configured stages as the card shows them, numbered 1..n. */
export const stagesOf = (tabList: unknown): Stage[] =>
  configuredList(tabList).map((s, i) => ({ key: i + 1, value: textOf(s?.tabName?.text) }));

function parseStored(text: string): Progress | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || !Array.isArray((value as Progress).list)) return null;
    const record = value as { current?: unknown; list: Stage[] };
    const list = record.list.filter((s) => s && typeof s === 'object');
    const current = Math.trunc(Number(record.current) || 0);
    return { list, current: current >= 0 && current <= list.length ? current : 0 };
  } catch (error) {
    logError(`${STORE_KEY} 解析失败`, error);
    return null;
  }
}

/**
 * Reads the stored record. When nothing usable is stored the configured stages are stored as the seed (a
 * record with `list` only) and shown with no stage chosen.
 */
export function loadProgress(store: KeyValue, tabList: unknown): Progress {
  const text = store.getItem(STORE_KEY);
  const stored = text ? parseStored(text) : null;
  if (stored) return stored;
  const list = stagesOf(tabList);
  store.setItem(STORE_KEY, JSON.stringify({ list }));
  return { current: 0, list };
}

export function saveProgress(store: KeyValue, progress: Progress): void {
  store.setItem(STORE_KEY, JSON.stringify({ current: progress.current, list: progress.list }));
}

const orFallback = <T>(value: T | null | undefined, fallback: T): T =>
  value === undefined || value === null || value === '' || value === 0 ? fallback : value;

/** One label per stage; a stage without its own style, or a value it leaves empty, takes the plain one. */
export function formatList(stages: (Stage & ConfiguredStage)[]): TextStyle[] {
  return stages.map((s) => {
    const own = s.tabName ?? {};
    return {
      fontSize: orFallback(own.fontSize, 14),
      lineHeight: orFallback(own.lineHeight, 20),
      fontWeight: orFallback(own.fontWeight, 500),
      color: orFallback(own.color, '#333333'),
      text: orFallback(own.text, s.value ?? ''),
    };
  });
}

/** The configured stages with their label styles. */
export const configuredLabels = (tabList: unknown): TextStyle[] =>
  formatList(configuredList(tabList).map((s, i) => ({ ...s, key: i + 1, value: textOf(s?.tabName?.text) })));

/**
 * The labels under the track at mount: the configured styles while the shown stages are still the
 * configured ones, else the shown names in the plain style.
 */
export function labelsAtMount(shown: Stage[], tabList: unknown): TextStyle[] {
  const configured = stagesOf(tabList);
  const same =
    configured.length === shown.length &&
    configured.every((s, i) => (s.value ?? '') === (shown[i]?.value ?? ''));
  return same ? configuredLabels(tabList) : formatList(shown);
}

/**
 * The fill's width and the figure's offset, in % of the track, for stage `current` of `count`. A single
 * stage stands where the first of several would.
 */
export function trackOf(count: number, current: number): { fill: number; offset: number | null } {
  if (current <= 0 || count <= 0) return { fill: 0, offset: null };
  const f = count === 1 ? 0 : (Math.min(current, count) - 1) / (count - 1);
  return { fill: 80 * f + 10, offset: 80 * f + 2 };
}

/** Stages renumbered 1..n after an add or a delete, each written name first. */
export const renumber = (stages: Stage[]): Stage[] => stages.map((s, i) => ({ value: s.value, key: i + 1 }));
