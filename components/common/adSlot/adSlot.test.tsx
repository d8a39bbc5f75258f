// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHostConfig } from '@/dev/host/index';
import { codeArrived } from '@/tests/support/lazyCode';

/**
 * An index-signature view of window, so the cleanup below can list and delete keys that the Window
 * type does not declare.
 */
const g = window as unknown as Record<string, unknown>;

/**
 * Empties the module registry and imports afresh, so no module state passes from one test to the
 * next. The host config has to be on window before the host module is imported, and the host
 * before the slot modules. With `false` neither is set up, which leaves a page without a host.
 */
async function start(config: DevHostConfig | false = {}) {
  vi.resetModules();
  if (config) {
    // The spread is shallow: a test that passes its own `adViews` replaces the default object
    // whole, so `load: 'none'` is gone unless the test repeats it.
    window.__devHostConfig = { adViews: { draw: false, load: 'none' }, ...config };
    await import('@/dev/host/index');
  }
  const slot = await import('./index');
  const badge = await import('./badge');
  const { showAdByPosition } = await import('./showAdByPosition');
  const { loadSigner } = await import('@/utils/requests/signingCode');
  return { ...slot, ...badge, showAdByPosition, loadSigner };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Resetting the modules does not touch window, so the globals matching these names are deleted
  // here, or the next test would start with them. Object.keys returns a finished array, so
  // deleting inside the loop is fine.
  for (const k of Object.keys(g)) {
    if (/^(dscb\d*|_dsbridge|__devHost|__devHostConfig|adViewListener)$/.test(k)) delete g[k];
  }
});

describe('showAdByPosition', () => {
  it('gives up on the 31st miss when the slot element never appears', async () => {
    const { showAdByPosition } = await start();
    const giveUp = vi.fn();
    showAdByPosition('1847', 'nothere', giveUp);
    // The poll runs every 200 ms and gives up once the misses exceed 30, which is at miss 31,
    // after 6200 ms. At 6199 ms only 30 misses are counted.
    vi.advanceTimersByTime(31 * 200 - 1);
    expect(giveUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(giveUp).toHaveBeenCalledTimes(1);
    // Another 5000 ms would hold 25 more polls, so a count still at 1 shows that the interval was
    // cleared.
    vi.advanceTimersByTime(5000);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(window.__devHost!.calls.some((c) => c.method === 'loadAdView')).toBe(false);
  });

  // Statuses 2 and 6 end the slot and others leave it alone. The status goes through Number()
  // first, so '6' and 6 have to give the same answer.
  it.each([
    [4, false],
    ['6', true],
    [6, true],
    [2, true],
    [9, false],
  ])('a report with status %j gives up: %s', async (status, gives) => {
    const { showAdByPosition } = await start();
    const el = document.createElement('div');
    el.id = 'viewId';
    document.body.appendChild(el);
    const giveUp = vi.fn();
    showAdByPosition('1847', 'viewId', giveUp);
    // The first poll at 200 ms finds the element and the load follows 600 ms later. The listener
    // is handed over only with that load, so a report sent before 800 ms would come too early.
    vi.advanceTimersByTime(800);
    window.__devHost!.adView({ position: '1847', status });
    expect(giveUp).toHaveBeenCalledTimes(gives ? 1 : 0);
    el.remove();
  });
});

describe('the badge', () => {
  // The limit is 8 characters: 'abc' is shorter and stays whole, while 16 characters are cut to
  // the last 8. A missing id gives an empty text, not an error.
  it.each([
    ['a 3-character id whole', { deviceId: 'abc' }, 'abc'],
    ['the last 8 of a 16-character id', { deviceId: '0123456789abcdef' }, '89abcdef'],
    ['nothing without any id', {}, ''],
  ])('shows %s', async (_name, adHead, text) => {
    const { getUserId } = await start({ adHead: JSON.stringify(adHead), phead: '{}' });
    // getUserId is synchronous and cannot wait for code, so the signing code is loaded before it
    // is asked.
    await import('@/utils/requests/signer');
    expect(getUserId()).toBe(text);
  });

  // Either member is enough, as a number or as a numeric text. The empty channel has its own row
  // because Number('') is 0: the rule drops unset values before it converts them.
  it.each([
    [{ prdId: '200105' }, true],
    [{ prdId: 200110 }, true],
    [{ activityChannel: '17' }, true],
    [{ activityChannel: 1 }, true],
    [{ prdId: '100001', activityChannel: '2' }, false],
    [{}, false],
    [{ activityChannel: '' }, false],
  ] as [{ prdId?: unknown; activityChannel?: unknown }, boolean][])(
    'rule for %j: %s',
    async (head, shows) => {
      const { showsBadge } = await start();
      expect(showsBadge(head.prdId, head.activityChannel)).toBe(shows);
    },
  );

  it('reads the product head over the advertisement head', async () => {
    const { badgeHead } = await start({
      adHead: JSON.stringify({ prdId: '200101', activityChannel: '17' }),
      phead: JSON.stringify({ prdId: '100001' }),
    });
    // The heads are merged member by member: the product head's `prdId` replaces 200101, while the
    // channel, which it lacks, still comes from the advertisement head.
    expect(badgeHead()).toEqual({ prdId: '100001', activityChannel: '17' });
  });

  // With a null position the slot starts hidden and `start` skips the load, so only the product
  // and channel rule could bring up the badge.
  it('stays hidden with the development heads of a page without a host', async () => {
    const { useAdSlot } = await start(false);
    function Page() {
      const slot = useAdSlot(null);
      return (
        <div>
          <button onClick={slot.start}>start</button>
          {slot.view}
        </div>
      );
    }
    const { container, getByText } = render(<Page />);
    act(() => getByText('start').click());
    expect(container.querySelector('.getUserId')).toBeNull();
    expect(container.querySelector('#viewId')).toBeNull();
  });
});

describe('the slot element', () => {
  // The hook comes in as an argument because `start` imports a new copy for each test; a static
  // import at the top would be tied to an older module registry.
  function page(
    useAdSlot: (p: number | null) => { start(): void; view: React.ReactElement },
    position: number,
  ) {
    function Page() {
      const slot = useAdSlot(position);
      return (
        <div>
          <button onClick={slot.start}>start</button>
          {slot.view}
        </div>
      );
    }
    return render(<Page />);
  }

  it.each([
    [40024, 'bigView'],
    [1847, 'view'],
  ])('position %i gives the %s slot after the badge, badge shown with it', async (position, cls) => {
    const { useAdSlot, loadSigner } = await start({ adHead: JSON.stringify({ deviceId: 'dev-0123456789' }) });
    const { container, getByText } = page(useAdSlot, position);
    act(() => getByText('start').click());
    // The first child is the button, so slice(1) leaves the badge and the slot in the order they
    // are drawn. The badge element is there at once; its text comes later.
    const [badge, slot] = [...container.firstElementChild!.children].slice(1);
    expect(badge.className).toMatch(/^getUserId /);
    // Filled in once the signing code, which may have to decrypt the id, has loaded.
    await codeArrived(loadSigner());
    // The last 8 characters of 'dev-0123456789'.
    expect(badge.textContent).toBe('23456789');
    expect(slot.id).toBe('viewId');
    // Position 40024 is the one that gets the big slot. The plain class name stands first, before
    // the one from the CSS module.
    expect(slot.className.split(' ')[0]).toBe(cls);
  });

  it('removes the slot and the badge when the load fails and the badge rule does not hold', async () => {
    const { useAdSlot } = await start({ adViews: { draw: false, load: 'fail', delay: 10 } });
    const { container, getByText } = page(useAdSlot, 1847);
    act(() => getByText('start').click());
    await act(async () => {
      // 200 ms to the first poll, 600 ms to the load and the configured delay of 10 ms make 810,
      // with 10 to spare. The async form also lets promises settle between timers, which is needed
      // because the polling code itself arrives through a dynamic import.
      await vi.advanceTimersByTimeAsync(820);
    });
    expect(container.querySelector('#viewId')).toBeNull();
    // Without the rule the badge is drawn only as long as the slot is, so both go together.
    expect(container.querySelector('.getUserId')).toBeNull();
  });

  // Status '6' makes the slot give up, but channel 17 has already set the badge's own flag in
  // `start`, and giving up does not clear that flag.
  it('keeps the badge after the slot gives up when the channel is 17', async () => {
    const { useAdSlot, loadSigner } = await start({
      adViews: { draw: false, status: '6', delay: 10 },
      phead: JSON.stringify({ activityChannel: '17', phoneid: 'phone-87654321' }),
      adHead: '{}',
    });
    const { container, getByText } = page(useAdSlot, 1847);
    act(() => getByText('start').click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(820);
    });
    expect(container.querySelector('#viewId')).toBeNull();
    await codeArrived(loadSigner());
    expect(container.querySelector('.getUserId')?.textContent).toBe('87654321');
  });
});
