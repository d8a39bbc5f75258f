import { useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@/components/common/Box';
import CommonCalendar, { type DayItem } from '@/components/common/calendar';
import Icon from '@/components/common/Icon';
import Text from '@/components/common/Text';
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { Toast } from '@/utils/toast';
import { defaultConfig, type Page63Config } from '@/utils/moduleConfig/allModule/page63';
import type { ModuleProps } from '@/utils/page/pageTypes';
import {
  checkIn,
  dateText,
  isPlanned,
  loadDay,
  MARK_KEY,
  newRow,
  pageStorage,
  startToday,
  withoutTask,
  writeDayTasks,
  writeTaskText,
  type Task,
} from './records';
import TaskRows from './TaskRows';
import styles from './Page63.module.css';

/** The page's own ground, whatever the settings say. */
const globalBox: BoxStyle = {
  type: 2,
  angle: 220,
  gradient1Color: 'rgb(179, 255, 210)',
  rate1: -1.05,
  gradient2Color: 'rgba(239, 253, 244, 0)',
  rate2: 0.48,
};

const EDIT_DELAY = 300;
const FOCUS_DELAY = 100;
const WRITE_FAILED = '保存失败';

const saveFailed = () => Toast.showToast({ msg: WRITE_FAILED });

/** A row's newest text waiting for its delayed write, and how many keystroke timers still point at it. */
interface PendingEdit {
  date: string;
  row: Task;
  timers: number;
}

/** The daily check-in challenge: a calendar, the day's counts and its task list. */
export default function Page63({ configs }: ModuleProps) {
  const config = useMemo(() => mergeConfig<Page63Config>(defaultConfig, configs), [configs]);
  const [shown, setShownState] = useState<Task[]>([]);
  const [editMode, setEditMode] = useState(false);
  // The selected day is always the day whose tasks are shown: every write goes to that day's entry.
  const selected = useRef<string | null>(null);
  const latest = useRef<Task[]>([]);
  const listBox = useRef<HTMLDivElement>(null);

  const show = (tasks: Task[]) => {
    latest.current = tasks;
    setShownState(tasks);
  };

  // Every delayed edit writes the newest text of its row, never the text of its own keystroke, and an
  // operation that reads the stored day first writes what is still waiting: screen and storage then agree
  // whatever order keystrokes, ticks, removals and loads come in.
  const pending = useRef(new Map<number, PendingEdit>());

  const writeEdit = (edit: PendingEdit): boolean => {
    const keepNew =
      selected.current === edit.date &&
      latest.current.some((t) => t.taskId !== undefined && t.taskId === edit.row.taskId);
    return writeTaskText(pageStorage(), edit.date, edit.row, keepNew);
  };

  const flushEdits = () => {
    const edits = [...pending.current.values()];
    pending.current.clear();
    if (!edits.map(writeEdit).every(Boolean)) saveFailed();
  };

  const getToday = (cell: DayItem) => {
    // A day of a neighbouring month is not selected by the calendar; showing its tasks here would send
    // the next edit to a day other than the one on screen.
    if (!cell.used) return;
    flushEdits();
    selected.current = cell.date;
    show(loadDay(pageStorage(), cell.date, Date.now()));
  };

  // Before the first paint: a list that filled in a frame later would move everything under it.
  useLayoutEffect(() => {
    const now = Date.now();
    const today = dateText(now);
    if (selected.current === null || selected.current === today) {
      selected.current = today;
      show(startToday(pageStorage(), today, now));
    }
  }, []);

  const finish = (task: Task) => {
    const date = selected.current;
    if (!date) return;
    flushEdits();
    const { tasks, saved } = checkIn(pageStorage(), date, task, Date.now());
    if (tasks) show(tasks);
    if (!saved) saveFailed();
  };

  const changeTask = (index: number, text: string) => {
    const copy = latest.current.slice();
    if (!copy[index]) return;
    const row = { ...copy[index], text };
    copy[index] = row;
    show(copy);
    const date = selected.current;
    const id = row.taskId;
    if (!date || id === undefined) return;
    const waiting = pending.current.get(id);
    pending.current.set(id, { date, row, timers: (waiting?.timers ?? 0) + 1 });
    setTimeout(() => {
      const edit = pending.current.get(id);
      if (!edit) return;
      edit.timers -= 1;
      if (edit.timers === 0) pending.current.delete(id);
      if (!writeEdit(edit)) saveFailed();
    }, EDIT_DELAY);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>, index: number) => {
    if (event.keyCode !== 13) return;
    const before = latest.current;
    const place = before.filter(isPlanned).indexOf(before[index]);
    show([...before, newRow(before, Date.now())]);
    setTimeout(() => {
      const fields = listBox.current?.querySelectorAll<HTMLInputElement>('[data-planned-input]');
      fields?.[place + 1]?.focus();
    }, FOCUS_DELAY);
  };

  const remove = (task: Task) => {
    const next = withoutTask(latest.current, task);
    const date = selected.current;
    if (!next || !date) return;
    flushEdits();
    if (!writeDayTasks(pageStorage(), date, next)) {
      saveFailed();
      return;
    }
    show(next);
  };

  const doneCount = shown.filter((t) => t.finish === 1).length;
  const leftCount = shown.filter((t) => t.finish === false).length;

  return (
    <Box className={styles.page} config={globalBox} data-page63>
      {config.showCircleCol ? (
        <div className={styles.circle} style={{ backgroundColor: config.circleCol }} data-circle />
      ) : null}
      <div className={styles.layer}>
        <CommonCalendar config={config} getTodays={getToday} storageName={MARK_KEY} />
        <div className={styles.counts}>
          <Box className={styles.countCard} config={config.themeCol2}>
            <div className={styles.countLabel}>已完成</div>
            <div className={styles.countValue} style={{ color: config.themeCol }} data-done-count>
              {doneCount}
            </div>
          </Box>
          <Box className={styles.countCard} config={config.themeCol2}>
            <div className={styles.countLabel}>还剩余</div>
            <div className={styles.countValue} style={{ color: config.themeCol }} data-left-count>
              {leftCount}
            </div>
          </Box>
        </div>
        <div className={styles.listHeader}>
          <Icon className={styles.listIcon} config={config.listIcon} />
          <Text config={config.listTitle} />
        </div>
        <Box className={styles.listBox} config={config.themeCol2}>
          <div ref={listBox}>
            <div className={styles.headLine}>
              <span>计划中</span>
              <div
                className={styles.toggle}
                style={{ color: config.themeCol }}
                onClick={() => setEditMode((on) => !on)}
                data-edit-toggle
              >
                {editMode ? null : <Icon className={styles.editIcon} config={config.editIcon} />}
                {editMode ? '取消编辑' : '编辑'}
              </div>
            </div>
            <TaskRows
              config={config}
              shown={shown}
              editMode={editMode}
              onTick={finish}
              onText={changeTask}
              onKeyDown={keyDown}
              onRemove={remove}
            />
          </div>
        </Box>
      </div>
    </Box>
  );
}
