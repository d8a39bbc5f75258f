/*
 * Runs the preview page as soon as it loads: it looks up the fixed elements, wires the message
 * listener and the buttons, then fetches the page list. Messages from the frame pass through
 * `hear` into the log, and button clicks go back through `send`. Picking a page points the frame
 * at it and empties the log, which the page's own "ready" message then fills again. The log lives
 * only in the DOM, and the chosen page is kept in the address hash.
 */
import type { DevHostCall } from '../host/index';
import { HOST_SOURCE, PANEL_SOURCE, type HostMessage, type PanelCommand } from '../host/panelLink';

// The preview index: the list of pages, the phone-sized frame and the host panel beside it. The panel
// hears the stand-in host inside the frame and sends it what the app would do to the page.

interface PreviewPage {
  build: 'A' | 'B';
  id: string;
  title: string;
  modules: string[];
  href: string;
}

/**
 * The cast drops the null that an absent id gives, so the ids used here must match the markup.
 */
const byId = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const frame = byId<HTMLIFrameElement>('phone');
const log = byId<HTMLOListElement>('host-log');
const adPosition = byId<HTMLInputElement>('ad-position');

const el = (tag: string, className: string, text: string): HTMLElement => {
  const node = document.createElement(tag);
  if (className) node.className = className;
  // Set as text, so markup inside a call's arguments is shown and not interpreted.
  node.textContent = text;
  return node;
};

/**
 * Local time to the millisecond: 9:05:03 and 7 ms gives 09:05:03.007.
 */
const clock = (time: number): string => {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
};

function entry(time: number, className: string, name: string, detail: string): void {
  const li = el('li', className, '');
  const stamp = el('time', '', clock(time));
  stamp.setAttribute('datetime', new Date(time).toISOString());
  li.append(stamp, el('span', 'method', name), el('span', 'args', detail));
  // Newest on top. Replaying calls from oldest to newest therefore leaves them in the right order.
  log.prepend(li);
}

function showCall(call: DevHostCall): void {
  entry(call.time, 'call', call.method, call.args);
  if (call.method === 'loadAdView') {
    try {
      const { position } = JSON.parse(call.args) as { position?: unknown };
      // Keeps the field on the view loaded last, so that the advertisement button reports on that
      // one.
      if (position !== undefined) adPosition.value = String(position);
    } catch {
      // An argument text that is not JSON names no position.
    }
  }
}

function hear(message: HostMessage): void {
  if (message.kind === 'ready') {
    // "ready" carries all calls the host has recorded so far, so adding them to the old entries
    // would show some twice or mix two pages.
    log.replaceChildren();
    message.calls.forEach(showCall);
  } else if (message.kind === 'call') {
    showCall(message.call);
  } else {
    // Any kind other than "ready" and "call" is treated as a fired callback.
    const what = message.listened ? 'the page listens' : 'the page does not listen';
    entry(
      message.time,
      `fired${message.listened ? '' : ' unheard'}`,
      `→ ${message.name}`,
      `${message.detail} (${what})`,
    );
  }
}

window.addEventListener('message', (event: MessageEvent) => {
  const data = event.data as { source?: unknown } | null;
  if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
  if (data?.source === HOST_SOURCE) hear(data as HostMessage);
});

function send(command: PanelCommand): void {
  // The target origin makes the browser drop the command if the frame shows a page from elsewhere.
  frame.contentWindow?.postMessage(command, location.origin);
}

document.querySelectorAll<HTMLButtonElement>('[data-command]').forEach((button) => {
  button.addEventListener('click', () => {
    const command = button.dataset.command;
    // These comparisons also narrow the attribute's text to the command names that `PanelCommand`
    // allows.
    if (command === 'resume' || command === 'backPressed' || command === 'refresh')
      send({ source: PANEL_SOURCE, command });
    else if (command === 'adView')
      send({
        source: PANEL_SOURCE,
        command,
        position: adPosition.value,
        status: Number(byId<HTMLSelectElement>('ad-status').value),
      });
    else if (command === 'login')
      send({ source: PANEL_SOURCE, command, text: byId<HTMLInputElement>('login-answer').value });
    else if (command === 'clearStorage') clearStorage();
  });
});

/**
 * Empties the storage of the preview's origin, which the page in the frame uses, and opens the page again.
 * The frame leaves the page first, so that none of its code writes between the clearing and the reload.
 */
function clearStorage(): void {
  // Read before leaving, and from the frame's location, because the page may have navigated away
  // from the `src` it was given.
  const href = frame.contentWindow?.location.href;
  if (!href || href === 'about:blank') return;
  // Registered before the frame is sent to the blank page. `once` matters: without it the load of
  // the reopened page would clear the storage and reload again, without end.
  frame.addEventListener(
    'load',
    () => {
      localStorage.clear();
      sessionStorage.clear();
      frame.src = href;
    },
    { once: true },
  );
  frame.src = 'about:blank';
}

function choose(page: PreviewPage, item: HTMLElement): void {
  document.querySelectorAll('#page-list li').forEach((li) => li.removeAttribute('aria-current'));
  item.setAttribute('aria-current', 'page');
  const title = byId('page-title');
  title.replaceChildren(page.title, ' ', el('small', '', `build ${page.build} · ${page.id}`));
  log.replaceChildren();
  // `replaceState` fires no `hashchange`, so choosing a page does not trigger a second choice.
  history.replaceState(null, '', `#${page.build}/${page.id}`);
  frame.src = page.href;
}

async function listPages(): Promise<void> {
  const pages = (await (await fetch('/__dev/pages.json')).json()) as PreviewPage[];
  const list = byId('page-list');
  // Maps "build/id", the same text that `choose` writes after the `#`, to the action that opens
  // that page.
  const items = new Map<string, () => void>();
  for (const build of ['A', 'B'] as const) {
    const ul = document.createElement('ul');
    for (const page of pages.filter((p) => p.build === build)) {
      const li = document.createElement('li');
      li.dataset.page = `${page.build}/${page.id}`;
      const button = el('button', '', page.title);
      button.setAttribute('type', 'button');
      const pick = () => choose(page, li);
      button.addEventListener('click', pick);
      const alone = el('a', 'alone', 'open on its own');
      alone.setAttribute('href', page.href);
      alone.setAttribute('target', '_blank');
      li.append(button, el('span', 'id', `build ${page.build} · ${page.id}`), alone);
      li.title = page.modules.join(', ');
      ul.append(li);
      items.set(li.dataset.page, pick);
    }
    list.append(el('h2', '', `Build ${build}`), ul);
  }
  // An empty or unknown hash finds no entry and leaves the frame as it is.
  const chooseFromHash = () => items.get(location.hash.slice(1))?.();
  window.addEventListener('hashchange', chooseFromHash);
  // Called once the map is full, so an address such as `#A/x` opens its page on load.
  chooseFromHash();
}

void listPages();
