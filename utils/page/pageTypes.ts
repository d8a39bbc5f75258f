import type { BoxStyle, IconStyle } from '@/utils/styles/styleTypes';

/** One module entry of a page configuration: the editor's keys, then the module's own settings. */
export interface ModuleEntry {
  id?: number | string;
  name?: string;
  desc?: string;
  styleType?: number | string;
  type?: number | string;
  [key: string]: unknown;
}

/** Page-wide settings of a page configuration. Unknown keys are carried along. */
export interface PageInfo {
  pageBg?: BoxStyle;
  showBack?: boolean;
  backIcon?: IconStyle | string;
  title?: string;
  [key: string]: unknown;
}

/** The properties embedded in every page file and its data file. */
export interface PageProps {
  pageInfo: PageInfo;
  configs: ModuleEntry[];
  isDebug: boolean;
  position: number | null;
  query: Record<string, unknown>;
}

/** What the page component hands every module: its own entry, not a copy. */
export interface ModuleProps {
  configs: ModuleEntry;
}
