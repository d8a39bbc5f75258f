import type { ReactNode } from 'react';
import { popupClass, usePopupState } from '@/components/common/pagePopup/usePopupState';
import styles from './PagePopup.module.css';

export interface AnimationPagePopupProps {
  visible?: boolean;
  children?: ReactNode;
}

/** The horoscope card's sliding page: the common design, without a stacking level to set. */
export default function PagePopup({ visible, children }: AnimationPagePopupProps) {
  const state = usePopupState(visible);
  return <div className={popupClass(state, styles)}>{state !== 0 && children}</div>;
}
