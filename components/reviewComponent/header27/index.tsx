/*
 * Draws a health header card for one day and picks the large or the compact card by layout number.
 * The configuration is merged first, and its type decides which record is looked up. The first
 * view shows today; after that each hub event reads the selected day again and replaces the view.
 */
import { useEffect, useRef, useState } from 'react';
import { mergeConfig, variantDefaults } from '@/utils/moduleConfig/merge';
import { defaultConfig, type Header27Config } from '@/utils/moduleConfig/allModule/header27';
import { readSelectDay, today, type StatusContent } from '@/utils/healthRecord';
import type { ModuleEntry, ModuleProps } from '@/utils/page/pageTypes';
import { Subscription } from '@/utils/Subscription';
import CompactCard from './CompactCard';
import LargeCard from './LargeCard';
import { getInfo, type HeaderView } from './newest';

/** Entry over the module defaults, over the block of the layout those two name. */
export function header27Config(configs: ModuleEntry): Header27Config {
  // The layout must be known before its defaults can be chosen, hence two merges: {} gives
  // styleType 1, then block 1 goes underneath.
  const upper = mergeConfig<Header27Config>(defaultConfig, configs);
  return mergeConfig<Header27Config>(variantDefaults(defaultConfig, upper.styleType), upper);
}

function viewOf(type: unknown, day: string | undefined, before?: StatusContent): HeaderView {
  const found = getInfo(type, day);
  // A day without a record keeps the previous level.
  return { ...found, statusContent: found.statusContent ?? before, selectedDay: day };
}

/** The newest measurement of the selected day, in one of four layouts. */
export default function Header27({ configs }: ModuleProps) {
  const config = header27Config(configs);
  const [view, setView] = useState<HeaderView>(() => viewOf(config.type, today()));
  const typeRef = useRef(config.type);
  // The callback is registered once, so it reads the current type through this ref.
  typeRef.current = config.type;
  const registered = useRef(false);

  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    Subscription.init().addEvent(() => {
      const day = readSelectDay();
      setView((before) => viewOf(typeRef.current, day, before.statusContent));
    });
  }, []);

  const layout = Number(config.styleType);
  return (
    <div data-header27="">
      {layout === 1 || layout === 2 ? (
        <LargeCard config={config} view={view} pressure={layout === 2} />
      ) : null}
      {layout === 3 || layout === 4 ? (
        <CompactCard config={config} view={view} pressure={layout === 4} />
      ) : null}
    </div>
  );
}
