/*
 * Merges the module's settings over the defaults and draws them as a list of tappable rows. The
 * product id is read from the host first, because the stored push switch and login are found under
 * keys that begin with it. The style decides the class of the list and where a row's value goes,
 * while the tool code decides what that value is and what a tap does. The push switch lives both
 * in storage and in state, and storage is written first.
 */
import { useEffect, useMemo, useState } from 'react';
import Text from '@/components/common/Text';
import { addressOf } from '@/components/common/recordValues';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import {
  ARROW_LARGE,
  ARROW_SMALL,
  defaultConfig,
  type Module7Config,
  type ToolRow,
} from '@/utils/moduleConfig/allModule/module7';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { utils } from '@/utils/utils';
import { readHostValues } from './hostValues';
import { LOGOUT, PUSH, VERSION, logout, openScreen, readPush, writePush } from './tools';
import styles from './Module7.module.css';

/**
 * Looked up by text, so 3 and '3' are the same style; a value without an entry gives undefined and
 * the list is not drawn.
 */
const STYLE_CLASS: Record<string, string | undefined> = {
  1: styles.style1,
  2: styles.style2,
  3: styles.style3,
  4: styles.style4,
  5: styles.style5,
};

/** Styles 2 and 3 show state, version or arrow at the row's end; the others append them to the label. */
const SHOWS_END = new Set(['2', '3']);

/** The list of a settings page: one row per tool, in one of five layouts. */
export default function Module7({ configs }: ModuleProps) {
  const config = useMemo(() => mergeConfig<Module7Config>(defaultConfig, configs), [configs]);
  // Passed as a function, so React reads the header for the first render and not again on later
  // ones.
  const [host] = useState(readHostValues);
  const [push, setPush] = useState(() => readPush(host.prdId));

  useEffect(() => {
    // The host only tells a page that resumes when the page listens.
    utils.addWindowEvent('onResume', () => {});
  }, []);

  const styleType = String(config.styleType);
  const layout = STYLE_CLASS[styleType];
  const rows = Array.isArray(config.toolsList) ? config.toolsList : [];
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!layout || rows.length === 0) return null;

  const version = host.appVersion ? `v${host.appVersion}` : '';

  const gotoDetail = (tool: unknown) => {
    if (tool === PUSH) {
      // The state changes only if the write succeeded, so the row keeps showing what is stored.
      if (writePush(host.prdId, !push)) setPush(!push);
    } else if (tool === LOGOUT) {
      void logout(host.prdId);
    } else {
      // Codes are compared strictly, so a text such as '8' also ends up here, where openScreen
      // ignores it.
      openScreen(tool);
    }
  };

  /** What the row shows besides its label: the push state, the version, or nothing. */
  const extraOf = (tool: unknown): string | null => {
    // Null means the row has no value and may take an arrow. An unknown version gives '' instead,
    // which still counts as a value, so that row gets no arrow.
    if (tool === PUSH) return push ? '开' : '关';
    if (tool === VERSION) return version;
    return null;
  };

  const alt = styleType === '2' ? '图标' : '';
  const arrow = styleType === '3' ? ARROW_LARGE : ARROW_SMALL;

  const drawRow = (row: ToolRow, i: number) => {
    // A broken entry is drawn as an empty row and does not stop the rest of the list.
    const record: ToolRow = row && typeof row === 'object' ? row : {};
    const textRecord = record.text && typeof record.text === 'object' ? record.text : undefined;
    const icon = addressOf(record.icon);
    const extra = extraOf(record.tool);
    let label = <Text className={styles.label} config={textRecord} />;
    let end = null;
    if (SHOWS_END.has(styleType)) {
      end =
        extra === null ? (
          <img className={`${styles.end} ${styles.arrow}`} src={arrow} alt={alt} />
        ) : (
          <span className={styles.end}>{extra}</span>
        );
    } else if (extra !== null) {
      const own = textRecord?.text;
      // Push takes a colon and version does not: '推送' becomes '推送:关' and '版本' becomes '版本v3.1.0'.
      const text = `${own === undefined || own === null ? '' : String(own)}${record.tool === PUSH ? `:${extra}` : extra}`;
      // Copies the text record, so its other settings such as the colour are kept and the merged
      // config is not changed.
      label = <Text className={styles.label} config={{ ...textRecord, text }} />;
    }
    return (
      <div
        key={i}
        className={styles.row}
        data-tool={String(record.tool)}
        onClick={() => gotoDetail(record.tool)}
      >
        {icon ? <img className={styles.icon} src={icon} alt={alt} /> : null}
        {label}
        {end}
      </div>
    );
  };

  return <div className={`${styles.list} ${layout}`}>{rows.map(drawRow)}</div>;
}
