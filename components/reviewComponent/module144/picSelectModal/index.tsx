import { forwardRef, useImperativeHandle, useRef } from 'react';
import Box from '@/components/common/Box';
import Modal from '@/components/common/modal';
import type { Module144Config } from '@/utils/moduleConfig/allModule/module144';
import { closeGrayIcon, moodList, weatherList } from '../const';
import type { ModalShow, PickerKind } from '../modalKinds';
import styles from '../Dialogs.module.css';

export interface PicSelectModalProps {
  isShow: boolean;
  type: PickerKind;
  show: ModalShow;
  configs: Module144Config;
}

export interface PicSelectHandle {
  /** The picker's kind and the row tapped last (0 before any tap). */
  getIdx(): { type: PickerKind; idx: number };
}

/** The weather or mood picker: twelve rows, one tap chooses and closes. */
const PicSelectModal = forwardRef<PicSelectHandle, PicSelectModalProps>(function PicSelectModal(
  { isShow, type, show, configs },
  ref,
) {
  // Read by the editor in the same tap that reports the choice, so it cannot wait for a redraw.
  const idx = useRef(0);
  useImperativeHandle(ref, () => ({ getIdx: () => ({ type, idx: idx.current }) }), [type]);
  const rows = type === 0 ? weatherList : moodList;

  return (
    <Modal show={isShow}>
      <Box className={`${styles.panel} ${styles.pickerPanel}`} config={configs.modalBox}>
        <div data-picker={type === 0 ? 'weather' : 'mood'}>
          <img className={styles.close} src={closeGrayIcon()} alt="关闭" onClick={() => show('pic', false)} />
          <div className={styles.title}>{type === 0 ? '添加天气' : '添加心情'}</div>
          <div className={styles.rows}>
            {rows.map((row, i) => (
              <div
                key={row.text}
                className={styles.row}
                onClick={() => {
                  idx.current = i;
                  show('selectpic', false);
                }}
                data-picker-row={i}
              >
                <img className={styles.rowIcon} src={row.icon} alt="图片" />
                <div className={styles.rowText}>{row.text}</div>
              </div>
            ))}
          </div>
        </div>
      </Box>
    </Modal>
  );
});

export default PicSelectModal;
