// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevAdViews } from '@/dev/host/index';

const g = window as unknown as Record<string, unknown>;

/** A fresh page with the stand-in host on a screen `width` px wide, then the service. */
async function start(adViews: DevAdViews = { load: 'none' }, width = 393) {
  vi.resetModules();
  Object.defineProperty(window.screen, 'width', { value: width, configurable: true });
  window.__devHostConfig = { adViews: { draw: false, ...adViews } };
  await import('@/dev/host/index');
  const mod = await import('@/utils/bridge/adViewUitl');
  const host = window.__devHost!;
  // The heads are read on the first bridge call; leave them out of the record.
  mod.AdViewUitl.getIns();
  const sent = (method: string) =>
    host.calls.filter((c) => c.method === method).map((c) => JSON.parse(c.args) as Record<string, unknown>);
  return { ...mod, ad: mod.AdViewUitl.getIns(), host, sent };
}

/** A slot element whose rectangle is fixed, as jsdom lays nothing out. */
function slot(rect: { left: number; top: number; width: number; height: number }, id = 'viewId') {
  const el = document.createElement('div');
  el.id = id;
  el.getBoundingClientRect = () => ({
    ...rect,
    right: 0,
    bottom: 0,
    x: rect.left,
    y: rect.top,
    toJSON: () => rect,
  });
  document.body.appendChild(el);
  return el;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  for (const k of Object.keys(g)) {
    if (/^(dscb\d*|_dsbridge|__devHost|__devHostConfig|adViewListener)$/.test(k)) delete g[k];
  }
});

describe('loading a view', () => {
  it.each([
    [375, 393, 393],
    [300, 360, 288],
    [0, 393, 0],
  ])('design width %i on a %i px screen sends width %i', async (design, screen, expected) => {
    const { ad, sent } = await start({ load: 'none' }, screen);
    ad.loadAd({ position: '40024', width: design, elementId: 'viewId' }, { scene: 'home' });
    expect(sent('loadAdView')).toEqual([{ position: '40024', scene: 'home', width: expected }]);
  });

  it('fills the defaults, 0 included, and keeps no foreign keys', async () => {
    const { AdViewUitl } = await start();
    const info = AdViewUitl.getBaseAdViewInfo({
      position: 1,
      retry: 0,
      defHeight: 0,
      successDelayTime: 0,
      x: 1,
    });
    expect(info).toEqual({
      position: 1,
      width: 0,
      retry: 3,
      preShow: false,
      defHeight: 220,
      successDelayTime: 500,
      successTimeOutCallback: undefined,
      adListener: undefined,
    });
  });

  it('retries a failing load three times, each failure heard first, then forgets the position', async () => {
    const { ad, AdViewUitl, sent } = await start({ load: 'fail', delay: 10 });
    const heard: unknown[] = [];
    ad.loadAd({
      position: '1847',
      width: 375,
      retry: 0,
      adListener: (r) => heard.push([r.status, AdViewUitl.adViewInfos.get('1847')?.retry]),
    });
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(10);
    expect(AdViewUitl.adViewInfos.get('1847')?.retry).toBe(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(sent('loadAdView')).toHaveLength(4);
    expect(AdViewUitl.adViewInfos.has('1847')).toBe(false);
    // The listener hears each report before the count goes down.
    expect(heard).toEqual([
      [2, 3],
      [2, 2],
      [2, 1],
      [2, 0],
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent('loadAdView')).toHaveLength(4);
  });

  it('calls the success callback 500 ms after status 9, with the host size merged', async () => {
    const { ad, AdViewUitl } = await start({ load: 'ok', width: 393, height: 150, delay: 20 });
    const seen: unknown[] = [];
    ad.loadAd({
      position: '80033',
      width: 300,
      successTimeOutCallback: () => {
        const { width, height, status } = AdViewUitl.adViewInfos.get('80033')!;
        seen.push({ at: Date.now() - t0, width, height, status });
      },
    });
    const t0 = Date.now();
    await vi.advanceTimersByTimeAsync(519);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ at: 520, width: 393, height: 150, status: 9 }]);
  });

  it('scales a retry after a success from the design width, not from the reported one', async () => {
    const { ad, host, sent } = await start({ load: 'none' }, 360);
    ad.loadAd({ position: 'p', width: 300 });
    host.adView({ position: 'p', status: 9, width: 999, height: 100 });
    host.adView({ position: 'p', status: 2 });
    expect(sent('loadAdView').map((a) => a.width)).toEqual([288, 288]);
  });
});

describe('host reports', () => {
  it.each([
    ['no position', { status: 2 }, false],
    ['an empty position', { position: '', status: 2 }, false],
    ['a text report', 'position=p&status=2', false],
    ['a status that is no number', { position: 'p', status: 'failed' }, true],
    ['no status', { position: 'p' }, true],
    ['a null status', { position: 'p', status: null }, true],
  ])(
    'a report with %s changes nothing; the listener hears it when it names the position',
    async (_n, report, heardIt) => {
      const { ad, host, sent, AdViewUitl } = await start();
      const heard = vi.fn();
      ad.loadAd({ position: 'p', width: 375, adListener: heard });
      host.fire('adViewListener', report);
      expect(heard.mock.calls).toEqual(heardIt ? [[report]] : []);
      expect(sent('loadAdView')).toHaveLength(1);
      expect(AdViewUitl.adViewInfos.get('p')?.retry).toBe(3);
      expect(AdViewUitl.adViewInfos.get('p')?.status).toBeUndefined();
    },
  );

  it('takes a status sent as its decimal text', async () => {
    const { ad, host, sent } = await start();
    const heard = vi.fn();
    ad.loadAd({ position: 'p', width: 375, adListener: heard });
    host.adView({ position: 'p', status: '2' });
    expect(heard).toHaveBeenCalledWith({ position: 'p', status: '2' });
    expect(sent('loadAdView')).toHaveLength(2);
  });

  it('finds no record for a position reported as a number that was stored as a text', async () => {
    const { ad, host, AdViewUitl } = await start();
    const heard = vi.fn();
    ad.loadAd({ position: '40024', width: 375, adListener: heard });
    host.adView({ position: 40024, status: 2 });
    expect(heard).not.toHaveBeenCalled();
    expect(AdViewUitl.adViewInfos.get('40024')?.retry).toBe(3);
  });

  it('stores a stray success as its own record, calling nothing and never retrying it', async () => {
    const { host, sent, AdViewUitl } = await start();
    host.adView({ position: 'q', status: 9, width: 300, height: 90, retry: 50 });
    expect(AdViewUitl.adViewInfos.get('q')).toEqual({ position: 'q', status: 9, width: 300, height: 90 });
    host.adView({ position: 'q', status: 2 });
    expect(AdViewUitl.adViewInfos.has('q')).toBe(false);
    expect(sent('loadAdView')).toEqual([]);
  });
});

describe('showing a view', () => {
  it('centres the host width and height on the element and takes the reported height', async () => {
    const { ad, host, sent } = await start();
    const el = slot({ left: 10.7, top: 600.9, width: 360, height: 64 });
    ad.loadAd({ position: 'p', width: 375 });
    host.adView({ position: 'p', status: 9, width: 393, height: 150 });
    ad.showAd('p', 'viewId', true);
    expect(sent('showAdView')).toEqual([
      {
        position: 'p',
        width: 393,
        scale: true,
        height: 150,
        x: 10 - (393 - 360) / 2,
        y: 600 - (150 - 64) / 2,
      },
    ]);
    expect(el.style.height).toBe('150px');
    expect(ad.adViewHeight('p')).toBe(150);
  });

  it('sends the default height before any height is reported and leaves the element alone', async () => {
    const { ad, sent } = await start();
    const el = slot({ left: 0, top: 676, width: 360, height: 64 });
    ad.loadAd({ position: 'p', width: 360 });
    expect(ad.adViewHeight('p')).toBe(0);
    ad.showAd('p', 'viewId');
    expect(sent('showAdView')[0]).toMatchObject({ width: 360, height: 220, scale: false, x: 0, y: 676 - 78 });
    expect(el.style.height).toBe('');
    expect(ad.adViewHeight('p')).toBe(220);
  });

  it.each([
    ['no record', 'other', 'viewId'],
    ['no element id', 'p', ''],
    ['a missing element', 'p', 'nothere'],
  ])('sends nothing for %s', async (_name, position, elementId) => {
    const { ad, sent } = await start();
    slot({ left: 0, top: 0, width: 10, height: 10 });
    ad.loadAd({ position: 'p', width: 375 });
    ad.showAd(position, elementId);
    expect(sent('showAdView')).toEqual([]);
  });

  it('reserves, hides and forgets a position', async () => {
    const { ad, sent, AdViewUitl } = await start();
    expect(ad.preShowAd('p')).toBeUndefined();
    ad.loadAd({ position: 'p', width: 375, defHeight: 90 });
    expect(ad.preShowAd('p')).toBe(true);
    expect(ad.adViewHeight('p')).toBe(90);
    ad.hideAd('p');
    expect(sent('hideAdView')).toEqual([{ position: 'p' }]);
    expect(AdViewUitl.adViewInfos.has('p')).toBe(false);
  });

  it('is one instance whose listener replaces any earlier one', async () => {
    g.adViewListener = () => 'old';
    const { AdViewUitl } = await start();
    expect(AdViewUitl.getIns()).toBe(AdViewUitl.getIns());
    expect((g.adViewListener as () => unknown)()).toBeUndefined();
  });
});
