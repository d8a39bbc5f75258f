// The calendar's style record, part of the configuration of every page that draws a calendar.
import type { BoxStyle, TextStyle } from './styleTypes';

export interface CalendarConfig {
  calendarStyle?: number | string;
  titleStyle?: number | string;
  title?: TextStyle;
  timeTitleCol?: string;
  calendarWeekCheck?: boolean;
  calendarWeekCol?: string;
  dayActiveConfig?: BoxStyle;
  dayTextConfig?: string;
  dayConfig?: BoxStyle;
  showBottomPoint?: boolean;
  bottomPointConfig?: string;
  globalFontColor?: string;
  canCheck?: boolean;
  showActiveOriginText?: boolean;
  showRemeberPoint?: boolean;
  remeberPoint?: string;
  [key: string]: unknown;
}
