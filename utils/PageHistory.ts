import { dsbUtils } from '@/utils/bridge/dsbUtils';

export interface PageHistoryEntry {
  /** The overlay's identity; 5 matches "5". */
  id: unknown;
  /** Closes that overlay. */
  back: () => unknown;
}

/** The stack of open in-page overlays, so that one step back closes the topmost before the page. */
export class PageHistory {
  static pageList: PageHistoryEntry[] = [];
  static history: PageHistory | null = null;
  static allowClosePage = true;

  static init(): PageHistory {
    if (!PageHistory.history) PageHistory.history = new PageHistory();
    return PageHistory.history;
  }

  /** Stored only: closing does not consult it. */
  changeClosePageStatus(flag: boolean): void {
    PageHistory.allowClosePage = flag;
  }

  addPage(entry: PageHistoryEntry): void {
    PageHistory.pageList.push(entry);
  }

  removePage(id: unknown): void {
    // Loose on purpose: 5 matches "5".
    PageHistory.pageList = PageHistory.pageList.filter((entry) => !(entry.id == id));
  }

  /** Closes the topmost overlay, or the page when none is open. */
  closePage(): void {
    const top = PageHistory.pageList.pop();
    if (top) top.back();
    else dsbUtils.close();
  }
}
