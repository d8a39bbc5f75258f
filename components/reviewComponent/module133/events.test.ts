/*
 * Checks the anniversary list and its day counts without a browser. The list tests run against an
 * in-memory store that takes the place of the page's storage, and read the raw text back to see
 * what was really kept. The card tests pass the load instant and the current time separately,
 * because the phrase depends on the first and the number on the second.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module133';
import {
  cardText,
  countDays,
  deleteMatter,
  getDateString,
  loadMatters,
  saveMatter,
  seedOf,
  STORE_KEY,
  type KeyValue,
  type Matter,
} from './events';

afterEach(() => vi.restoreAllMocks());

/**
 * A Map behind the two storage methods. A missing key must give null as browser storage does,
 * hence the fallback from undefined.
 */
function memory(seed: Record<string, string> = {}): KeyValue & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/** The page was loaded at 10:00 on 2026-12-28. */
const TODAY = new Date(2026, 11, 28, 10).getTime();
const stored = (store: KeyValue): Matter[] => JSON.parse(store.getItem(STORE_KEY)!);

describe('list', () => {
  test('nothing stored: the seed is stored with ids from the load instant and no dates', () => {
    // With nothing stored, loading also writes: the seed is both returned and kept, so later edits
    // find its ids.
    const store = memory();
    const seed = seedOf(defaultConfig.matterList, TODAY);
    expect(loadMatters(store, seed)).toEqual(seed);
    expect(stored(store)).toEqual([
      { id: TODAY, matter: '恋爱', date: 0 },
      { id: TODAY + 1, matter: '订婚', date: 0 },
      { id: TODAY + 2, matter: '领证', date: 0 },
    ]);
  });

  test('an empty stored list stays empty and is not seeded again', () => {
    // An empty array is a stored value, unlike a missing key. Treating them alike would bring the
    // seed back after the user deleted every event.
    const store = memory({ [STORE_KEY]: '[]' });
    expect(loadMatters(store, seedOf(defaultConfig.matterList, TODAY))).toEqual([]);
    expect(store.getItem(STORE_KEY)).toBe('[]');
  });

  test('an edit keeps the id and the place; an add goes last with the clock as id', () => {
    const store = memory();
    loadMatters(store, seedOf(defaultConfig.matterList, TODAY));
    saveMatter(store, TODAY + 1, '求婚', midnight(2027, 1, 5), TODAY + 50);
    saveMatter(store, null, '生日', midnight(2027, 3, 1), TODAY + 60);
    expect(stored(store).map((m) => [m.id, m.matter])).toEqual([
      [TODAY, '恋爱'],
      [TODAY + 1, '求婚'],
      [TODAY + 2, '领证'],
      [TODAY + 60, '生日'],
    ]);
    // Comparing the text also pins the key order id, matter, date, which toEqual would not notice.
    expect(JSON.stringify(stored(store)[1])).toBe(
      `{"id":${TODAY + 1},"matter":"求婚","date":${midnight(2027, 1, 5)}}`,
    );
  });

  test('deleting every event leaves an empty array', () => {
    const store = memory();
    for (const m of loadMatters(store, seedOf(defaultConfig.matterList, TODAY))) deleteMatter(store, m.id);
    expect(store.getItem(STORE_KEY)).toBe('[]');
  });

  test('an unreadable stored text is kept aside and the seed, shown and stored, takes its place', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The key of the kept copy ends in the current time, so the clock is fixed to make that key
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(TODAY + 9);
    const store = memory({ [STORE_KEY]: '{oops' });
    const seed = seedOf(defaultConfig.matterList, TODAY);
    expect(loadMatters(store, seed)).toEqual(seed);
    expect(store.getItem(`${STORE_KEY}_corrupt_${TODAY + 9}`)).toBe('{oops');
    expect(stored(store)).toEqual(seed);
    expect(saveMatter(store, null, 'a', midnight(2027, 1, 1), TODAY)).toBe(true);
    // Three seeded events plus the added one: the save builds on the seed that replaced the
    // damaged text.
    expect(stored(store)).toHaveLength(4);
  });

  test('two saves within one millisecond get ids of their own', () => {
    const store = memory({ [STORE_KEY]: '[]' });
    saveMatter(store, null, 'a', midnight(2027, 1, 1), TODAY);
    saveMatter(store, null, 'b', midnight(2027, 1, 1), TODAY);
    // The second save finds TODAY taken and moves on to TODAY + 1.
    expect(stored(store).map((m) => m.id)).toEqual([TODAY, TODAY + 1]);
  });
});

describe('cards', () => {
  // The load day's midnight lies before the 10:00 load instant, so that day already reads as past,
  // with 0 days. The next midnight lies after it and reads as 1 day to go.
  test.each([
    ['the next day', midnight(2026, 12, 29), '距离x还有', '1'],
    ['the day before', midnight(2026, 12, 27), 'x已经', '1'],
    ['the load day itself', midnight(2026, 12, 28), 'x已经', '0'],
    ['no date', 0, 'x已经', '0'],
    ['365 days ahead', midnight(2027, 12, 28), '距离x还有', '365'],
  ])('%s', (_, date, phrase, days) => {
    expect(cardText({ id: 1, matter: 'x', date }, TODAY, TODAY)).toEqual({ phrase, days });
  });

  test('the count is the same at any time of the day, and measures from the new day after midnight', () => {
    const date = midnight(2027, 12, 28);
    // The current time is cut back to its midnight before subtracting, so 00:59 and 23:59 give the
    // same count.
    for (const h of [0, 12, 23]) expect(countDays(date, new Date(2026, 11, 28, h, 59).getTime())).toBe(365);
    const pastMidnight = new Date(2026, 11, 29, 0, 5).getTime();
    // The load instant stays at the 28th while the clock has reached the 29th: the phrase remains
    // that of a past day and the count grows to 1.
    expect(cardText({ id: 1, matter: 'x', date: midnight(2026, 12, 28) }, TODAY, pastMidnight)).toEqual({
      phrase: 'x已经',
      days: '1',
    });
  });

  test('dates read year-month-day without padding', () => {
    expect(getDateString(midnight(2025, 1, 5))).toBe('2025-1-5');
  });
});
