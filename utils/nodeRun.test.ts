// The services run at export time in Node, where there is no window, document, prompt or storage.
import { afterEach, expect, it, vi } from 'vitest';
import { DEBUG_ADHEAD, DEBUG_PHEAD } from '@/settings/devHeads';
import { AppInfo } from '@/utils/bridge/appInfo';
import { Bridge } from '@/utils/bridge/bridge';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';
import { hideLoading, showLoading } from '@/utils/feedback/loadingOverlay';
import { createSmallToast } from '@/utils/feedback/pageToasts';
import { Toast } from '@/utils/toast';
import { UrlOperation } from '@/utils/urlOperation';

afterEach(() => vi.restoreAllMocks());

it('runs without a page: development heads, empty answers, no drawing, refused writes', () => {
  // Timers are faked before any service is called, so that delayed work can be run on demand
  // further down.
  vi.useFakeTimers();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // Guards the test's own premise: under a browser-like environment the checks below would prove
  // nothing about Node.
  expect(typeof window).toBe('undefined');
  AppInfo.mAppInfo = null;
  expect(AppInfo.getIns().getPhead()).toBe(DEBUG_PHEAD);
  expect(AppInfo.getIns().getAdHead()).toBe(DEBUG_ADHEAD);
  expect(
    Bridge.call('launchTavomixSdkPage', { type: 'webview', param: { htmlUrl: 'https://x.example' } }),
  ).toBe('');
  expect(() => {
    dsbUtils.close();
    dsbUtils.launchWebview({ path: 'a.html' });
    Toast.showToast({ msg: 'x' });
    createSmallToast().show({ text: 'x' });
    showLoading();
    hideLoading();
    // Runs the delayed callbacks inside the checked function, so one that touches the missing
    // document later on fails the test as well.
    vi.runAllTimers();
  }).not.toThrow();
  expect([hostUtils.isTest(), hostUtils.isLocal(), UrlOperation.getUrlParam('a')]).toEqual([
    false,
    false,
    null,
  ]);
  // The callback's code is read on the very next line without waiting, so insertData has to answer
  // before it returns. Code 1 is the refusal, and the query afterwards confirms that no row was
  // kept.
  const seen: unknown[] = [];
  LocalStorageDB.insertData('T', { a: 1 }, (r) => seen.push(r.code));
  expect(seen).toEqual([1]);
  expect(LocalStorageDB.queryAllData('T')).toEqual([]);
  vi.useRealTimers();
});
