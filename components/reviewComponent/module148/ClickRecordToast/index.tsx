import { useEffect } from 'react';
import styles from './ClickRecordToast.module.css';

export const SHOW_MS = 1000;

export interface ClickRecordToastProps {
  /** Hides the toast; called once, SHOW_MS after it shows. */
  onHide: () => void;
}

/** The card's own toast for the add button on a day other than today. Mounted only while shown. */
export default function ClickRecordToast({ onHide }: ClickRecordToastProps) {
  useEffect(() => {
    const timer = setTimeout(onHide, SHOW_MS);
    return () => clearTimeout(timer);
  }, [onHide]);
  return (
    <div className={styles.toast} data-toast="clickRecord">
      历史/将来日期的数据不可添加哦~
    </div>
  );
}
