/*
 * Lets the user add, change or delete one anniversary in a modal, with a separate date picker for
 * the day. Opening copies the event into local fields, and nothing is stored until save or delete
 * is tapped. Both write through the event list's functions, report the result in a toast and close
 * after a short delay. The parent learns of a change only through onClose, so it has to reload the
 * list there.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import Toast from '@/utils/feedback/kitToast';
import Box from '@/components/common/Box';
import Button from '@/components/common/Button';
import Modal from '@/components/common/modal';
import cross from '@/components/common/modal/CloseCross.module.css';
import Text from '@/components/common/Text';
import type { Module133Config } from '@/utils/moduleConfig/allModule/module133';
import { deleteMatter, getDateString, MAX_NAME, pageStorage, saveMatter, type Matter } from '../events';
import styles from './EditModal.module.css';

export interface EditModalProps {
  config: Module133Config;
  /** Hidden, or shown to add (no event) or to edit one event. */
  editor: { open: false } | { open: true; edited: Matter | null };
  onClose: () => void;
}

/**
 * Milliseconds between a successful write and the close, during which the success toast shows over
 * the open editor.
 */
const CLOSE_DELAY = 600;
const WRITE_FAILED = '保存失败';
// Anniversaries lie in the past or the future: a wide range of whole days.
const PICKER_MIN = new Date(1900, 0, 1);
/**
 * Month 11 is December, so the last day that can be picked is 2099-12-31.
 */
const PICKER_MAX = new Date(2099, 11, 31);

/**
 * Drops the time of day, so that a picked day is stored as its local midnight, the form in which
 * day counts and card phrases expect it.
 */
const midnightOf = (value: Date): number =>
  new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();

/** Where the picker opens: the event's own day, else today, kept within the picker's range. */
function openingDay(date: number): Date {
  // A date of 0 means none has been chosen yet, so the picker starts at today instead of
  // 1970-01-01.
  const at = date > 0 ? new Date(date) : new Date();
  return at < PICKER_MIN ? PICKER_MIN : at > PICKER_MAX ? PICKER_MAX : at;
}

/** The editor of one anniversary: its name and its day, with save and delete. */
export default function EditModal({ config, editor, onClose }: EditModalProps) {
  const edited = editor.open ? editor.edited : null;
  const [name, setName] = useState('');
  // 0 stands for no date: the row then shows its prompt and save refuses.
  const [date, setDate] = useState(0);
  const [picking, setPicking] = useState(false);
  // Set once a save or delete has held, so that more taps while the editor closes write nothing.
  const finished = useRef(false);

  // Runs when the editor opens or another event is handed in, and does nothing while it is hidden.
  // An add clears both fields; an edit copies the stored name and day into them.
  useEffect(() => {
    if (!editor.open) return;
    // The component stays mounted between openings, so the mark left by the last save has to be
    // lifted or the next one would be ignored.
    finished.current = false;
    setName(edited ? String(edited.matter ?? '') : '');
    // A day that is not a number becomes 0, the same as no date.
    setDate(edited ? Number(edited.date) || 0 : 0);
  }, [editor.open, edited]);

  // Resets the fields and the picker before telling the parent. It serves the close mark as well
  // as the delayed close after a write.
  const close = () => {
    setName('');
    setDate(0);
    setPicking(false);
    onClose();
  };

  // Runs when the input loses focus, so a longer name can stand while it is being typed. Nine
  // characters are then cut to the first eight, with a toast; exactly eight pass untouched.
  const limit = () => {
    if (name.length <= MAX_NAME) return;
    setName(name.slice(0, MAX_NAME));
    Toast.show('名称不能超过8个字哦!');
  };

  const save = () => {
    // An empty name or a date of 0 is refused before anything is written, so a seeded event cannot
    // be saved until a day is picked.
    if (!name || !date) {
      Toast.show('请检查输入后重试！');
      return;
    }
    if (finished.current) return;
    // A null id adds a new event, whose id is derived from the clock passed last; otherwise the
    // event with that id is changed in place.
    if (!saveMatter(pageStorage(), edited ? edited.id : null, name, date, Date.now())) {
      // The mark stays unset and the editor stays open after a failed write, so the user can tap
      // again with the input intact.
      Toast.show(WRITE_FAILED);
      return;
    }
    finished.current = true;
    Toast.show('保存成功！');
    setTimeout(close, CLOSE_DELAY);
  };

  const del = () => {
    // Without an edited event there is nothing to delete, and a second tap during the closing
    // delay is ignored.
    if (!edited || finished.current) return;
    if (!deleteMatter(pageStorage(), edited.id)) {
      Toast.show(WRITE_FAILED);
      return;
    }
    finished.current = true;
    Toast.show('删除成功！');
    setTimeout(close, CLOSE_DELAY);
  };

  return (
    <>
      <Modal show={editor.open}>
        <Box className={styles.box} config={config.modalBox}>
          <div data-matter-editor>
            <Text className={styles.title} config={edited ? config.modalTitle2 : config.modalTitle1} />
            <div className={styles.rows}>
              <div className={styles.row}>
                <span>名称</span>
                <Input
                  className={styles.input}
                  placeholder="请输入"
                  value={name}
                  onChange={setName}
                  onBlur={limit}
                  data-matter-name
                />
              </div>
              <div className={styles.row} onClick={() => setPicking(true)} data-matter-date>
                <span>日期</span>
                <span className={date ? styles.date : `${styles.date} ${styles.empty}`}>
                  {date ? getDateString(date) : '请输入'}
                </span>
              </div>
            </div>
            {edited ? (
              <div className={styles.pair}>
                <div data-delete-matter>
                  <Button className={styles.half} config={config.deleteBtn} onClick={del} />
                </div>
                <div data-save-matter>
                  <Button className={styles.half} config={config.saveBtn} onClick={save} />
                </div>
              </div>
            ) : (
              <div data-save-matter>
                <Button className={styles.single} config={config.addBtn} onClick={save} />
              </div>
            )}
          </div>
          <div
            className={cross.close}
            style={{ '--close-color': config.closeColor } as CSSProperties}
            onClick={close}
            data-close-editor
          />
        </Box>
      </Modal>
      <DatePicker
        title="时间选择"
        visible={editor.open && picking}
        precision="day"
        min={PICKER_MIN}
        max={PICKER_MAX}
        defaultValue={openingDay(date)}
        destroyOnClose
        onConfirm={(value) => setDate(midnightOf(value))}
        onClose={() => setPicking(false)}
      />
    </>
  );
}
