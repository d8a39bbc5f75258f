// The loading overlay that the page script `js/loading` puts on the page's global object
// (`showLoading`, `hideLoading`). It has no time limit: it stays until `hideLoading`.

export const LOADING_ID = 'only_loading_element';
export const LOADING_STYLE_ID = 'only_loading_style_element';

export interface LoadingProps {
  /** Dim the page behind. */
  isShowModal?: boolean;
  /** "icon" (default): a turning picture in the box; "default": the dot ring in the box; else the ring alone. */
  type?: string;
  icon?: string;
  text?: string;
}

const DEFAULT_ICON = '/zolvapic/brevik_frontend_service/loading.png';
const RING_COLOUR = '#fff';

// The eight dots of the ring, clockwise from the top, in em.
const DOTS: Array<[number, number]> = [
  [0, -2.6],
  [1.8, -1.8],
  [2.5, 0],
  [1.75, 1.75],
  [0, 2.5],
  [-1.8, 1.8],
  [-2.6, 0],
  [-1.8, -1.8],
];

/** A 3- or 6-digit hex colour at the given opacity; any other colour comes back unchanged. */
export function withOpacity(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const hex = m[1].length === 3 ? m[1].replace(/./g, '$&$&') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

/** Frame k: the bright dot k, two fading dots behind it, the rest dim. */
export function ringShadows(k: number, colour = RING_COLOUR): string {
  return DOTS.map(([x, y], dot) => {
    const behind = (k - dot + 8) % 8;
    const c = behind === 0 ? colour : withOpacity(colour, behind === 1 ? 0.7 : behind === 2 ? 0.5 : 0.2);
    return `${x}em ${y}em 0 0 ${c}`;
  }).join(',');
}

function ringKeyframes(prefix: string): string {
  const frames = Array.from({ length: 9 }, (_, k) => `${k * 12.5}%{box-shadow:${ringShadows(k)};}`).join('');
  return `@${prefix}keyframes load5{${frames}}`;
}

const TURN_KEYFRAMES =
  '@keyframes turn{0%{transform:rotate(0deg);}25%{transform:rotate(90deg);}50%{transform:rotate(180deg);}' +
  '75%{transform:rotate(270deg);}100%{transform:rotate(360deg);}}';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.style.cssText = css;
  return el;
}

export function showLoading(props?: LoadingProps): void {
  if (typeof document === 'undefined' || !document.body) return;
  const isShowModal = props?.isShowModal || false;
  const type = props?.type || 'icon';
  const icon = props?.icon || DEFAULT_ICON;
  const text = props?.text || '';
  if (document.getElementById(LOADING_ID)) return;

  const layer = element(
    'div',
    `position:fixed;top:0;left:0;width:100%;height:100%;text-align:center;z-index:100;` +
      `background:${isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent'};`,
  );
  layer.id = LOADING_ID;
  let holder: HTMLElement = layer;
  if (type === 'icon' || type === 'default') {
    holder = element(
      'div',
      'position:relative;top:50%;left:50%;width:10rem;height:10rem;border-radius:1rem;' +
        'background:rgba(0,0,0,0.6);-webkit-transform:translate(-50%,-50%);transform:translate(-50%,-50%);' +
        'display:flex;flex-direction:column;justify-content:center;align-items:center;',
    );
    layer.appendChild(holder);
  }

  let keyframes: string;
  if (type === 'icon') {
    const img = element('img', 'width:6rem;height:6rem;animation:turn 1s linear infinite;');
    img.src = icon;
    holder.appendChild(img);
    keyframes = TURN_KEYFRAMES;
  } else {
    holder.appendChild(
      element(
        'div',
        'position:absolute;top:2.5rem;margin:0.1rem auto;font-size:0.5rem;width:1em;height:1em;' +
          `border-radius:50%;color:${RING_COLOUR};box-shadow:${ringShadows(0)};` +
          '-webkit-animation:load5 1.1s infinite ease;animation:load5 1.1s infinite ease;',
      ),
    );
    keyframes = ringKeyframes('') + ringKeyframes('-webkit-');
  }

  const line = element(
    'p',
    'margin:0;line-height:1.7rem;color:#fff;font-size:1.3rem;width:10rem;word-break:break-all;' +
      '-webkit-user-select:none;user-select:none;',
  );
  line.textContent = text;
  holder.appendChild(line);
  document.body.appendChild(layer);

  const style = document.createElement('style');
  style.id = LOADING_STYLE_ID;
  style.textContent = keyframes;
  document.body.appendChild(style);
}

export function hideLoading(): void {
  if (typeof document === 'undefined') return;
  for (const id of [LOADING_ID, LOADING_STYLE_ID]) {
    document.querySelectorAll(`#${id}`).forEach((el) => el.parentNode?.removeChild(el));
  }
}
