/*
 * Confirms a save with a tip chosen by kind and hands control back to the parent through one
 * button, which runs onClose and then onClosePgae.
 */
import Button from '@/components/common/Button';
import Modal from '@/components/common/modal';
import { module148Asset, type Module148Config } from '@/utils/moduleConfig/allModule/module148';
import { kindOf } from '../units';
import styles from './SaveSuccessModal.module.css';

export interface SaveSuccessModalProps {
  visible: boolean;
  type: unknown;
  configs: Module148Config;
  onClose: () => void;
  onClosePgae: () => void;
}

/**
 * Keyed by the kinds that kindOf returns; a further kind would need its own text here.
 */
const TIPS = {
  1: '糖尿病患者应该经常测量血糖并定期检查',
  2: '高血压患者应该经常测量血压并定期检查',
} as const;

/** Shown after a stored record; its button is the only way out. */
export default function SaveSuccessModal({
  visible,
  type,
  configs,
  onClose,
  onClosePgae,
}: SaveSuccessModalProps) {
  return (
    <Modal show={visible}>
      <div className={styles.card} data-modal="saveSuccess">
        <img className={styles.check} src={module148Asset('check.webp')} alt="" />
        <div className={styles.title}>记录成功，继续加油</div>
        <div className={styles.tip}>{`小提示：${TIPS[kindOf(type)]}`}</div>
        <Button
          className={styles.button}
          config={configs.confirmButtonConfig}
          onClick={() => {
            // In Module148 this call reloads the day map and redraws the marks before hiding the
            // modal; the next one removes the add page.
            onClose();
            onClosePgae();
          }}
        />
      </div>
    </Modal>
  );
}
