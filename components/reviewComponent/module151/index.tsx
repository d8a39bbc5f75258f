/*
 * Draws a top gap, an optional header image and one card for each object in the configured list,
 * all from the configs merged with the defaults. A single effect at mount starts the back-key
 * capture, apart from anything drawn.
 */
import { useEffect, useRef } from 'react';
import { addressOf } from '@/components/common/recordValues';
import { mergeConfig } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Module151Config } from '@/utils/moduleConfig/allModule/module151';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { captureFirstBack } from './backCapture';
import Card from './Card';
import styles from './Module151.module.css';

const pxOf = (value: unknown): string | undefined => {
  // Number turns both '' and null into 0, so they are ruled out by name to give no margin instead
  // of "0px". "5" gives "5px"; undefined becomes NaN and gives none.
  const n = Number(value);
  return value === '' || value === null || !Number.isFinite(n) ? undefined : `${n}px`;
};

/** A column of article cards under an optional header image; a card opens its link in a host web view. */
export default function Module151({ configs }: ModuleProps) {
  const config = mergeConfig<Module151Config>(defaultConfig, configs);
  const list = Array.isArray(config.list) ? config.list : [];
  const headerBg = addressOf(config.headerBg);
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated effect run, as in React's strict mode, so one instance captures
    // once.
    if (started.current) return;
    started.current = true;
    captureFirstBack();
  }, []);

  return (
    <div data-module151="" className={styles.column} style={{ marginTop: pxOf(config.headerMarginTop) }}>
      {headerBg ? <img className={styles.header} src={headerBg} alt="" /> : null}
      {list.map((card, i) =>
        card && typeof card === 'object' ? <Card key={String(card.id ?? i)} card={card} /> : null,
      )}
    </div>
  );
}
