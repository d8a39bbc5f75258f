// The life-stage record under `module134_data`, how a load reads it and how the card draws it.
import type { TextStyle } from '@/utils/styles/styleTypes';
import type { ConfiguredStage } from '@/utils/moduleConfig/allModule/module134';
import { pageStorage, type KeyValue } from '@/utils/bridge/pageGlobal';
import { keyedValue } from '@/utils/storage/keyedValue';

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

interface StoredProgress {
  current?: unknown;
  list: unknown[];
}

const isStored = (value: unknown): value is StoredProgress =>
  !!value && typeof value === 'object' && Array.isArray((value as StoredProgress).list);

const isWholeStage = (s: unknown): s is Stage =>
  !!s &&
  typeof s === 'object' &&
  !Array.isArray(s) &&
  typeof (s as Stage).key === 'number' &&
  ((s as Stage).value === undefined || typeof (s as Stage).value === 'string');

// `current` may be a number or its decimal text; anything else reads as no stage chosen.
const isWholeRecord = ({ current, list }: StoredProgress): boolean =>
  (current === undefined ||
    typeof current === 'number' ||
    (typeof current === 'string' && Number.isFinite(Number(current)))) &&
  list.every(isWholeStage);

const progressValue = keyedValue<StoredProgress>(STORE_KEY, isStored, isWholeRecord);

/**
 * A stored stage as the card reads it: a stage of the wrong kind, or a name that is not a text, is an
 * empty stage in its place, so that `current` still counts the same stages.
 */
function stageAt(s: unknown, i: number): Stage {
  if (isWholeStage(s)) return s;
  const value = s && typeof s === 'object' ? (s as { value?: unknown }).value : undefined;
  return { key: i + 1, value: typeof value === 'string' ? value : '' };
}

function usable(record: StoredProgress): Progress {
  const list = record.list.map(stageAt);
  const current = Math.trunc(Number(record.current) || 0);
  return { list, current: current >= 0 && current <= list.length ? current : 0 };
}

/**
 * Reads the stored record. When nothing usable is stored the configured stages are stored as the seed (a
 * record with `list` only; a damaged value is kept aside first) and shown with no stage chosen. The seed
 * is shown whether or not its write held.
 */
export function loadProgress(store: KeyValue | null, tabList: unknown): Progress {
  const read = progressValue.read(store);
  if (read.kind === 'value') return usable(read.value);
  const list = stagesOf(tabList);
  if (read.kind !== 'unavailable') progressValue.write({ list }, store);
  return { current: 0, list };
}

/** Stores `current`, then `list`; false when the write did not hold. */
export const saveProgress = (store: KeyValue | null, progress: Progress): boolean =>
  progressValue.write({ current: progress.current, list: progress.list }, store);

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
