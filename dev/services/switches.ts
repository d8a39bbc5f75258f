// Switches that choose how the stand-in services answer: the reply form of a good answer and the faults
// that tests and the preview need to provoke.

export type ReplyForm = 'result' | 'flag';

export interface ServiceSwitch {
  /** Form of an accepted reply: `result` {result:{status,errorcode},data} (default) or `flag` {success,code,data}. */
  form?: ReplyForm;
  /**
   * - `refuse`: a well-formed refusal in the chosen form;
   * - `notJson`: an HTML error page with status 502;
   * - `timeout`: no answer at all until the services close;
   * - `stallBody`: status and headers at once, then part of the body, never the rest.
   */
  fault?: 'refuse' | 'notJson' | 'timeout' | 'stallBody';
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** A JSON value to send as the whole body, in place of the computed reply. */
  body?: unknown;
  /** HTTP status of the answer (default 200). */
  status?: number;
}

/** Switches by path ("/tool-activity-service/api/commonData/zodiacFortune") or "*" for every service. */
export class Switches {
  private readonly byPath = new Map<string, ServiceSwitch>();

  set(path: string, value: ServiceSwitch): void {
    this.byPath.set(path, value);
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The path's own switch over the one for every service. */
  for(path: string): ServiceSwitch {
    return { ...(this.byPath.get('*') ?? {}), ...(this.byPath.get(path) ?? {}) };
  }
}
