/*
 * Draws a popup layer whose class follows the state from `usePopupState`, and mounts the children
 * only while that state is not 0.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollLayerContext } from '@/components/common/modal/scrollLayer';
import { popupClass, usePopupState } from '@/components/common/pagePopup/usePopupState';
import styles from './PagePopup.module.css';

export interface AnimationPagePopupProps {
  visible?: boolean;
  children?: ReactNode;
}

/** The horoscope card's sliding page: the common design, without a stacking level to set. */
export default function PagePopup({ visible, children }: AnimationPagePopupProps) {
  // One ref serves both the state hook and the scroll context, so both refer to this outer div.
  const layer = useRef<HTMLDivElement>(null);
  const view = usePopupState(visible, layer);
  return (
    <div ref={layer} className={popupClass(view, styles)}>
      <ScrollLayerContext.Provider value={layer}>{view.state !== 0 && children}</ScrollLayerContext.Provider>
    </div>
  );
}
