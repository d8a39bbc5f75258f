import type { CSSProperties, ReactNode } from 'react';
import styles from './PagePopup.module.css';
import { popupClass, usePopupState } from './usePopupState';

export interface PagePopupProps {
  visible?: boolean;
  children?: ReactNode;
  zIndex?: number;
  style?: CSSProperties;
}

/** A full-screen page that slides in from the right; its children stay drawn once it has been opened. */
export default function PagePopup({ visible, children, zIndex = 1000, style }: PagePopupProps) {
  const state = usePopupState(visible);
  return (
    <div className={popupClass(state, styles)} style={{ zIndex, ...style }}>
      {state !== 0 && children}
    </div>
  );
}
