import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import styles from './Modal.module.css';
import { FALLBACK_HEIGHT, readReferenceHeight } from './referenceHeight';
import { useScrollLayer } from './scrollLayer';
import { useScrollLock } from './useScrollLock';

export interface ModalProps {
  show?: boolean;
  children?: ReactNode;
  /** Called on every click inside the modal, the dim area included. */
  close?: () => void;
  /** Scale the content in when the modal comes up. */
  anim?: boolean;
  /** 1 clears the dim layer away shortly after the modal comes up. */
  closeAnimType?: number | string;
  customStyle?: CSSProperties;
  zIndex?: number;
}

const LOCK_RULE = 'html,body{height:auto !important;overflow-y:hidden;}';

export default function Modal({
  show,
  children,
  close,
  anim = true,
  closeAnimType = 0,
  customStyle,
  zIndex,
}: ModalProps) {
  const [refHeight, setRefHeight] = useState(FALLBACK_HEIGHT);

  useEffect(() => {
    setRefHeight(readReferenceHeight());
  }, []);

  // Opened inside a sliding page layer, the modal stops that layer's own scrolling as well as the page's.
  useScrollLock(Boolean(show), useScrollLayer());

  if (!show) return null;

  const onClick = (e: MouseEvent) => {
    // Nothing outside the modal may react to a click on it.
    e.stopPropagation();
    close?.();
  };

  const fadeAway = closeAnimType === 1 || closeAnimType === '1';
  const overlayStyle = {
    '--h': refHeight,
    ...(zIndex !== undefined && zIndex !== null ? { zIndex } : {}),
  } as CSSProperties;

  return (
    <>
      <style>{LOCK_RULE}</style>
      <div
        id="CustomModal"
        className={fadeAway ? `${styles.modal} ${styles.closeAnim1}` : styles.modal}
        style={overlayStyle}
        onClick={onClick}
      >
        <div className={anim ? `${styles.child} ${styles.anim}` : styles.child} style={customStyle}>
          {children}
        </div>
      </div>
    </>
  );
}
