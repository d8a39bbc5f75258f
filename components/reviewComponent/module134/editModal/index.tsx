/*
 * Edits a private copy of the card's stages and stores it only on save. Taps change `working` and
 * `choice`; `save` writes both through `saveProgress`, and after a short delay `close` fires the
 * shared event, on which the card reads the record again, and calls `onClose`. `choice` is a
 * 1-based position in `working`, with 0 for none, so a change that moves stages must also deal
 * with `choice`. The plain name list is drawn from `shown`, while the inputs and the dropdown are
 * drawn from `working`.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import Input from 'antd-mobile/es/components/input';
import Toast from '@/utils/feedback/kitToast';
import Box from '@/components/common/Box';
import Button from '@/components/common/Button';
import Icon from '@/components/common/Icon';
import Modal from '@/components/common/modal';
import cross from '@/components/common/modal/CloseCross.module.css';
import Text from '@/components/common/Text';
import type { Module134Config } from '@/utils/moduleConfig/allModule/module134';
import { jiashiAsset } from '@/utils/moduleConfig/allModule/module134';
import { Subscription } from '@/utils/Subscription';
import {
  MAX_NAME,
  MAX_STAGES,
  pageStorage,
  renumber,
  saveProgress,
  type Progress,
  type Stage,
} from '../progress';
import styles from './EditModal.module.css';

export interface EditModalProps {
  config: Module134Config;
  /** The card's shown data; a new record replaces every unsaved change. */
  shown: Progress;
  onClose: () => void;
}

/**
 * Milliseconds between a save that held and the closing of the editor.
 */
const CLOSE_DELAY = 600;
const WRITE_FAILED = '保存失败';
// The stage editor's cross is white whatever the page's colours.
const WHITE_CROSS = { '--close-color': '#fff' } as CSSProperties;

/**
 * Copies the array and each stage in it, so the editor's list shares no object with the card's
 * record.
 */
const copyOf = (list: Stage[]): Stage[] => list.map((s) => ({ ...s }));

/** The stage editor: rename, add and delete stages and choose the current one. */
export default function EditModal({ config, shown, onClose }: EditModalProps) {
  const [editMode, setEditMode] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [working, setWorking] = useState<Stage[]>(() => copyOf(shown.list));
  const [choice, setChoice] = useState(shown.current);
  // The states already start from `shown`, so the effect below skips its first run and acts only
  // on a later record.
  const first = useRef(true);
  // Set once a save has held: more taps while the editor closes neither store nor close again.
  const saved = useRef(false);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setWorking(copyOf(shown.list));
    setChoice(shown.current);
  }, [shown]);

  const close = () => {
    Subscription.init().executeEvent();
    onClose();
  };

  // Leaving edit mode is the cancel: names, added or deleted stages and the choice all go back to
  // the card's record. Entering it resets nothing, so a stage chosen beforehand stays chosen.
  const toggle = () => {
    if (editMode) {
      setWorking(copyOf(shown.list));
      setChoice(shown.current);
    }
    setEditMode(!editMode);
  };

  // Goes through the updater form and replaces only the stage at `index`; the other stages and all
  // keys stay as they are.
  const rename = (index: number, value: string) =>
    setWorking((list) => list.map((s, i) => (i === index ? { ...s, value } : s)));

  // Runs on blur, not while typing, so a name may be too long until its input loses focus. A name
  // of exactly `MAX_NAME` passes; ten characters are cut to the first eight and the toast is
  // shown.
  const limit = (index: number) => {
    const value = working[index]?.value ?? '';
    if (value.length <= MAX_NAME) return;
    rename(index, value.slice(0, MAX_NAME));
    Toast.show('超过字数限制了!');
  };

  // Stages after the deleted one move up a place, so an old `choice` could point at a different
  // stage. It is cleared instead: with stage 3 chosen, deleting stage 1 leaves none chosen.
  const deleteItem = (index: number) => {
    setWorking((list) => renumber(list.filter((_, i) => i !== index)));
    setChoice(0);
  };

  // The new stage goes at the end, so existing positions hold and `choice` need not change. With
  // four stages the new one gets key 5.
  const addItem = () => setWorking((list) => renumber([...list, { key: list.length + 1, value: '' }]));

  const save = () => {
    // An empty list is refused before any write, so the stored record stays as it was.
    if (working.length === 0) {
      Toast.show('请添加进度！');
      return;
    }
    if (saved.current) return;
    // A choice of 0 is stored as it is: saving does not require a chosen stage. When the write
    // fails `saved` stays false, so the user can tap save again.
    if (!saveProgress(pageStorage(), { current: choice, list: working })) {
      Toast.show(WRITE_FAILED);
      return;
    }
    saved.current = true;
    Toast.show('保存成功!');
    setTimeout(close, CLOSE_DELAY);
  };

  // Without the stop, the same tap would reach the box, whose handler sets the menu closed right
  // after this toggle opened it.
  const openMenu = (event: MouseEvent) => {
    // The box closes the menu on every other tap.
    event.stopPropagation();
    setMenuOpen((open) => !open);
  };

  // `position` counts from 1, as `current` does in the record; the menu passes `i + 1`.
  const choose = (event: MouseEvent, position: number) => {
    event.stopPropagation();
    setChoice(position);
    setMenuOpen(false);
  };

  const color = config.modalContentColor;
  // Turns the 1-based choice into an index: 3 reads `working[2]`. With 0 nothing is looked up and
  // the dropdown shows its prompt.
  const chosen = choice > 0 ? working[choice - 1] : undefined;

  return (
    <Modal show>
      <Box className={styles.box} config={config.modalBox} onClick={() => setMenuOpen(false)}>
        <div data-progress-editor>
          <div className={styles.titleRow}>
            <Text config={config.modalTitle} />
            <div data-mode-toggle>
              <Button
                className={styles.toggle}
                config={editMode ? config.cancelBtn : config.editBtn}
                onClick={toggle}
              />
            </div>
          </div>
          {editMode ? (
            <div>
              {working.map((stage, i) => (
                <div key={`${i}-${working.length}`} className={styles.row} data-stage-row>
                  <div className={styles.deleteMark} onClick={() => deleteItem(i)} data-delete-stage>
                    <Icon config={config.deleteIcon} />
                  </div>
                  <Input
                    className={styles.input}
                    style={{ '--color': color } as CSSProperties}
                    value={stage.value ?? ''}
                    onChange={(value) => rename(i, value)}
                    onBlur={() => limit(i)}
                  />
                </div>
              ))}
              {working.length < MAX_STAGES ? (
                <div className={styles.add} onClick={addItem} data-add-stage>
                  <img className={styles.addImg} src={jiashiAsset('add_icon_gray.png')} alt="" />
                </div>
              ) : null}
            </div>
          ) : (
            <div className={styles.names} style={{ color }}>
              {shown.list.map((stage, i) => (
                <div key={i} className={styles.name} data-stage-name>
                  {stage.value ?? ''}
                </div>
              ))}
            </div>
          )}
          <div className={styles.currentRow} style={{ color }}>
            <span>当前阶段</span>
            <div className={styles.dropdown}>
              <div className={styles.dropHead} onClick={openMenu} data-stage-select>
                <span>{chosen ? (chosen.value ?? '') : '请选择'}</span>
                <i className={styles.arrow} />
              </div>
              {menuOpen
                ? working.map((stage, i) => (
                    <div
                      key={i}
                      className={styles.menuItem}
                      onClick={(e) => choose(e, i + 1)}
                      data-stage-option
                    >
                      {stage.value ?? ''}
                    </div>
                  ))
                : null}
            </div>
          </div>
          <Button className={styles.save} config={config.saveBtn} onClick={save} />
        </div>
        <div className={cross.close} style={WHITE_CROSS} onClick={close} data-close-editor />
      </Box>
    </Modal>
  );
}
