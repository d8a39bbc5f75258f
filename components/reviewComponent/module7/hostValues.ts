import { AppInfo } from '@/utils/bridge/appInfo';
// The header is read as the list first draws, so its signing code comes with this module's code.
import '@/utils/requests/signer';

// What the list needs of the host: the product id (the prefix of its storage keys) and the version name,
// both read from the signed header, which carries them as `prdId` and `appVersion`.

export interface HostValues {
  prdId: string;
  appVersion: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function readHostValues(): HostValues {
  const header = JSON.parse(AppInfo.getHeader().Authorization) as Record<string, unknown>;
  return { prdId: textOf(header.prdId), appVersion: textOf(header.appVersion) };
}
