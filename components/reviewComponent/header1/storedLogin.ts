import { AppInfo } from '@/utils/appInfo';

// The signed-in user as the settings page keeps it in web storage, under the product id of the host's
// product head. The settings list reads the same keys and empties them on logout.

export interface StoredUser {
  name: string;
  iconurl: string;
}

const hasStorage = (): boolean => typeof localStorage !== 'undefined';

/** Formed anew each time, from the product head as it stands. */
function keys(): { name: string; icon: string } {
  const prdid = AppInfo.getIns().getPhead()?.prdid;
  const prefix = prdid === undefined || prdid === null ? '' : String(prdid);
  return { name: `${prefix}_wechatName`, icon: `${prefix}_wechatIcon` };
}

export function readUser(): StoredUser {
  if (!hasStorage()) return { name: '', iconurl: '' };
  const k = keys();
  return { name: localStorage.getItem(k.name) ?? '', iconurl: localStorage.getItem(k.icon) ?? '' };
}

export function writeUser(user: StoredUser): void {
  if (!hasStorage()) return;
  const k = keys();
  localStorage.setItem(k.name, user.name);
  localStorage.setItem(k.icon, user.iconurl);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The host's login answer as a user. A text that is not JSON throws, as the host's fault; a member that
 * is missing or not a text counts as empty, so the user then shows as not signed in or without avatar.
 */
export function userOfAnswer(text: string): StoredUser {
  const answer: unknown = JSON.parse(text);
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { name: textOf(record.name), iconurl: textOf(record.iconurl) };
}
