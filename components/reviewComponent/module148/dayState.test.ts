// @vitest-environment jsdom
import { beforeEach, expect, test } from 'vitest';
import { kindState, reloadDayMap } from './dayState';

/**
 * Month index 2 is March. Building the time from local parts keeps the expected days the same in
 * every time zone.
 */
const at = (d: number, h = 8) => new Date(2024, 2, d, h).getTime();

// This empties the table but not the maps in dayState, which live at module level and carry over
// between tests; a test has to reload a kind before checking its map.
beforeEach(() => localStorage.clear());

test('each kind maps only its own records, by local day', () => {
  localStorage.setItem(
    'SUGAR_AND_PRESSURE_page_data',
    JSON.stringify([
      { id: 1, date: at(3), type: 2, shrink: 120, diastole: 80 },
      { id: 2, date: at(4), type: 1, bloodSugar: 5 },
      { id: 3, date: at(4, 23) + 59 * 60_000 + 59_999, type: '1', bloodSugar: 6 },
      { id: 4, date: 'not a time', type: 1, bloodSugar: 6 },
    ]),
  );
  // Records 2 and 3 share 4 March, and the later one in the table wins, hence id 3. Its type '1'
  // counts as 1 after Number, and 23:59:59.999 still belongs to that day. Record 4 is skipped
  // because its date becomes NaN.
  expect(Object.keys(reloadDayMap(1))).toEqual(['2024-03-04']);
  expect(reloadDayMap(1)['2024-03-04'].id).toBe(3);
  expect(Object.keys(reloadDayMap(2))).toEqual(['2024-03-03']);
  // Reloading kind 2 in between has left the stored map of kind 1 untouched.
  expect(Object.keys(kindState(1).infoMap)).toEqual(['2024-03-04']);
});

test('a reload drops the days whose records are gone', () => {
  localStorage.setItem('SUGAR_AND_PRESSURE_page_data', JSON.stringify([{ id: 1, date: at(3), type: 2 }]));
  expect(Object.keys(reloadDayMap(2))).toEqual(['2024-03-03']);
  localStorage.setItem('SUGAR_AND_PRESSURE_page_data', '[]');
  expect(reloadDayMap(2)).toEqual({});
});

test('the selected day is kept per kind', () => {
  kindState(1).todayDate = '2024-03-01';
  kindState(2).todayDate = '2024-03-02';
  expect([kindState(1).todayDate, kindState(2).todayDate]).toEqual(['2024-03-01', '2024-03-02']);
});
