import Icon from '@/components/common/Icon';
import type { IconStyle } from '@/utils/styles/styleTypes';
import type { ModuleProps } from '@/utils/page/pageTypes';

/** Test probe: one Icon per element of `items` (records or bare addresses). */
export default function ProbeIcon({ configs }: ModuleProps) {
  const items = Array.isArray(configs.items) ? (configs.items as (IconStyle | string)[]) : [];
  return (
    <div data-probe="icon">
      {items.map((config, i) => (
        <div key={i} id={`icon-${i}`}>
          <Icon config={config} src="https://static.tavomix-dev.cn/web_static_assets/probe/fallback.png" />
        </div>
      ))}
    </div>
  );
}
