/*
 * Wraps the antd-mobile date picker so that callers get a plain year-month-day record instead of a
 * `Date`. The caller owns `visible`; closing and confirming are reported separately.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';
import { PICKER_MAX, PICKER_MIN, dayOfDate, type Ymd } from './monthLogic';

export interface DayPickerProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (day: Ymd) => void;
}

/**
 * On a device set to 2050 the picker opens on 2046-12-31.
 */
const withinBounds = (date: Date): Date =>
  date < PICKER_MIN ? PICKER_MIN : date > PICKER_MAX ? PICKER_MAX : date;

/** The almanac's day picker; it opens on today each time and offers only 1970-01-01 to 2046-12-31. */
export default function DayPicker({ visible, onClose, onConfirm }: DayPickerProps) {
  return (
    <DatePicker
      visible={visible}
      precision="day"
      min={PICKER_MIN}
      max={PICKER_MAX}
      defaultValue={withinBounds(new Date())}
      destroyOnClose
      onClose={onClose}
      onConfirm={(value) => onConfirm(dayOfDate(value))}
    />
  );
}
