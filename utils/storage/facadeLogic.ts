import { dequal } from 'dequal';
import { dayText, localDay } from '@/utils/general/dateTexts';
import { isRecord } from '@/utils/general/record';
import { FAMILY_OPERATIONS } from './familyOperations';
import { readJsonText } from './families';
import type { SignInRecord } from './facadeRows';
import { Storage } from './storage';
import { keyText, type StorageKeyName } from './storageKeys';

// The facade's operations that do more than read or write one value as it comes.

const toNumber = (value: unknown): number => Number(value) || 0;

const get = (name: StorageKeyName) => Storage.get(keyText(name));

/** The eight-digit day text of the sign-in record: year, two-digit month, two-digit day. */
const signInDay = (date: Date): string => dayText(localDay(date), '');

/**
 * Records today's sign-in. A second sign-in on one day changes nothing, and a streak goes on from
 * yesterday's calendar date, so it runs across the end of a month or a year.
 */
export function signToday(): void {
  const record: SignInRecord = { ...FAMILY_OPERATIONS.getSingToday() };
  const now = new Date();
  const today = signInDay(now);
  if (String(record.time) === today) return;
  const yesterday = signInDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  record.countDay = toNumber(record.countDay) + 1;
  record.continuouDay = String(record.time) === yesterday ? toNumber(record.continuouDay) + 1 : 1;
  record.time = today;
  Storage.set(keyText('SINGIN_STAR_DAY'), record);
}

/** The stored sign-in count as a number; 0 when there is none or it is no number. */
export function healthSingIn(): number {
  return toNumber(get('HEALTH_SINGIN_DAY'));
}

export function setHealthSingIn(): boolean {
  return Storage.set(keyText('HEALTH_SINGIN_DAY'), healthSingIn() + 1);
}

export function getDate(): { year: number; month: number; date: number } {
  return { year: toNumber(get('YEAR')), month: toNumber(get('MONTH')), date: toNumber(get('DATE')) };
}

export function setDate(newDay: { year: unknown; month: unknown; date: unknown }): void {
  if (!isRecord(newDay)) return;
  Storage.set(keyText('YEAR'), newDay.year);
  Storage.set(keyText('MONTH'), newDay.month);
  Storage.set(keyText('DATE'), newDay.date);
}

/** Push is on while nothing is stored, and when 1 (as a number, a text or true) is stored. */
export function getPushOpenStatus(): boolean {
  const status = get('MY_PUSH_STATUS');
  return status === undefined || status === 1 || status === '1' || status === true;
}

export function getLotteryCardGuide(): boolean {
  return true;
}

const WITHDRAW_DIALOG_SPACING_MS = 1500;

export function getIsNeedShowWithdrawDialog(): boolean {
  return Date.now() - toNumber(get('QUELT_WITHDRAW_DIALOG_TIME')) >= WITHDRAW_DIALOG_SPACING_MS;
}

function storedList(name: StorageKeyName): unknown[] {
  const list = readJsonText(name);
  return Array.isArray(list) ? list : [];
}

/** Adds a shop once; every call renews the list's 24 hours. */
export function setTodayLotteryCount(shopId: unknown): void {
  const list = storedList('REVIEW_TODAY_LOTTERY_COUNT');
  if (!list.some((item) => dequal(item, shopId))) list.push(shopId);
  Storage.set(keyText('REVIEW_TODAY_LOTTERY_COUNT'), JSON.stringify(list), { expires: '1d' });
}

export function setTodayDailyTaskClick(index: unknown): void {
  const list = storedList('TODAY_DAILY_TASK_CLICK');
  const text = String(index);
  if (!list.includes(text)) list.push(text);
  Storage.set(keyText('TODAY_DAILY_TASK_CLICK'), JSON.stringify(list));
}

/** Appends a step; repeats stay. */
export function setShowWithdrawGuideStep(step: unknown): boolean {
  const list = storedList('SHOW_WITHDRAW_GUIDE_STEP');
  list.push(step);
  return Storage.set(keyText('SHOW_WITHDRAW_GUIDE_STEP'), JSON.stringify(list));
}

function jsonCopy(item: unknown): Record<string, unknown> {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(item));
    return isRecord(copy) ? copy : {};
  } catch {
    return {};
  }
}

/** Stores the chosen withdrawal item with its `amount` and `index`. */
export function setChargeWidthdrawInfo(item: unknown, index: unknown): void {
  const copy = jsonCopy(item);
  const amount = copy.withdrawAmount;
  const condition = copy.withdrawCondition;
  // An amount of 5 stands for a conditional choice whose real amount sits in its condition; without
  // a condition the amount stays unset and JSON leaves it out.
  copy.amount =
    amount === 5 || amount === '5' ? (isRecord(condition) ? condition.resultValue : undefined) : amount;
  copy.index = index;
  Storage.set(keyText('CHARGE_WIDTHDRAW_INFO'), copy);
}

const readsAsZero = (value: unknown): boolean =>
  value === 0 || (typeof value === 'string' && Number(value) === 0);

/** Records a visit: the first one ever, or a second-day visit (state 1). */
export function setSecondDayUsers(state: unknown = 0): void {
  const now = new Date();
  const today = `${now.getMonth() + 1}${now.getDate()}`;
  const stored = get('SECOND_DAY_USERS');
  const record = isRecord(stored) ? stored : { date: 0, hasSecond: 0 };
  if (readsAsZero(record.date)) {
    Storage.set(keyText('SECOND_DAY_USERS'), { date: today, hasSecond: state });
  } else if (state === 1 || state === '1') {
    Storage.set(keyText('SECOND_DAY_USERS'), { date: today, hasSecond: 1 });
  }
}

/** Counts the days with a visit; the first visit counts as day 1. Only the day of the month is compared. */
export function setLogDays(): void {
  const day = new Date().getDate();
  const stored = get('LOG_DAYS');
  if (!isRecord(stored)) {
    Storage.set(keyText('LOG_DAYS'), { today: day, logDays: 1 });
  } else if (toNumber(stored.today) !== day) {
    Storage.set(keyText('LOG_DAYS'), { today: day, logDays: toNumber(stored.logDays) + 1 });
  }
}

const HOUR_MS = 3600000;

/** Keeps the task data until the last whole minute before 05:59:59 of the next morning. */
export function setModule186Data(data: unknown): void {
  const now = Date.now();
  const today = new Date(now);
  const endOfDay = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59).getTime();
  const minutes = Math.floor((endOfDay + 6 * HOUR_MS - now) / 60000);
  Storage.set(keyText('MODULE186_DATA'), data, { expires: `${minutes}m` });
}
