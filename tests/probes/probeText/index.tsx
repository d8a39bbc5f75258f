import Text from '@/components/common/Text';
import type { TextStyle } from '@/utils/styles/styleTypes';
import type { ModuleProps } from '@/utils/page/pageTypes';
import styles from './probe.module.css';

/** Test probe: one Text per record of `items`, each over a class that sets another opacity. */
export default function ProbeText({ configs }: ModuleProps) {
  const items = Array.isArray(configs.items) ? (configs.items as TextStyle[]) : [];
  return (
    <div data-probe="text">
      {items.map((config, i) => (
        <Text key={i} id={`text-${i}`} className={styles.dim} config={config}>
          child text
        </Text>
      ))}
    </div>
  );
}
