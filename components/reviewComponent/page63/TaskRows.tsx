/*
 * Draws one task list as two groups, unfinished tasks with a tick ring and a text field, then
 * finished ones as plain text with an icon. It keeps no state: each edit goes to the parent
 * through a callback, and the new text appears only once the parent passes an updated list.
 */
import type { KeyboardEvent } from 'react';
import Icon from '@/components/common/Icon';
import type { Page63Config } from '@/utils/moduleConfig/allModule/page63';
import type { Task } from './records';
import styles from './Page63.module.css';

export interface TaskRowsProps {
  config: Page63Config;
  shown: Task[];
  editMode: boolean;
  onTick: (task: Task) => void;
  /**
   * The index is the position in shown, not the position among the planned rows.
   */
  onText: (index: number, text: string) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>, index: number) => void;
  onRemove: (task: Task) => void;
}

/**
 * The prefix keeps an index key such as i3 apart from a task whose id is 3. Keys based on an id
 * survive insertions and removals, so an input keeps its element and focus.
 */
const rowKey = (task: Task, index: number) => (task.taskId === undefined ? `i${index}` : String(task.taskId));

/** The planned rows, the "已完成" line and the done rows, in the order of the shown list. */
export default function TaskRows({
  config,
  shown,
  editMode,
  onTick,
  onText,
  onKeyDown,
  onRemove,
}: TaskRowsProps) {
  // Indexes are attached before filtering: in a list of one done and one planned task, the planned
  // row is drawn first but still reports index 1.
  const rows = shown.map((task, index) => ({ task, index }));
  const removeButton = (task: Task) =>
    editMode ? <div className={styles.remove} onClick={() => onRemove(task)} data-remove /> : null;
  return (
    <>
      {rows
        .filter(({ task }) => !task.finish)
        .map(({ task, index }) => (
          <div key={rowKey(task, index)} className={styles.row} data-planned-row>
            <div
              className={styles.ring}
              style={{ borderColor: config.themeCol }}
              onClick={() => onTick(task)}
              data-tick
            />
            <input
              className={styles.input}
              value={task.text ?? ''}
              onChange={(e) => onText(index, e.target.value)}
              onKeyDown={(e) => onKeyDown(e, index)}
              data-planned-input
            />
            {removeButton(task)}
          </div>
        ))}
      <div className={styles.doneLine}>已完成</div>
      {rows
        .filter(({ task }) => task.finish)
        .map(({ task, index }) => (
          <div key={rowKey(task, index)} className={styles.row} data-done-row>
            <Icon className={styles.checkIcon} config={config.checkIcon} />
            <div className={styles.doneText}>{task.text}</div>
            {removeButton(task)}
          </div>
        ))}
    </>
  );
}
