import { useRef, type CSSProperties, type ReactNode } from 'react';
import { ScrollLayerContext } from '@/components/common/modal/scrollLayer';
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
  const layer = useRef<HTMLDivElement>(null);
  const view = usePopupState(visible, layer);
  return (
    <div
      ref={layer}
      className={popupClass(view, styles)}

      style={{ zIndex, ...style }}
    >
      <ScrollLayerContext.Provider value={layer}>{view.state !== 0 && children}</ScrollLayerContext.Provider>
    </div>
  );
}
