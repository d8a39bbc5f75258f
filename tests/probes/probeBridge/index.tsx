import { FULL_SCREEN_FRAGMENTS } from '@/settings/bridge';
import { AppInfo } from '@/utils/bridge/appInfo';
import { Bridge } from '@/utils/bridge/bridge';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { log } from '@/utils/log';

declare global {
  interface Window {
    __probeLog?: string[];
  }
}

const note = (line: string) => {
  window.__probeLog = [...(window.__probeLog ?? []), line];
};

const ACTIONS: Record<string, () => void> = {
  'webview-full': () =>
    dsbUtils.launchWebview({
      htmlUrl: `https://h.example${FULL_SCREEN_FRAGMENTS[0]}a.html`,
      isFullScreen: false,
    }),
  'webview-window': () => dsbUtils.launchWebview({ htmlUrl: 'https://h.example/plain.html' }),
  'webview-script': () => dsbUtils.launchWebview({ htmlUrl: 'javascript:alert(1)' }),
  'webview-double': () =>
    dsbUtils.doubleProtocol('webview', { htmlUrl: 'https://h.example/plain.html', isFullScreen: true }),
  wheel: () => dsbUtils.launchWheel(),
  close: () => dsbUtils.close(),
  callback: () => {
    Bridge.call('getNetType', { a: 1 }, (text) => note(`answer:${text}`));
  },
  // Sends and logs what carries the user's token, as careless code might.
  secrets: () => {
    const ins = AppInfo.getIns();
    const phead = ins.getPhead();
    dsbUtils.signRequestBody({ access_token: phead?.access_token, n: 1 });
    log('probe heads', phead, ins.getAdHead(), JSON.stringify(phead));
  },
};

/** Test probe: buttons that drive the bridge and its wrappers the way modules do. */
export default function ProbeBridge() {
  return (
    <div data-probe="bridge">
      {Object.entries(ACTIONS).map(([id, run]) => (
        <button key={id} id={id} type="button" onClick={run}>
          {id}
        </button>
      ))}
    </div>
  );
}
