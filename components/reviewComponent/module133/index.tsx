import { useEffect, useMemo, useState } from 'react';
import Box from '@/components/common/Box';
import Icon from '@/components/common/Icon';
import { lazyOverlay } from '@/components/common/lazyOverlay';
import Text from '@/components/common/Text';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module133Config } from '@/utils/moduleConfig/allModule/module133';
import type { ModuleProps } from '@/utils/page/pageTypes';
import type { EditModalProps } from './editModal';
import { cardText, loadMatters, pageStorage, seedOf, type Matter } from './events';
import styles from './Module133.module.css';

// The editor (the kit's date picker and input) is fetched the first time it opens, then stays drawn.
const EditModal = lazyOverlay<EditModalProps & { visible: boolean }>(() => import('./editModal'));

/** The instant the cards' code was loaded: a card's phrase says "still to come" from here on. */
const today = Date.now();

type Editor = { open: false } | { open: true; edited: Matter | null };

/** One card per anniversary with the days until or since it, and the editor that adds and edits them. */
export default function Module133({ configs }: ModuleProps) {
  const config = useMemo(() => mergeConfig<Module133Config>(defaultConfig, configs), [configs]);
  const [shown, setShown] = useState<Matter[]>(() => seedOf(config.matterList, today));
  const [editor, setEditor] = useState<Editor>({ open: false });

  const getData = (current: Matter[]) => setShown(loadMatters(pageStorage(), current));

  useEffect(() => {
    getData(shown);
    // Mount only: later loads follow the editor's close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    setEditor({ open: false });
    getData(shown);
  };

  return (
    <div className={styles.module} data-module133>
      <div className={styles.header}>
        <Text config={config.title} />
        <div onClick={() => setEditor({ open: true, edited: null })} data-add-matter>
          <Icon config={config.addIcon} />
        </div>
      </div>
      <div className={styles.list}>
        {shown.map((m) => {
          const { phrase, days } = cardText(m, today);
          return (
            <Box key={m.id} className={styles.card} config={config.itemBox}>
              <div className={styles.top} style={{ backgroundColor: config.cardTopColor }} data-matter-card>
                <span className={styles.phrase} style={{ color: config.cardTopFontColor }} data-phrase>
                  {phrase}
                </span>
                <div
                  className={styles.edit}
                  onClick={() => setEditor({ open: true, edited: m })}
                  data-edit-matter
                >
                  <Icon config={config.editIcon} />
                </div>
              </div>
              <div className={styles.count}>
                <span className={styles.days} style={{ color: config.cardContentColor }} data-days>
                  {days}
                </span>
                <span className={styles.unit}>天</span>
              </div>
            </Box>
          );
        })}
      </div>
      <EditModal visible={editor.open} config={config} editor={editor} onClose={close} />
    </div>
  );
}
