/*
 * Renders a leave-or-stay prompt whose visibility and outcome belong to the parent: staying calls
 * onClose alone, leaving calls onClose and then onClosePgae.
 */
import Modal from '@/components/common/modal';
import styles from './GiveUpModal.module.css';

export interface GiveUpModalProps {
  visible: boolean;
  onClose: () => void;
  onClosePgae: () => void;
}

/** Asks before the add page is left without saving. */
export default function GiveUpModal({ visible, onClose, onClosePgae }: GiveUpModalProps) {
  return (
    <Modal show={visible}>
      <div className={styles.card} data-modal="giveUp">
        <div className={styles.title}>确定要离开？</div>
        <div className={styles.text}>目前没有保存数据，是否选择退出</div>
        <div className={styles.buttons}>
          <div
            className={`${styles.button} ${styles.leave}`}
            onClick={() => {
              // Both calls are needed: in Module148 onClose hides just this prompt, and without
              // onClosePgae the add page beneath it would stay open.
              onClose();
              onClosePgae();
            }}
          >
            确定
          </div>
          <div className={`${styles.button} ${styles.stay}`} onClick={onClose}>
            取消
          </div>
        </div>
      </div>
    </Modal>
  );
}
