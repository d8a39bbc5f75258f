// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imgList, moodList, weatherList } from './index';
import {
  DIARY_TABLE,
  dayFields,
  deleteDiary,
  diaryFields,
  emptyPair,
  findDiary,
  insertDiary,
  parseIcons,
  pictureOf,
  readDiaries,
  updateDiary,
} from './record';

/**
 * Parses the raw text, bypassing readDiaries and its clean-up, so the cases see exactly which keys
 * were stored. An absent table gives null.
 */
const stored = () => JSON.parse(localStorage.getItem(DIARY_TABLE) ?? 'null');
const ok = vi.fn();

beforeEach(() => {
  localStorage.clear();
  ok.mockClear();
  // Only Date is replaced, and it stands still: everything saved within a case happens at the same
  // instant unless the clock is set again.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 678 milliseconds are deliberate input for the id check below, which expects a multiple of
  // 1000.
  vi.setSystemTime(new Date(2025, 2, 9, 10, 30, 15, 678));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default nothing is chosen and the date is the pinned 9 March 2025. Overrides come last, so a
 * case names only what it is about.
 */
const draft = (over: Partial<Parameters<typeof diaryFields>[0]> = {}) =>
  diaryFields({ title: ' t ', text: 'a\nb', icons: [emptyPair(), emptyPair()], date: new Date(), ...over });

describe('tables', () => {
  it('hold 12 weathers, 12 moods and 6 pictures on the diary folder, first rows 晴天 and 开心', () => {
    expect(weatherList).toHaveLength(12);
    expect(moodList).toHaveLength(12);
    expect(imgList).toHaveLength(6);
    expect(weatherList[0].text).toBe('晴天');
    // File numbers start at 1 while positions start at 0, so position 10 is weather_icon11. The
    // pattern leaves the host open, as it comes from settings.
    expect(weatherList[10]).toEqual({
      icon: expect.stringMatching(/\/jlDiary\/weather_icon11\.png$/),
      text: '沙尘暴',
    });
    expect(moodList[0].text).toBe('开心');
    expect(moodList[11]).toEqual({
      icon: expect.stringMatching(/\/jlDiary\/mood_icon12\.png$/),
      text: '平静',
    });
    expect(imgList[0]).toMatch(/\/web_static_assets\/brevik_frontend_service\/jlDiary\/select_pic1\.png$/);
    expect(imgList[5]).toMatch(/select_pic6\.png$/);
  });
});

describe('day fields', () => {
  // Months and days carry no leading zero, and the month is one-based: getMonth() 0 becomes 1 and
  // 11 becomes 12. Tiles are matched on this exact text.
  it.each([
    [new Date(2025, 0, 5), '2025-1-5', 1],
    [new Date(2025, 2, 9, 23, 59), '2025-3-9', 3],
    [new Date(2024, 11, 31), '2024-12-31', 12],
  ])('%s gives %s and month %i', (date, dateStr, month) => {
    expect(dayFields(date)).toEqual({ dateStr, month });
  });
});

describe('diary fields', () => {
  it('keep title and body untrimmed, store a weather without a mood as an empty second pair', () => {
    const fields = draft({ icons: [weatherList[3], emptyPair()] });
    // The key list proves both the order and that selectIdx is absent, which toMatchObject would
    // not notice.
    expect(Object.keys(fields)).toEqual(['title', 'text', 'selectIcons', 'dateStr', 'month']);
    expect(fields).toMatchObject({ title: ' t ', text: 'a\nb', dateStr: '2025-3-9', month: 3 });
    expect(JSON.parse(fields.selectIcons)).toEqual([
      { icon: weatherList[3].icon, text: '小雨' },
      { icon: '', text: '' },
    ]);
  });

  it('store the first picture as selectIdx 0, in place after the body', () => {
    // 0 is falsy, so a truthiness test would lose the first picture; only undefined leaves the key
    // out.
    const fields = draft({ selectIdx: 0 });
    expect(Object.keys(fields)).toEqual(['title', 'text', 'selectIdx', 'selectIcons', 'dateStr', 'month']);
    expect(fields.selectIdx).toBe(0);
    expect(pictureOf(fields.selectIdx)).toBe(imgList[0]);
  });
});

describe('reading stored values', () => {
  // '[{' makes JSON.parse throw, undefined is never parsed, and the short array lacks its second
  // element. Each gap becomes an empty pair, so callers can rely on getting two.
  it.each([
    ['two pairs', JSON.stringify([weatherList[1], moodList[2]]), [weatherList[1], moodList[2]]],
    ['empty pairs', JSON.stringify([emptyPair(), emptyPair()]), [emptyPair(), emptyPair()]],
    ['broken text', '[{', [emptyPair(), emptyPair()]],
    ['not a text', undefined, [emptyPair(), emptyPair()]],
    ['a short array', JSON.stringify([weatherList[0]]), [weatherList[0], emptyPair()]],
  ])('selectIcons with %s', (_name, value, expected) => {
    expect(parseIcons(value)).toEqual(expected);
  });

  // Position 0 must give a picture although it is falsy, and the text '2' is converted to a number
  // before the lookup.
  it.each([
    [undefined, undefined],
    [0, imgList[0]],
    [5, imgList[5]],
    ['2', imgList[2]],
  ])('picture of selectIdx %s', (idx, expected) => {
    expect(pictureOf(idx)).toBe(expected);
  });
});

describe('table operations', () => {
  it('reads an absent key as empty, and the first insert creates a one-element array with the id first', () => {
    expect(readDiaries()).toEqual([]);
    insertDiary(draft(), ok);
    // Code 0 in the callback's argument means the write succeeded.
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }));
    const list = stored();
    expect(list).toHaveLength(1);
    expect(Object.keys(list[0])).toEqual(['id', 'title', 'text', 'selectIcons', 'dateStr', 'month']);
    // The clock stands at 678 ms within the second, so a raw millisecond time would fail here.
    expect(list[0].id % 1000).toBe(0);
  });

  it('keeps two diaries saved within one second apart', () => {
    // Both inserts run at the same frozen time, so the time alone cannot tell their ids apart.
    insertDiary(draft({ title: 'a' }), ok);
    insertDiary(draft({ title: 'b' }), ok);
    const [a, b] = stored();
    expect(a.id).not.toBe(b.id);
    // With equal ids this delete would take both diaries; the survivor shows that they differ.
    deleteDiary(a.id, ok);
    expect(stored().map((r: { title: string }) => r.title)).toEqual(['b']);
  });

  it('updates in place keeping the id, and drops selectIdx when the picture was removed', () => {
    insertDiary(draft({ title: 'a', selectIdx: 2 }), ok);
    insertDiary(draft({ title: 'b' }), ok);
    insertDiary(draft({ title: 'c' }), ok);
    const [a] = stored();
    // This draft has no picture, so updateDiary passes selectIdx as undefined. The earlier 2 must
    // disappear and not be merged back in from the old record.
    updateDiary(a.id, draft({ title: 'a2' }), ok);
    const list = stored();
    expect(list.map((r: { title: string }) => r.title)).toEqual(['a2', 'b', 'c']);
    expect(list[0].id).toBe(a.id);
    expect('selectIdx' in list[0]).toBe(false);
  });

  it('finds a diary by its id or its decimal text, and deleting keeps the others in order', () => {
    for (const title of ['a', 'b', 'c']) insertDiary(draft({ title }), ok);
    const [, b] = stored();
    // The id is looked up as text while the stored one is a number; findDiary compares loosely so
    // that both forms match.
    expect(findDiary(String(b.id))?.title).toBe('b');
    deleteDiary(b.id, ok);
    expect(stored().map((r: { title: string }) => r.title)).toEqual(['a', 'c']);
    // A missing diary gives undefined, not an error.
    expect(findDiary(b.id)).toBeUndefined();
  });

  it('reports a refused write with a non-zero code', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy goes on the prototype because localStorage inherits setItem from Storage. Throwing
    // here imitates a full store.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    insertDiary(draft(), ok);
    // The failure reaches the caller through the callback, once and with a code other than 0;
    // insertDiary itself does not throw.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0][0].code).not.toBe(0);
  });
});
