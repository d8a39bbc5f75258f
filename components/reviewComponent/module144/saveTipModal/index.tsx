/*
 * Renders a two-button prompt and keeps the last reply in a ref that the parent reads through the
 * imperative handle. A reply stores its value and then calls show('saveRes', false), while the
 * close icon calls show('save', false) and leaves the stored value alone. Visibility comes from
 * isShow, so the dialog stays up until the parent changes that prop.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Box from '@/components/common/Box';
import Button from '@/components/common/Button';
import Modal from '@/components/common/modal';
import type { Module144Config } from '@/utils/moduleConfig/allModule/module144';
import { closeGrayIcon } from '../const';
import type { ModalShow } from '../modalKinds';
import styles from '../Dialogs.module.css';

export interface SaveTipModalProps {
  isShow: boolean;
  show: ModalShow;
  configs: Module144Config;
}

export interface SaveTipHandle {
  /** 0 leave without saving, 1 save. */
  getRes(): { type: 0 | 1 };
}

/** The prompt shown when an unsaved diary is left. */
const SaveTipModal = forwardRef<SaveTipHandle, SaveTipModalProps>(function SaveTipModal(
  { isShow, show, configs },
  ref,
) {
  // A ref rather than state, so getRes sees a new answer at once, without waiting for a render.
  // Until a button is tapped it gives { type: 0 }.
  const answer = useRef<0 | 1>(0);
  useImperativeHandle(ref, () => ({ getRes: () => ({ type: answer.current }) }), []);
  const reply = (value: 0 | 1) => {
    // Stored before show runs: a parent that calls getRes from within show would otherwise read
    // the previous answer.
    answer.current = value;
    show('saveRes', false);
  };

  return (
    <Modal show={isShow}>
      <Box className={`${styles.panel} ${styles.tipPanel}`} config={configs.modalBox}>
        <div data-save-tip>
          <img
            className={styles.close}
            src={closeGrayIcon()}
            alt="关闭"
            onClick={() => show('save', false)}
          />
          <div className={styles.title}>提示</div>
          <div className={styles.tipText}>新建的日记还没保存，是否保存？</div>
          <div className={styles.buttons}>
            <span data-tip-answer="0">
              <Button className={styles.tipBtn} config={configs.modalDeleteBtn} onClick={() => reply(0)} />
            </span>
            <span data-tip-answer="1">
              <Button className={styles.tipBtn} config={configs.modalSaveBtn} onClick={() => reply(1)} />
            </span>
          </div>
        </div>
      </Box>
    </Modal>
  );
});

export default SaveTipModal;
