import { AppInfo } from '@/utils/bridge/appInfo';
import { readText, writeTexts } from '@/utils/storage/keyedValue';

// The signed-in user as the settings page keeps it in web storage, under the product id of the host's
// product head. The settings list reads the same keys and empties them on logout.

export interface StoredUser {
  name: string;
  iconurl: string;
}

/** Formed anew each time, from the product head as it stands. */
function keys(): { name: string; icon: string } {
  const prdid = AppInfo.getIns().getPhead()?.prdid;
  const prefix = prdid === undefined || prdid === null ? '' : String(prdid);
  return { name: `${prefix}_wechatName`, icon: `${prefix}_wechatIcon` };
}

/** The stored user; nobody signed in where the storage is missing or refuses. */
export function readUser(): StoredUser {
  const k = keys();
  return { name: readText(k.name) ?? '', iconurl: readText(k.icon) ?? '' };
}

/**
 * Stores both values, or neither. The name goes last since a stored name is what makes the user signed
 * in: a refusal part way leaves the previous user as it was. False when the storage did not keep them.
 */
export function writeUser(user: StoredUser): boolean {
  const k = keys();
  return writeTexts([
    [k.icon, user.iconurl],
    [k.name, user.name],
  ]);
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
