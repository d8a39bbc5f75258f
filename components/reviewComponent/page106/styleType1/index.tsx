import Box from '@/components/common/Box';
import type { Page106Config1 } from '@/utils/moduleConfig/allModule/page106';
import styles from './styleType1.module.css';

export interface StyleType1Props {
  config: Page106Config1;
}

/** The full-screen almanac. Until it is built it holds its place with the header colour. */
export default function StyleType1({ config }: StyleType1Props) {
  return <Box className={styles.placeholder} config={config.header1} data-layout="1" />;
}
