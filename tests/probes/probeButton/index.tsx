import Button from '@/components/common/Button';
import type { ButtonStyle } from '@/utils/styles/styleTypes';
import type { ModuleProps } from '@/utils/page/pageTypes';

interface Item {
  config?: ButtonStyle;
  icon?: string;
  iconSize?: { width?: number; height?: number };
}

/** Test probe: one Button per element of `items`. */
export default function ProbeButton({ configs }: ModuleProps) {
  const items = Array.isArray(configs.items) ? (configs.items as Item[]) : [];
  return (
    <div data-probe="button">
      {items.map((item, i) => (
        <div key={i} id={`button-${i}`}>
          <Button config={item.config} icon={item.icon} iconSize={item.iconSize} style={{ height: '40px' }}>
            label
          </Button>
        </div>
      ))}
    </div>
  );
}
