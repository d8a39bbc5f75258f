import { confirmOnce } from '@/components/common/confirmDialog';
import Toast from '@/utils/feedback/kitToast';
import { Bridge } from '@/utils/bridge/bridge';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { PUSH_TOOL, VERSION_TOOL } from '@/utils/moduleConfig/settingsArrows';
import { readText, writeText, writeTexts } from '@/utils/storage/keyedValue';

// The tools a row runs, by code. The code must be the number itself: a text such as "2" runs nothing.

export const PUSH = PUSH_TOOL;
export const VERSION = VERSION_TOOL;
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

const WRITE_FAILED = '保存失败';

const bottomToast = (content: string) => Toast.show({ content, position: 'bottom' });

export const noticeKey = (prdId: string): string => `${prdId}_notice`;

/** The push switch as stored: on for any text but the empty one and "0"; off where nothing can be read. */
export function readPush(prdId: string): boolean {
  const value = readText(noticeKey(prdId));
  return value !== null && value !== undefined && value !== '' && value !== '0';
}

/** Stores the switch; a refusal says "保存失败" and returns false, so the switch stays as drawn. */
export function writePush(prdId: string, on: boolean): boolean {
  if (writeText(noticeKey(prdId), on ? '1' : '0')) return true;
  bottomToast(WRITE_FAILED);
  return false;
}

/** Asks the host for the screen of `tool`; false when the tool opens no screen. */
export function openScreen(tool: unknown): boolean {
  const method = typeof tool === 'number' ? SCREENS[tool] : undefined;
  if (!method) return false;
  Bridge.call(method, {});
  return true;
}

/**
 * Confirm, then empty the stored login and close the page, or tell a user who is not signed in. A tap
 * while the dialog asks does nothing.
 */
export async function logout(prdId: string): Promise<void> {
  const nameKey = `${prdId}_wechatName`;
  const name = readText(nameKey);
  if (!(await confirmOnce('确认退出登陆？'))) return;
  if (!name) {
    bottomToast('请先登陆');
    return;
  }
  // The name last: while it stays stored the user is still signed in, and the page stays open to retry.
  const emptied = writeTexts([
    [`${prdId}_wechatIcon`, ''],
    [nameKey, ''],
  ]);
  if (!emptied) {
    bottomToast(WRITE_FAILED);
    return;
  }
  bottomToast('退出登陆成功');
  setTimeout(() => dsbUtils.close(), CLOSE_AFTER_LOGOUT_MS);
}
