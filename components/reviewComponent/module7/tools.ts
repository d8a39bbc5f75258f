import Dialog from 'antd-mobile/es/components/dialog';
import Toast from '@/utils/kitToast';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';

// The tools a row runs, by code. The code must be the number itself: a text such as "2" runs nothing.

export const PUSH = 1;
export const VERSION = 5;
export const LOGOUT = 8;

/** Tools that only ask the host for one of its screens. */
const SCREENS: Record<number, string> = {
  2: 'openPrivacyPage',
  3: 'openPrivacySecurityPage',
  4: 'openUserAgreement',
  6: 'userFeedback',
  7: 'deactivatingAccount',
  9: 'openAboutUs',
};

const CLOSE_AFTER_LOGOUT_MS = 1000;

const hasStorage = (): boolean => typeof localStorage !== 'undefined';

export const noticeKey = (prdId: string): string => `${prdId}_notice`;

/** The push switch as stored: on for any text but the empty one and "0". */
export function readPush(prdId: string): boolean {
  if (!hasStorage()) return false;
  const value = localStorage.getItem(noticeKey(prdId));
  return value !== null && value !== '' && value !== '0';
}

export function writePush(prdId: string, on: boolean): void {
  if (hasStorage()) localStorage.setItem(noticeKey(prdId), on ? '1' : '0');
}

/** Asks the host for the screen of `tool`; false when the tool opens no screen. */
export function openScreen(tool: unknown): boolean {
  const method = typeof tool === 'number' ? SCREENS[tool] : undefined;
  if (!method) return false;
  Bridge.call(method, {});
  return true;
}

/** Confirm, then empty the stored login and close the page, or tell a user who is not signed in. */
export async function logout(prdId: string): Promise<void> {
  const nameKey = `${prdId}_wechatName`;
  const name = hasStorage() ? localStorage.getItem(nameKey) : null;
  const confirmed = await Dialog.confirm({ content: '确认退出登陆？' });
  if (!confirmed) return;
  if (!name) {
    Toast.show({ content: '请先登陆', position: 'bottom' });
    return;
  }
  if (hasStorage()) {
    localStorage.setItem(nameKey, '');
    localStorage.setItem(`${prdId}_wechatIcon`, '');
  }
  Toast.show({ content: '退出登陆成功', position: 'bottom' });
  setTimeout(() => dsbUtils.close(), CLOSE_AFTER_LOGOUT_MS);
}
