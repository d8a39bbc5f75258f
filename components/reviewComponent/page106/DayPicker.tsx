import { lazyOverlay } from '@/components/common/lazyOverlay';
import type { DayPickerProps } from './DayPickerSheet';

export type { DayPickerProps } from './DayPickerSheet';

/** The almanac's day picker; the kit's picker code is fetched on the first tap that opens it. */
const DayPicker = lazyOverlay<DayPickerProps>(() => import('./DayPickerSheet'));
export default DayPicker;
