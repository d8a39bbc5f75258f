/*
 * Draws a progress card from the stored record and opens the stage editor over it. The mount
 * effect reads the record, seeding storage if needed, and registers a listener that reads it again
 * on a `Subscription` event, such as the one the editor fires on closing. A second effect puts the
 * configured list in view when it changes later. `shown` drives the track and the editor while
 * `labels` holds the names below, so each of these paths sets both.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { dequal } from 'dequal';
import Box from '@/components/common/Box';
import Icon from '@/components/common/Icon';
import { lazyOverlay } from '@/components/common/lazyOverlay';
import Text from '@/components/common/Text';
import type { TextStyle } from '@/utils/styles/styleTypes';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module134Config } from '@/utils/moduleConfig/allModule/module134';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { Subscription } from '@/utils/Subscription';
import type { EditModalProps } from './editModal';
import {
  configuredLabels,
  formatList,
  labelsAtMount,
  loadProgress,
  pageStorage,
  stagesOf,
  trackOf,
  type Progress,
} from './progress';
import styles from './Module134.module.css';

// The stage editor (the kit's input) is fetched the first time it opens; it is mounted afresh for every
// opening, so each one starts from the card's data.
const EditModal = lazyOverlay<EditModalProps & { visible: boolean }>(() => import('./editModal'));

/** Shared by every card of the page for the page's life. */
const moduleState: { module134Data: Partial<Progress>; tabListConfig: unknown } = {
  module134Data: {},
  tabListConfig: [],
};

/**
 * Reads through `loadProgress`, which may write the seed, and keeps the result in the page-wide
 * state as well as returning it.
 */
function load(tabList: unknown): Progress {
  const progress = loadProgress(pageStorage(), tabList);
  moduleState.module134Data = progress;
  return progress;
}

/** Where the user stands on the configured or stored life stages, with the stage editor. */
export default function Module134({ configs }: ModuleProps) {
  // Memoised so that `config.tabList` is not rebuilt by renders that leave `configs` alone; the
  // effect that depends on it would otherwise run again.
  const config = useMemo(() => mergeConfig<Module134Config>(defaultConfig, configs), [configs]);
  // The first render uses the configured stages with none chosen; storage is read only in the
  // mount effect.
  const [shown, setShown] = useState<Progress>(() => ({ current: 0, list: stagesOf(config.tabList) }));
  const [labels, setLabels] = useState<TextStyle[]>(() => formatList(stagesOf(config.tabList)));
  const [editing, setEditing] = useState(false);
  const tabList = useRef(config.tabList);
  // Refreshed on every render because the listener below is registered once and would otherwise
  // keep the list from the first render.
  tabList.current = config.tabList;
  const checked = useRef(false);

  useEffect(() => {
    const loaded = load(tabList.current);
    setShown(loaded);
    setLabels(labelsAtMount(loaded.list, tabList.current));
    // Unlike the mount, a reload always takes the plain label style: stored stages hold a key and
    // a name but no `tabName`, so `formatList` has no style to keep.
    Subscription.init().addEvent(() => {
      const again = load(tabList.current);
      setShown(again);
      setLabels(formatList(again.list));
    });
  }, []);

  useEffect(() => {
    // The first check of a page load only notes the configured list: the record just loaded stays in view.
    const first = !checked.current;
    // Set before the comparison, so the first run counts as the check even when it returns early
    // on an equal list.
    checked.current = true;
    // Compares by content, so a new array with the same stages does not reset the view.
    if (dequal(config.tabList, moduleState.tabListConfig)) return;
    moduleState.tabListConfig = config.tabList;
    if (first) return;
    setLabels(configuredLabels(config.tabList));
    // Changes only what is in view: no stage is chosen and nothing is written to storage.
    setShown({ current: 0, list: stagesOf(config.tabList) });
  }, [config.tabList]);

  // With no stage chosen `offset` is null, which draws the prompt in place of the figure, and
  // `fill` is 0, which leaves the track empty.
  const { fill, offset } = trackOf(shown.list.length, shown.current);

  return (
    <Box className={styles.card} config={config.bgBox} data-module134>
      <div className={styles.header}>
        <Text config={config.title} />
        <div onClick={() => setEditing(true)} data-edit-progress>
          <Icon config={config.editIcon} />
        </div>
      </div>
      <Box className={styles.content} config={config.contentBox}>
        {offset === null ? (
          <div className={styles.prompt} data-prompt>
            <Text config={config.contentTitle} />
          </div>
        ) : (
          <img
            className={styles.person}
            src={config.personImg}
            alt=""
            style={{ left: `calc(1.2rem + ${offset} * 27.2rem / 100)` }}
            data-person
          />
        )}
        <div className={styles.track}>
          {fill > 0 ? (
            <div
              className={styles.fill}
              style={{ width: `${fill}%`, backgroundColor: config.barColor }}
              data-fill
            >
              <div className={styles.knob} style={{ backgroundColor: config.barColor }} />
            </div>
          ) : null}
        </div>
        <div className={styles.labels} style={{ color: config.listColor } as CSSProperties}>
          {labels.map((label, i) => (
            <div key={i} className={styles.label} data-stage-label>
              <Text config={label} />
            </div>
          ))}
        </div>
      </Box>
      {editing ? (
        <EditModal visible={editing} config={config} shown={shown} onClose={() => setEditing(false)} />
      ) : null}
    </Box>
  );
}
