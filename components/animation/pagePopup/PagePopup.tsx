import { useRef, type CSSProperties, type ReactNode } from 'react';
import { ScrollLayerContext } from '@/components/common/modal/scrollLayer';
import styles from '@/components/common/pagePopup/PagePopup.module.css';
import { popupClass, usePopupState } from '@/components/common/pagePopup/usePopupState';

export interface AnimationPagePopupProps {
  visible?: boolean;
  children?: ReactNode;
}

// Content wider than the phone scrolls sideways here, where the common page cuts it off.
const SIDEWAYS: CSSProperties = { overflowX: 'auto' };

/** The horoscope card's sliding page: the common design, without a stacking level to set. */
export default function PagePopup({ visible, children }: AnimationPagePopupProps) {
  const layer = useRef<HTMLDivElement>(null);
  const view = usePopupState(visible, layer);
  return (
    <div ref={layer} className={popupClass(view, styles)} style={SIDEWAYS}>
      <ScrollLayerContext.Provider value={layer}>{view.state !== 0 && children}</ScrollLayerContext.Provider>
    </div>
  );
}
