// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { DataStorage } from './dataStorage';
import { setWithdrawDialogShowTime } from './withdrawDialog';

/**
 * The cast lets a test hang a bridge function on the window and `delete` it again, which the
 * window's own type would not allow.
 */
const g = window as unknown as Record<string, unknown>;
/**
 * The tests read the storage by this bare text, so under the app info set below `keyText` has to
 * give back exactly this key.
 */
const KEY = 'QUELT_WITHDRAW_DIALOG_TIME';
const T0 = 1710051630000;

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
  // `restoreAllMocks` does not undo a module mock, so without this line the failing factory would
  // stay registered for later imports.
  vi.doUnmock('@/utils/storage/withdrawDialog');
  AppInfo.mAppInfo = null;
  delete g._dsbridge;
});

it('openFuLiWechatWithdrawPage sends its jump first and records the time of the jump, not of the late write', async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // Takes a snapshot of the stored text at the moment the bridge receives the jump. A null entry
  // proves that nothing had been written by then.
  const storedWhenSent: (string | null)[] = [];
  g._dsbridge = (_method: string, json: string) => {
    if (json.includes('openFuLiWechatWithdrawPage')) storedWhenSent.push(localStorage.getItem(KEY));
    return '';
  };

  dsbUtils.openFuLiWechatWithdrawPage(5, { a: 1 }, true);
  // The store arrives a while after the jump.
  vi.setSystemTime(T0 + 800);
  // The write happens once the on-demand import has loaded, with the clock already at T0 + 800, so
  // the storage can only be checked after this wait.
  await vi.dynamicImportSettled();

  expect(storedWhenSent).toEqual([null]);
  expect(JSON.parse(localStorage.getItem(KEY)!).data).toBe(T0);
  // The dialog is held back for 1500 ms from the jump. Had the write stored its own time, T0 +
  // 800, only 700 ms would have passed at T0 + 1500 and the last check would still give false.
  vi.setSystemTime(T0 + 1499);
  expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
  vi.setSystemTime(T0 + 1500);
  expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
});

it('a store that fails to load is logged and leaves the jump sent and nothing unhandled', async () => {
  vi.doMock('@/utils/storage/withdrawDialog', () => {
    throw new Error('chunk failed to load');
  });
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const sent: string[] = [];
  g._dsbridge = (method: string) => void sent.push(method);

  expect(() => dsbUtils.openFuLiWechatWithdrawPage(5)).not.toThrow();
  await vi.dynamicImportSettled();
  expect(errors).toHaveBeenCalled();

  expect(sent).toEqual(['launchTavomixSdkPage']);
  expect(errors.mock.calls[0][0]).toBe('openFuLiWechatWithdrawPage: the dialog time was not stored');
  expect(localStorage.getItem(KEY)).toBeNull();
});

it('a refused write keeps the earlier time and says so', () => {
  setWithdrawDialogShowTime(T0);
  // `Storage` is the browser's global class here, since the store's class of the same name is not
  // imported. The first write goes through before the spy is set, which leaves T0 to be kept.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  expect(setWithdrawDialogShowTime(T0 + 5000)).toBe(false);
  expect(JSON.parse(localStorage.getItem(KEY)!).data).toBe(T0);
});
