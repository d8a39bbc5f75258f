// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/appInfo';
import { dsbUtils } from '@/utils/dsbUtils';
import { DataStorage } from './dataStorage';

const g = window as unknown as Record<string, unknown>;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const ins = new AppInfo();
  ins.phead = {};
  ins.adHead = { prdId: '1' };
  AppInfo.mAppInfo = ins;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppInfo.mAppInfo = null;
  delete g._dsbridge;
});

it('openFuLiWechatWithdrawPage sends its jump first and then records the dialog time', async () => {
  vi.useFakeTimers();
  vi.setSystemTime(1710051630000);
  const storedWhenSent: (string | null)[] = [];
  g._dsbridge = (_method: string, json: string) => {
    if (json.includes('openFuLiWechatWithdrawPage')) storedWhenSent.push(localStorage.getItem('QUELT_WITHDRAW_DIALOG_TIME'));
    return '';
  };

  dsbUtils.openFuLiWechatWithdrawPage(5, { a: 1 }, true);
  await vi.dynamicImportSettled();

  expect(storedWhenSent).toEqual([null]);
  expect(localStorage.getItem('QUELT_WITHDRAW_DIALOG_TIME')).toBe('{"operateTime":1710051630000,"data":1710051630000}');
  vi.setSystemTime(1710051630000 + 1499);
  expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
});
