// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import Module7 from './index';

// The dialog's code is fetched on the logout tap; here that fetch fails, as it does offline.
vi.mock('antd-mobile/es/components/dialog', () => {
  // Throwing from the mock makes the import of the dialog fail when it is requested on the tap.
  throw new Error('Loading chunk failed');
});
const kit = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@/utils/feedback/kitToast', () => ({ default: { show: kit.show } }));

const g = window as unknown as Record<string, unknown>;
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete g._dsbridge;
  AppInfo.mAppInfo = null;
});

// Without the dialog there is no confirmation, so the stored login has to survive and the host
// must receive nothing.
it('logs the failed load and neither logs out, toasts, closes nor throws', async () => {
  const calls: string[] = [];
  g._dsbridge = {
    call(method: string) {
      if (method === 'getPheadString') return JSON.stringify({ prdid: '900' });
      if (method === 'getAdheadString') return '{}';
      // Calls other than the two header requests are recorded, so a close would be seen here.
      calls.push(method);
      return '';
    },
  };
  localStorage.setItem('900_wechatName', '小王');
  localStorage.setItem('900_wechatIcon', 'a.png');
  const logged = vi.spyOn(console, 'error');
  // Resolves at the first console.error, which tells the test that the failed load has been
  // handled.
  const loggedOnce = new Promise<void>((resolve) => logged.mockImplementation(() => resolve()));
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // A rejection escaping the tap handler fails the run as an unhandled error.
  render(<Module7 configs={{ toolsList: [{ icon: 'i.png', text: { text: '退出' }, tool: 8 }] }} />);
  fireEvent.click(document.querySelector('[data-tool="8"]')!);
  await loggedOnce;
  // Goes beyond the one-second delay that follows a successful logout, so a close planned by
  // mistake would have run by now.
  vi.advanceTimersByTime(2000);
  expect([localStorage.getItem('900_wechatName'), localStorage.getItem('900_wechatIcon')]).toEqual([
    '小王',
    'a.png',
  ]);
  expect([kit.show.mock.calls, calls]).toEqual([[], []]);
});
