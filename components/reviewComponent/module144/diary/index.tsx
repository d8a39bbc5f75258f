/*
 * Shows one diary and carries it through viewing, editing, saving and deleting. An effect turns
 * the id into a mode: an empty id opens blank fields for writing, while a stored id loads the
 * record read-only until the more popup switches to editing. Taps change local state, and the
 * table is written when a save or a confirmed delete goes through. The two dialogs report through
 * one handler, which reads their answers from refs. After a successful write a toast shows, and a
 * timer then reopens the calendar and closes the editor.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Input from 'antd-mobile/es/components/input';
import Popup from 'antd-mobile/es/components/popup';
import TextArea from 'antd-mobile/es/components/text-area';
import Toast from '@/utils/feedback/kitToast';
import Box from '@/components/common/Box';
import Button from '@/components/common/Button';
import { confirmOnce } from '@/components/common/confirmDialog';
import Icon from '@/components/common/Icon';
import Text from '@/components/common/Text';
import { addressOf } from '@/components/common/recordValues';
import type { Module144Config } from '@/utils/moduleConfig/allModule/module144';
import type { DbResult } from '@/utils/localStorageDB';
import { Toast as PageToast } from '@/utils/toast';
import { diaryAsset, imgList, moodList, weatherList, type IconPair } from '../const';
import {
  deleteDiary,
  diaryFields,
  emptyPair,
  findDiary,
  insertDiary,
  isChosen,
  parseIcons,
  pictureOf,
  updateDiary,
} from '../const/record';
import type { ModalKind, PickerKind } from '../modalKinds';
import PicSelectModal, { type PicSelectHandle } from '../picSelectModal';
import SaveTipModal, { type SaveTipHandle } from '../saveTipModal';
import styles from './Diary.module.css';

export interface DiaryProps {
  configs: Module144Config;
  /** The stored diary to show; empty for a new one. */
  id?: number | string;
  close: () => void;
  /**
   * Called with false and then true after a successful write, so the host must treat the second
   * call as a fresh showing.
   */
  setCalendarShow: (show: boolean) => void;
  /** Time in ms of the day that dates the diary; today when absent. */
  selectDate?: number;
}

const EMPTY_FIELDS = '请输入标题与内容再进行保存哦';
/**
 * The timers start after the write has succeeded, so the table is already up to date during the
 * wait; only the leaving is delayed.
 */
const UPDATE_CLOSE_MS = 500;
const INSERT_CLOSE_MS = 800;
const DELETE_CLOSE_MS = 800;

/**
 * Shared by the two bottom popups; each spreads it and adds its own height.
 */
const sheetStyle: CSSProperties = { borderTopLeftRadius: '1.6rem', borderTopRightRadius: '1.6rem' };

/** A refused write says so with the table store's message, and the editor stays as it is. */
const refused = (res: DbResult<unknown>): boolean => {
  // Code 0 is success. On true the caller has to return before it marks the work as finished, so
  // that the user can try again.
  if (res.code === 0) return false;
  PageToast.showToast({ msg: res.msg });
  return true;
};

/**
 * Compares with the three empty values instead of testing truthiness, so an id of 0 still counts
 * as stored.
 */
const hasId = (id: DiaryProps['id']): id is number | string => id !== undefined && id !== null && id !== '';

/** The diary editor: writes a new diary, or shows, edits and deletes a stored one. */
export default function Diary({ configs, id, close, setCalendarShow, selectDate }: DiaryProps) {
  // 0 is editing and 1 is viewing. It starts at 0 for a stored diary too, and the effect below
  // moves it to 1.
  const [type, setType] = useState<0 | 1>(0);
  // Turned on by the more popup and not turned off again here; a diary returns to view mode when
  // the editor is mounted anew.
  const [edit, setEdit] = useState(false);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Undefined stands for no picture. 0 is the first picture, so checks have to compare with
  // undefined and not rely on truthiness.
  const [selectIdx, setSelectIdx] = useState<number | undefined>(undefined);
  // The place in the pair equals the picker kind: 0 holds the weather, 1 the mood. `chip` and
  // `modalShow` both depend on that order.
  const [selectIcons, setSelectIcons] = useState<[IconPair, IconPair]>(() => [emptyPair(), emptyPair()]);
  const [moreShow, setMoreShow] = useState(false);
  const [picShow, setPicShow] = useState(false);
  const [pickerShow, setPickerShow] = useState(false);
  const [pickerType, setPickerType] = useState<PickerKind>(0);
  const [tipShow, setTipShow] = useState(false);
  const pickerRef = useRef<PicSelectHandle>(null);
  const tipRef = useRef<SaveTipHandle>(null);
  // The stored id as the table holds it: a delete compares ids exactly.
  const storedId = useRef<number | string | undefined>(undefined);
  // Set once a save or delete has gone through, so that a second tap during the closing wait writes nothing.
  const finished = useRef(false);

  // Runs on opening and again when `edit` turns true. The second run takes the else branch, so it
  // changes the mode alone and keeps the loaded fields.
  useEffect(() => {
    if (hasId(id) && !edit) {
      setType(1);
      const found = findDiary(id);
      // With no matching record the editor stays in view mode with its blank fields, and
      // `storedId` stays unset.
      if (!found) return;
      storedId.current = found.id;
      setTitle(String(found.title ?? ''));
      setText(String(found.text ?? ''));
      const idx = found.selectIdx;
      // An index without a picture becomes undefined, so it counts as no choice. `Number` turns a
      // text such as '3' into 3, which the strict comparison for the tick in the picture popup
      // needs.
      setSelectIdx(
        idx === undefined || idx === null || pictureOf(idx) === undefined ? undefined : Number(idx),
      );
      setSelectIcons(parseIcons(found.selectIcons));
    } else {
      setType(0);
    }
  }, [id, edit]);

  const editing = type === 0;
  const day = selectDate ? new Date(selectDate) : new Date();

  // The order matters to the home card: its handler gives the calendar a new key on true, so a
  // calendar that was already open is mounted again and reads the changed table.
  const toCalendar = () => {
    setCalendarShow(false);
    setCalendarShow(true);
  };

  const goBack = () => {
    // Checks for content, not for changes: a stored diary in edit mode has its fields filled, so
    // back asks even when nothing was altered. Chosen icons alone do not raise the prompt.
    if (editing && (title !== '' || text !== '' || selectIdx !== undefined)) {
      setTipShow(true);
      return;
    }
    close();
  };

  const save = () => {
    // The texts are compared as typed, without trimming, and are stored the same way: ' 标题 ' keeps
    // its spaces.
    if (title === '' || text === '') {
      Toast.show({ content: EMPTY_FIELDS });
      return;
    }
    // The editor stays on screen for 500 or 800 ms after a write; without this check a second tap
    // on a new diary would insert it twice.
    if (finished.current) return;
    // The date is taken at the moment of saving, so editing a diary from 1 March on 9 March stores
    // 9 March unless `selectDate` names a day.
    const fields = diaryFields({
      title,
      text,
      selectIdx,
      icons: selectIcons,
      date: selectDate ? new Date(selectDate) : new Date(),
    });
    if (hasId(id)) {
      // Prefers the id as read from the table to the prop, which may be its text form, such as '6'
      // for 6; the prop serves when no record was found.
      updateDiary(storedId.current ?? id, fields, (res) => {
        if (refused(res)) return;
        // Set after the refusal check: a refused write leaves it false, and the next tap on save
        // tries again.
        finished.current = true;
        Toast.show({ content: '修改成功' });
        setTimeout(() => {
          toCalendar();
          close();
        }, UPDATE_CLOSE_MS);
      });
      return;
    }
    // Same course as the update, but the table gets a new record and the wait is 800 ms.
    insertDiary(fields, (res) => {
      if (refused(res)) return;
      finished.current = true;
      Toast.show({ content: '保存成功' });
      setTimeout(() => {
        toCalendar();
        close();
      }, INSERT_CLOSE_MS);
    });
  };

  const del = () => {
    // Shares the flag with `save`, so a diary that was just saved or deleted is not deleted during
    // the wait. A new diary has no record to remove.
    if (finished.current || !hasId(id)) return;
    deleteDiary(storedId.current ?? id, (res) => {
      if (refused(res)) return;
      finished.current = true;
      Toast.show({ content: '删除成功' });
      setTimeout(() => {
        // The more popup stays up through the wait and goes together with the editor.
        setMoreShow(false);
        toCalendar();
        close();
      }, DELETE_CLOSE_MS);
    });
  };

  // Clears the choice in the editor only; the stored record keeps its picture until a save goes
  // through.
  const delImg = () => setSelectIdx(undefined);

  // Handles both dialogs, which hold no visibility of their own: each report has to lower the
  // matching flag here, or the dialog stays open.
  const modalShow = (kind: ModalKind) => {
    if (kind === 'pic') setPickerShow(false);
    if (kind === 'selectpic') {
      setPickerShow(false);
      // The row is read from the picker's ref, which it sets just before reporting. The lowered
      // flag takes effect at the next redraw, so the picker is still mounted at this point.
      const choice = pickerRef.current?.getIdx();
      if (!choice) return;
      const row = (choice.type === 0 ? weatherList : moodList)[choice.idx];
      if (!row) return;
      // Replaces one half and keeps the other. Mood row 2 arrives as type 1, idx 2, so
      // `moodList[2]` goes into the second place and the weather stays.
      setSelectIcons(([weather, mood]) => (choice.type === 0 ? [row, mood] : [weather, row]));
    }
    if (kind === 'save') setTipShow(false);
    if (kind === 'saveRes') {
      // The prompt is lowered first because `save` may stop at empty fields; the user then has to
      // get back to the editor.
      setTipShow(false);
      // Answer 1 saves, and another answer leaves without writing.
      if (tipRef.current?.getRes().type === 1) save();
      else close();
    }
  };

  const openPicker = (kind: PickerKind) => {
    // The chips stay drawn in view mode, so the mode is checked here and not by leaving out the
    // handler.
    if (!editing) return;
    setPickerType(kind);
    setPickerShow(true);
  };

  // A tap while the dialog asks does nothing; on cancel the more popup stays.
  const confirmDelete = async () => {
    // Waits for the answer before touching the table; `del` then checks the finished flag itself.
    if (await confirmOnce('确认删除这条日记？')) del();
  };

  // Draws one half of `selectIcons`: a chosen pair shows its own text and icon in the active
  // style, an unchosen one the configured add button.
  const chip = (kind: PickerKind) => {
    const pair = selectIcons[kind];
    const chosen = isChosen(pair);
    const idle = kind === 0 ? configs.addWeatherBtn : configs.addMoodBtn;
    const idleIcon = kind === 0 ? configs.addWeatherIcon : configs.addMoodIcon;
    return (
      <span
        className={styles.chipWrap}
        onClick={() => openPicker(kind)}
        data-chip={kind === 0 ? 'weather' : 'mood'}
        data-chosen={chosen}
      >
        <Button
          className={chosen ? styles.chip : `${styles.chip} ${styles.chipIdle}`}
          config={chosen ? { ...configs.activeBtn, text: pair.text } : idle}
          icon={chosen ? pair.icon : idleIcon}
        />
      </span>
    );
  };

  // Undefined when nothing is chosen, and the slot then shows the upload image.
  const picture = pictureOf(selectIdx);

  return (
    <Box className={styles.page} config={configs.popupBox}>
      <div data-diary-editor data-mode={editing ? 'edit' : 'view'}>
        <div className={styles.header}>
          <span className={styles.headBtn} onClick={goBack} data-editor-back>
            <Icon config={configs.backIcon} />
          </span>
          <div className={styles.headDate} style={{ color: configs.diaryTitleCol }} data-editor-date>
            {`${day.getMonth() + 1}月${day.getDate()}日`}
          </div>
          {editing ? (
            <span className={styles.headBtn} onClick={save} data-editor-save>
              <Icon config={configs.saveIcon} />
            </span>
          ) : (
            <span className={styles.headBtn} onClick={() => setMoreShow(true)} data-editor-more>
              <Icon config={configs.moreIcon} />
            </span>
          )}
        </div>

        <div className={styles.body}>
          <div className={styles.slot} onClick={() => editing && setPicShow(true)} data-picture-slot>
            {picture ? (
              <>
                <img className={styles.slotPic} src={picture} alt="" data-slot-picture />
                {editing ? (
                  <span
                    className={styles.slotDelete}
                    onClick={(e) => {
                      // The mark sits inside the slot, whose own tap opens the picture popup;
                      // without this, removing a picture would open it.
                      e.stopPropagation();
                      delImg();
                    }}
                    data-picture-delete
                  >
                    <Icon config={configs.deleteIcon} />
                  </span>
                ) : null}
              </>
            ) : (
              <div className={styles.slotEmpty}>
                <img className={styles.uploadImg} src={addressOf(configs.uploadImgDefault)} alt="" />
                <Text config={configs.uploadText} />
              </div>
            )}
          </div>

          <Input
            className={styles.titleInput}
            placeholder="给这篇日记起个标题吧"
            value={title}
            onChange={setTitle}
            disabled={!editing}
            data-title-input
          />

          <div className={styles.chips}>
            {chip(0)}
            {chip(1)}
          </div>

          <div className={styles.dashed} />

          <TextArea
            className={styles.textArea}
            placeholder="说些什么记录下～"
            value={text}
            onChange={setText}
            disabled={!editing}
            autoSize
            data-text-area
          />
        </div>
      </div>

      <Popup visible={moreShow} bodyStyle={{ ...sheetStyle, height: '20.6rem' }} closeOnMaskClick={false}>
        <div className={styles.sheet} data-more-popup>
          <span className={styles.sheetClose} onClick={() => setMoreShow(false)} data-more-close>
            <Icon config={configs.closeIcon} />
          </span>
          <div className={styles.choices}>
            <div
              className={styles.choice}
              onClick={() => {
                setMoreShow(false);
                // Makes the effect run again, which switches the mode to editing; the header then
                // offers save in place of more.
                setEdit(true);
              }}
              data-edit-diary
            >
              <Icon config={configs.editDiaryIcon} />
              <Text config={configs.editDiaryText} />
            </div>
            <div className={styles.choice} onClick={confirmDelete} data-delete-diary>
              <Icon config={configs.deleteDiaryIcon} />
              <Text config={configs.deleteDiaryText} />
            </div>
          </div>
        </div>
      </Popup>

      <Popup
        visible={picShow}
        bodyStyle={{ ...sheetStyle, height: '32rem' }}
        closeOnMaskClick
        onClose={() => setPicShow(false)}
      >
        <div className={styles.sheet} data-picture-popup>
          <span className={styles.sheetClose} onClick={() => setPicShow(false)} data-picture-close>
            <Icon config={configs.closeIcon} />
          </span>
          <div className={styles.sheetTitle}>选择图片</div>
          <div className={styles.tiles}>
            {imgList.map((src, i) => (
              <div key={src} className={styles.tile} onClick={() => setSelectIdx(i)} data-picture-tile={i}>
                <img className={styles.tileImg} src={src} alt="" />
                {selectIdx === i ? (
                  <img className={styles.tick} src={diaryAsset('selected_icon.png')} alt="选择" />
                ) : null}
              </div>
            ))}
          </div>
        </div>
      </Popup>

      <PicSelectModal
        ref={pickerRef}
        isShow={pickerShow}
        type={pickerType}
        show={modalShow}
        configs={configs}
      />
      <SaveTipModal ref={tipRef} isShow={tipShow} show={modalShow} configs={configs} />
    </Box>
  );
}
