import Icon from '@/components/common/Icon';
import type { IconStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { logWarn } from '@/utils/log';
import styles from './BackIcon.module.css';

/** Shown when the page's `backIcon` record gives no image of its own. */
export const backImage = (): string =>
  `${assetOrigin()}/web_static_assets/reviewComponent/module103/back.png`;

// The host bridge's code comes with the modules; the page's start code only needs it on this tap.
const closePage = () =>
  import('@/utils/bridge/dsbUtils').then(
    ({ dsbUtils }) => dsbUtils.close(),
    (e: unknown) => logWarn('back: the bridge code did not load', (e as Error)?.name),
  );

export interface BackIconProps {
  config?: IconStyle | string | null;
}

/** The page's back arrow in the top left corner; a tap asks the host to close the page. */
export default function BackIcon({ config }: BackIconProps) {
  return (
    <Icon className={`back ${styles.back}`} config={config || {}} src={backImage()} onClick={closePage} />
  );
}
