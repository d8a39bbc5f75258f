/*
 * Draws the signs of xzList as a grid in a modal and reports taps to its parent. It holds no
 * state: the parent has to lower show in both onPick and onClose, or the picker stays open.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import Modal from '@/components/common/modal';
import { xzList } from './const';
import styles from './Module180.module.css';

export interface SignPickerProps {
  show: boolean;
  /**
   * Position in xzList of the sign to ring; onPick reports positions in the same list.
   */
  curIndex: number;
  /**
   * Also called for the sign already ringed, so the parent must cope with an unchanged index.
   */
  onPick: (index: number) => void;
  onClose: () => void;
}

/** The twelve signs, three to a row; only the close icon or a sign closes it, never the backdrop. */
export default function SignPicker({ show, curIndex, onPick, onClose }: SignPickerProps) {
  return (
    <Modal show={show}>
      <div className={styles.picker}>
        <div className={styles.pickerTitle}>星座选择</div>
        <CloseOutline className={styles.pickerClose} onClick={onClose} />
        <div className={styles.pickerGrid}>
          {xzList.map((sign, i) => (
            <div key={sign.pinyin} className={styles.pickerSign} onClick={() => onPick(i)}>
              <div
                className={
                  i === curIndex ? `${styles.pickerPicture} ${styles.pickerActive}` : styles.pickerPicture
                }
              >
                <img src={sign.icon} alt="" />
              </div>
              <div className={styles.pickerName}>{sign.name}</div>
            </div>
          ))}
        </div>
      </div>
    </Modal>
  );
}
