// @vitest-environment jsdom
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorageA, DataStorageB } from './dataStorage';
import { Storage } from './storage';
import { STORAGE_KEYS } from './storageKeys';

const at = (y: number, m: number, d: number, h = 12, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();
const NOW = at(2024, 3, 10, 14, 20, 30);
const END_OF_TODAY = at(2024, 3, 10, 23, 59, 59);

const raw = (key: string) => localStorage.getItem(key);
const record = (key: string) => JSON.parse(raw(key) ?? 'null');
const toast = vi.fn();

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  toast.mockReset();
  window.showToast = toast;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.showToast;
});

describe('key table', () => {
  it('gives every value its own key text', () => {
    const texts = Object.values(STORAGE_KEYS);
    expect(new Set(texts).size).toBe(texts.length);
    // The drink day lives under the day's own text, which no constant may take.
    expect(texts.filter((t) => /^\d{4}-\d{2}-\d{2}$/.test(t))).toEqual([]);
  });
});

describe('drink log, build A', () => {
  const D = DataStorageA;

  it('stamps each drink with its time, sums the amounts and ends the list and totals with the day', () => {
    D.setDrinkData();
    vi.setSystemTime(at(2024, 3, 10, 15, 5, 9));
    D.setDrinkData(250);

    expect(D.getDrinkTodayList()).toEqual(['14:20:30_300', '15:05:09_250']);
    expect(record('DRINK_TODAY_LIST').expires).toBe(END_OF_TODAY);
    expect(raw('DRINK_TODAY_DATA')).toBe(
      `{"operateTime":${at(2024, 3, 10, 15, 5, 9)},"expires":${END_OF_TODAY},"data":"2_550"}`,
    );
    expect(D.getDrinkData()).toEqual({ count: '2', ml: '550' });
    expect(record('2024-03-10')).toMatchObject({ data: '2_250', expires: at(2024, 3, 17, 15, 5, 9) });
    expect(toast.mock.calls).toEqual([[{ text: '喝水300ml~' }], [{ text: '喝水250ml~' }]]);

    vi.setSystemTime(at(2024, 3, 11, 8));
    expect(D.getDrinkTodayList()).toEqual([]);
    expect(D.getDrinkData()).toEqual({ count: 0, ml: 0 });
    D.setDrinkData(100);
    expect(D.getDrinkData()).toEqual({ count: '1', ml: '100' });
  });

  it('answers the write time of the list in seconds', () => {
    vi.setSystemTime(NOW + 123);
    D.setDrinkData();
    expect(D.getOperateTime()).toBe((NOW + 123) / 1000);
  });

  it('has no way to take a drink back', () => {
    expect('removeDrink' in D).toBe(false);
  });
});

describe.each([
  ['A', DataStorageA],
  ['B', DataStorageB],
])('drink log across midnight, build %s', (_, D) => {
  it('two 300 ml drinks on one day and one 200 ml the next: the next day counts its own drink', () => {
    vi.setSystemTime(at(2024, 3, 10, 21));
    D.setDrinkData(300);
    D.setDrinkData(300);
    vi.setSystemTime(at(2024, 3, 11, 0, 0, 1));
    expect(D.getDrinkTodayList()).toEqual([]);
    expect(D.getDrinkData()).toEqual({ count: 0, ml: 0 });
    D.setDrinkData(200);
    expect(JSON.stringify(D.getDrinkData())).toBe('{"count":"1","ml":"200"}');
    expect(D.getDrinkTodayList()).toHaveLength(1);
    expect(record('2024-03-10').data).toBe('2_300');
    expect(record('2024-03-11').data).toBe('1_200');
  });

  it('the last second of a day still counts that day', () => {
    vi.setSystemTime(at(2024, 3, 10, 0, 0, 0));
    D.setDrinkData(300);
    vi.setSystemTime(at(2024, 3, 10, 23, 59, 59));
    D.setDrinkData(300);
    expect(D.getDrinkData()).toEqual({ count: '2', ml: '600' });
  });
});

describe('drink log, build B', () => {
  const D = DataStorageB;

  it('keeps amounts alone in a list that does not expire, and totals the entries', () => {
    D.setDrinkData(200);
    D.setDrinkData(350);
    expect(raw('DRINK_TODAY_LIST')).toBe(`{"operateTime":${NOW},"data":["200","350"]}`);
    expect(D.getDrinkData()).toEqual({ count: '2', ml: '550' });
    expect(record('2024-03-10').data).toBe('2_350');
    expect(toast).toHaveBeenLastCalledWith({ text: '喝水350ml~' });
  });

  it('takes back the last drink without a toast, down to an empty list', () => {
    D.setDrinkData(200);
    D.setDrinkData(350);
    toast.mockReset();
    D.removeDrink(350);
    expect(D.getDrinkTodayList()).toEqual(['200']);
    expect(D.getDrinkData()).toEqual({ count: '1', ml: '200' });
    D.removeDrink();
    D.removeDrink();
    expect(raw('DRINK_TODAY_LIST')).toBe(`{"operateTime":${NOW},"data":[]}`);
    expect(D.getDrinkData()).toEqual({ count: '0', ml: '0' });
    expect(record('2024-03-10').data).toBe('0_300');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('signToday', () => {
  const D = DataStorageA;
  const signOn = (...day: [number, number, number]) => {
    vi.setSystemTime(at(...day));
    D.signToday();
    return D.getSingToday();
  };

  it('starts from the default record', () => {
    expect(D.getSingToday()).toEqual({ countDay: 0, continuouDay: 0, time: '' });
    expect(signOn(2024, 3, 10)).toEqual({ countDay: 1, continuouDay: 1, time: '20240310' });
  });

  it('changes nothing on a second sign-in the same day', () => {
    signOn(2024, 3, 9);
    signOn(2024, 3, 10);
    const text = raw('SINGIN_STAR_DAY');
    vi.setSystemTime(at(2024, 3, 10, 23, 59, 59));
    D.signToday();
    expect(raw('SINGIN_STAR_DAY')).toBe(text);
    expect(D.getSingToday()).toEqual({ countDay: 2, continuouDay: 2, time: '20240310' });
  });

  it.each<[string, [number, number, number], [number, number, number], number]>([
    ['the next day', [2024, 3, 10], [2024, 3, 11], 2],
    ['across a month end', [2024, 2, 29], [2024, 3, 1], 2],
    ['across a year end', [2023, 12, 31], [2024, 1, 1], 2],
    ['after a missed day', [2024, 3, 10], [2024, 3, 12], 1],
    ['a month later on the same day number', [2024, 2, 11], [2024, 3, 12], 1],
  ])('continues or restarts the streak %s', (_, first, second, streak) => {
    signOn(...first);
    expect(signOn(...second)).toMatchObject({ countDay: 2, continuouDay: streak });
  });

  it('keeps other members of the stored record and writes it without expiry', () => {
    Storage.set('SINGIN_STAR_DAY', { countDay: 4, continuouDay: 3, time: '20240309', extra: 'x' });
    D.signToday();
    expect(raw('SINGIN_STAR_DAY')).toBe(
      `{"operateTime":${NOW},"data":{"countDay":5,"continuouDay":4,"time":"20240310","extra":"x"}}`,
    );
  });
});

describe('operations with logic', () => {
  const D = DataStorageA;

  it('stores the task data until the last whole minute before 05:59:59 next morning', () => {
    const set = vi.spyOn(Storage, 'set');
    vi.setSystemTime(at(2024, 3, 10, 23, 30, 0));
    D.setModule186Data({ totalTime: 5 });
    expect(set).toHaveBeenCalledWith('MODULE186_DATA', { totalTime: 5 }, { expires: '389m' });
    expect(record('MODULE186_DATA').expires).toBe(at(2024, 3, 11, 5, 59, 0));

    vi.setSystemTime(at(2024, 3, 11, 5, 59, 0));
    expect(D.getModule186Data()).toEqual({ totalTime: 5 });
    vi.setSystemTime(at(2024, 3, 11, 5, 59, 0) + 1);
    expect(D.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
  });

  it('spaces the withdrawal dialog by 1500 ms', () => {
    expect(D.getIsNeedShowWithdrawDialog()).toBe(true);
    D.setWithdrawDialogShowTime();
    expect(raw('QUELT_WITHDRAW_DIALOG_TIME')).toBe(`{"operateTime":${NOW},"data":${NOW}}`);
    vi.setSystemTime(NOW + 1499);
    expect(D.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.setSystemTime(NOW + 1500);
    expect(D.getIsNeedShowWithdrawDialog()).toBe(true);
  });

  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    [
      'a plain amount',
      { withdrawAmount: 10, name: 'a' },
      { withdrawAmount: 10, name: 'a', amount: 10, index: 2 },
    ],
    [
      'a conditional 5',
      { withdrawAmount: '5', withdrawCondition: { resultValue: 0.3 } },
      { withdrawAmount: '5', withdrawCondition: { resultValue: 0.3 }, amount: 0.3, index: 2 },
    ],
    ['a 5 without condition', { withdrawAmount: 5, amount: 9 }, { withdrawAmount: 5, index: 2 }],
    [
      'an item that keeps its own index in place',
      { index: 0, withdrawAmount: 1 },
      { index: 2, withdrawAmount: 1, amount: 1 },
    ],
    ['no item', undefined, { index: 2 }],
  ])('stores the withdrawal choice for %s', (_, item, stored) => {
    D.setChargeWidthdrawInfo(item, 2);
    expect(JSON.stringify(D.getChargeWidthdrawInfo())).toBe(JSON.stringify(stored));
  });

  it('records the first visit and a second-day visit', () => {
    expect(D.getSecondDayUsers()).toEqual({ date: 0, num: 0 });
    vi.setSystemTime(at(2024, 1, 11));
    D.setSecondDayUsers();
    expect(D.getSecondDayUsers()).toEqual({ date: '111', hasSecond: 0 });
    vi.setSystemTime(at(2024, 1, 12));
    D.setSecondDayUsers(0);
    expect(D.getSecondDayUsers()).toEqual({ date: '111', hasSecond: 0 });
    D.setSecondDayUsers('1');
    expect(D.getSecondDayUsers()).toEqual({ date: '112', hasSecond: 1 });
    // 11 January and 1 November share one text, as the stored form has always had it.
    localStorage.clear();
    vi.setSystemTime(at(2024, 11, 1));
    D.setSecondDayUsers(1);
    expect(D.getSecondDayUsers()).toEqual({ date: '111', hasSecond: 1 });
  });

  it('counts visit days from 1, once per day of the month', () => {
    expect(D.getLogDays()).toEqual({ today: 10, logDays: 0 });
    D.setLogDays();
    D.setLogDays();
    expect(D.getLogDays()).toEqual({ today: 10, logDays: 1 });
    vi.setSystemTime(at(2024, 3, 11));
    D.setLogDays();
    expect(D.getLogDays()).toEqual({ today: 11, logDays: 2 });
  });

  it('counts sign-ins and keeps the date in three keys', () => {
    expect(D.healthSingIn()).toBe(0);
    expect(D.setHealthSingIn()).toBe(true);
    D.setHealthSingIn();
    expect(D.healthSingIn()).toBe(2);
    Storage.set('HEALTH_SINGIN_DAY', 'abc');
    expect(D.healthSingIn()).toBe(0);

    expect(D.getDate()).toEqual({ year: 0, month: 0, date: 0 });
    D.setDate({ year: 2024, month: '3', date: 10 });
    expect([raw('year'), raw('month'), raw('date')]).toEqual([
      `{"operateTime":${NOW},"data":2024}`,
      `{"operateTime":${NOW},"data":"3"}`,
      `{"operateTime":${NOW},"data":10}`,
    ]);
    expect(D.getDate()).toEqual({ year: 2024, month: 3, date: 10 });
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
  ])('answers the push status for a stored %s', (value, open) => {
    if (value !== undefined) D.setPushOpenStatus(value);
    expect(D.getPushOpenStatus()).toBe(open);
  });

  it('keeps the lottery shops once each and renews their 24 hours on every call', () => {
    D.setTodayLotteryCount(7);
    vi.setSystemTime(NOW + 3600000);
    D.setTodayLotteryCount(7);
    expect(raw('REVIEW_TODAY_LOTTERY_COUNT')).toBe(
      `{"operateTime":${NOW + 3600000},"expires":${NOW + 3600000 + 86400000},"data":"[7]"}`,
    );
    D.setTodayLotteryCount({ id: 8 });
    D.setTodayLotteryCount({ id: 8 });
    expect(D.getTodayLotteryCount()).toEqual([7, { id: 8 }]);
  });

  it('keeps task clicks as texts once each and guide steps with their repeats', () => {
    D.setTodayDailyTaskClick(1);
    D.setTodayDailyTaskClick('1');
    D.setTodayDailyTaskClick(2);
    expect(D.getTodayDailyTaskClick()).toEqual(['1', '2']);
    expect(D.setShowWithdrawGuideStep(1)).toBe(true);
    D.setShowWithdrawGuideStep(1);
    expect(raw('SHOW_WITHDRAW_GUIDE_STEP')).toBe(`{"operateTime":${NOW},"data":"[1,1]"}`);
  });

  it('answers true for the lottery card guide whatever is stored', () => {
    expect(D.getLotteryCardGuide()).toBe(true);
    D.setLotteryCardGuide();
    expect(D.getLotteryCardGuide()).toBe(true);
  });

  it.each<[number | string, string]>([
    [5, '05'],
    [12, '12'],
    [123, '23'],
    ['7', '07'],
  ])('setIntPrefix(%s) is %s', (t, text) => {
    expect(D.setIntPrefix(t)).toBe(text);
  });

  it.each<[unknown, string]>([
    [new Date(2024, 0, 5, 3, 4, 5), '2024-01-05 03:04:05'],
    [new Date(NaN), ''],
    [NOW, ''],
    ['2024-03-10', ''],
  ])('dateFormat(%s) is "%s"', (date, text) => {
    expect(D.dateFormat(date)).toBe(text);
  });
});

describe('families, one representative key each', () => {
  const D = DataStorageA;

  it('plain: answers what was stored, with the setter expiry of its row', () => {
    expect(D.getTodaySteps()).toBeUndefined();
    expect(D.setTodaySteps(4200)).toBe(true);
    expect(raw('todaySteps')).toBe(`{"operateTime":${NOW},"expires":${END_OF_TODAY},"data":4200}`);
    expect(D.getTodaySteps()).toBe(4200);
    vi.setSystemTime(END_OF_TODAY + 1);
    expect(D.getTodaySteps()).toBeUndefined();
  });

  it('with default: answers a fresh default for nothing and for empty values', () => {
    const first = D.getSportsHistoryList();
    first.push('changed');
    expect(D.getSportsHistoryList()).toEqual([]);
    D.setSportsHistoryList([]);
    expect(D.getSportsHistoryList()).toEqual([]);
    D.setSportsHistoryList([{ km: 3 }]);
    expect(D.getSportsHistoryList()).toEqual([{ km: 3 }]);
    D.setSportsTotalDays(0);
    expect(D.getSportsTotalDays()).toBe(0);
  });

  it('flag and presence: true while the flag lives', () => {
    expect(D.getVideoRewardDialogShow()).toBe(false);
    D.setVideoRewardDialogShow();
    expect(raw('VIDEO_REWARD_DIALOG_SHOW')).toBe(
      `{"operateTime":${NOW},"expires":${NOW + 3600000},"data":true}`,
    );
    expect(D.getVideoRewardDialogShow()).toBe(true);
    vi.setSystemTime(NOW + 3600001);
    expect(D.getVideoRewardDialogShow()).toBe(false);
  });

  it('marker and absence: the key text is stored, and the absence getter turns false', () => {
    expect(D.getWithdrawAnimShow()).toBe(true);
    D.setWithdrawAnimShow();
    expect(raw('QUELT_WITHDRAW_ANIM_SHOW')).toBe(`{"operateTime":${NOW},"data":"QUELT_WITHDRAW_ANIM_SHOW"}`);
    expect(D.getWithdrawAnimShow()).toBe(false);
  });

  it('JSON text: stores the text, answers it parsed, and the default for nothing or a broken text', () => {
    expect(D.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    D.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 });
    expect(raw('DAILY_GOALS')).toBe(
      `{"operateTime":${NOW},"data":"{\\"steps\\":8000,\\"meter\\":2000,\\"kilocalorie\\":300}"}`,
    );
    expect(D.getDailyGoals()).toEqual({ steps: 8000, meter: 2000, kilocalorie: 300 });
    Storage.set('DAILY_GOALS', '{broken');
    expect(D.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });

    expect(D.setStarData(0)).toBe(false);
    expect(raw('STAR_IFNO')).toBeNull();
    // This one value is handed back as its text.
    D.setWithdrawCurrentBouble({ id: 1 });
    expect(D.getWithdrawCurrentBouble()).toBe('{"id":1}');
  });

  it('time stamp and remover', () => {
    D.setLastPacketTime();
    expect(D.getLastPacketTime()).toBe(NOW);
    D.setWithdrawCurrentBouble({ id: 1 });
    D.delWithdrawCurrentBouble();
    expect(raw('QUELT_WITHDRAW_CURRENT_BOUBLE')).toBeNull();
  });

  it('write time: seconds of the last write, through the store', () => {
    D.setSportsTotalDays(3);
    expect(D.getToTalTimeOperateTime()).toBe(NOW / 1000);
  });
});

describe('without storage', () => {
  it('answers as when nothing is stored and refuses writes', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const D = DataStorageB;
    expect(D.getSingToday()).toEqual({ countDay: 0, continuouDay: 0, time: '' });
    expect(D.getDrinkData()).toEqual({ count: 0, ml: 0 });
    expect(D.getWithdrawAnimShow()).toBe(true);
    expect(D.setTodaySteps(1)).toBe(false);
    expect(() => D.setDrinkData()).not.toThrow();
    expect(() => D.signToday()).not.toThrow();
  });
});

describe.each([
  ['A', DataStorageA],
  ['B', DataStorageB],
])('drink log under a refusing storage, build %s', (_, D) => {
  const keys = ['DRINK_TODAY_LIST', 'DRINK_TODAY_DATA', '2024-03-10'];
  const snapshot = () => keys.map(raw);

  // One key's write is refused; putting back the keys written before it still goes through, as it does
  // in a full storage, where the old texts are the shorter ones.
  it.each(keys)(
    'the storage refuses the write of %s: no throw, "保存失败", all three as before',
    (refused) => {
      D.setDrinkData(300);
      const before = snapshot();
      toast.mockReset();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const setItem = window.Storage.prototype.setItem;
      vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
        if (k === refused) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, k, v);
      });
      vi.setSystemTime(NOW + 1000);
      expect(() => D.setDrinkData(250)).not.toThrow();
      expect(toast.mock.calls).toEqual([[{ text: '保存失败' }]]);
      expect(snapshot()).toEqual(before);
      expect(D.getDrinkData()).toEqual({ count: '1', ml: '300' });
    },
  );

  it("a list that is not the store's record is kept aside before the first drink replaces it", () => {
    localStorage.setItem('DRINK_TODAY_LIST', '["300"');
    D.setDrinkData(200);
    const aside = Object.keys(localStorage).filter((k) => k.startsWith('DRINK_TODAY_LIST_corrupt_'));
    expect(aside.map(raw)).toEqual(['["300"']);
    expect(D.getDrinkData()).toEqual({ count: '1', ml: '200' });
  });
});
