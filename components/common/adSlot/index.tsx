import { useCallback, useState, type ReactElement } from 'react';
import { AppInfo } from '@/utils/bridge/appInfo';
import { badgeHead, getUserId, showsBadge } from './badge';
import styles from './AdSlot.module.css';

export const VIEW_ID = 'viewId';
const BIG_POSITION = 40024;

export interface AdSlot {
  /** The page component's third start-up step; runs once. */
  start(): void;
  /** The badge and the slot, which follow the content area in the page box. */
  view: ReactElement;
}

/** The advertisement slot of a page with a `position`, and the device badge. */
export function useAdSlot(position: number | null | undefined): AdSlot {
  const [slotShown, setSlotShown] = useState(Boolean(position));
  const [badgeShown, setBadgeShown] = useState(false);
  const [badgeText, setBadgeText] = useState('');

  const start = useCallback(() => {
    // The device id may have to be decrypted, and the cipher comes with the signing code. Should that code
    // fail to load, getUserId answers "" as for any other missing id.
    const fillBadge = () => {
      const fill = () => setBadgeText(getUserId());
      AppInfo.loadSigning().then(fill, fill);
    };
    if (position) {
      const giveUp = () => setSlotShown(false);
      // Only a page with a slot needs the advertisement view's code; without it the slot cannot show.
      import('./showAdByPosition').then(
        ({ showAdByPosition }) => showAdByPosition(String(position), VIEW_ID, giveUp),
        giveUp,
      );
      fillBadge();
    }
    const { prdId, activityChannel } = badgeHead();
    if (showsBadge(prdId, activityChannel)) {
      setBadgeShown(true);
      fillBadge();
    }
  }, [position]);

  const slotClass = Number(position) === BIG_POSITION ? `bigView ${styles.bigView}` : `view ${styles.view}`;
  const view = (
    <>
      {slotShown || badgeShown ? <div className={`getUserId ${styles.getUserId}`}>{badgeText}</div> : null}
      {slotShown ? <div id={VIEW_ID} className={slotClass} /> : null}
    </>
  );
  return { start, view };
}
