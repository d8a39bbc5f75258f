import type { DevHostApi, DevHostCall } from './index';

// In the preview the page runs in a frame with the host panel beside it. The host tells the panel what
// the page asks of it and does what the panel's buttons ask, as the app would. Only a page in a frame of
// its own origin is linked: a page on its own, or in a test, talks to nobody.

export const HOST_SOURCE = 'devHost';
export const PANEL_SOURCE = 'devHostPanel';

/** What the host does to the page on the panel's word. */
export type PanelCommand =
  | { source: typeof PANEL_SOURCE; command: 'resume' | 'backPressed' | 'refresh' }
  | { source: typeof PANEL_SOURCE; command: 'adView'; position: string; status: number }
  | { source: typeof PANEL_SOURCE; command: 'login'; text: string };

/** What the panel hears. */
export type HostMessage =
  | { source: typeof HOST_SOURCE; kind: 'ready'; page: string; calls: DevHostCall[] }
  | { source: typeof HOST_SOURCE; kind: 'call'; call: DevHostCall }
  /** A callback the host fired on the page; `listened` is false when the page had no such function. */
  | {
      source: typeof HOST_SOURCE;
      kind: 'fired';
      name: string;
      detail: string;
      listened: boolean;
      time: number;
    };

const LOGIN_METHODS = ['voWechatLogin', 'wechatLogin'];

const isCommand = (data: unknown): data is PanelCommand =>
  !!data && typeof data === 'object' && (data as { source?: unknown }).source === PANEL_SOURCE;

export function linkToPanel(win: Window, host: DevHostApi, watch: (fn: (call: DevHostCall) => void) => void) {
  if (win.parent === win) return;
  // The callbacks of the login calls the panel has answered: a host answers each call once.
  const answered = new Set<string>();
  const origin = win.location.origin;
  const post = (message: HostMessage) => win.parent.postMessage(message, origin);
  const global = win as unknown as Record<string, unknown>;

  /** Runs `run`, which calls the page's function `callback`, and tells the panel. */
  const fired = (name: string, detail: string, run: () => unknown, callback = name) => {
    const listened = typeof global[callback] === 'function';
    run();
    post({ source: HOST_SOURCE, kind: 'fired', name, detail, listened, time: Date.now() });
  };

  const obey = (order: PanelCommand) => {
    switch (order.command) {
      case 'resume':
        return fired('onResume', '', () => host.resume());
      case 'refresh':
        return fired('onRefresh', '', () => host.refresh());
      case 'backPressed':
        return fired('onBackPressed', '', () => host.backPressed());
      case 'adView': {
        const report = { position: order.position, status: order.status };
        return fired('adViewListener', JSON.stringify(report), () => host.adView(report));
      }
      case 'login': {
        // The newest login call that still waits for its answer.
        const call = [...host.calls]
          .reverse()
          .find((c) => c.stub && !answered.has(c.stub) && LOGIN_METHODS.includes(c.method));
        const stub = call?.stub;
        if (!stub) {
          post({
            source: HOST_SOURCE,
            kind: 'fired',
            name: 'login answer',
            detail: 'no login call is waiting',
            listened: false,
            time: Date.now(),
          });
          return;
        }
        answered.add(stub);
        return fired(
          'login answer',
          `${call.method}: ${order.text}`,
          () => host.answer(stub, order.text),
          stub,
        );
      }
    }
  };

  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== win.parent || event.origin !== origin || !isCommand(event.data)) return;
    obey(event.data);
  });
  watch((call) => post({ source: HOST_SOURCE, kind: 'call', call }));
  post({ source: HOST_SOURCE, kind: 'ready', page: win.location.pathname, calls: [...host.calls] });
}
