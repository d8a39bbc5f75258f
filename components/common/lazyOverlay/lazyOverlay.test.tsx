// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyOverlay } from './index';

afterEach(cleanup);

describe('lazyOverlay', () => {
  it('fetches nothing until first opened, then draws closed once before opening, and stays drawn', async () => {
    // Collects the `visible` value of every draw, since the closed first draw is gone from the
    // page by the time it can be queried.
    const seen: boolean[] = [];
    const Sheet = ({ visible }: { visible: boolean }) => {
      seen.push(visible);
      return <div data-sheet={visible} />;
    };
    const load = vi.fn(() => Promise.resolve({ default: Sheet }));
    const Overlay = lazyOverlay(load);

    const view = render(<Overlay visible={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(view.container.innerHTML).toBe('');

    view.rerender(<Overlay visible />);
    // An empty async `act` lets the load promise settle, the suspended overlay draw and its mount
    // effect run before the checks.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(false);
    expect(view.container.querySelector('[data-sheet="true"]')).not.toBeNull();

    view.rerender(<Overlay visible={false} />);
    // Once opened, the overlay stays mounted with `visible` false, so it can play its own closing.
    expect(view.container.querySelector('[data-sheet="false"]')).not.toBeNull();
    view.rerender(<Overlay visible />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the module drawn when the code fails to arrive, and asks again at the next opening', async () => {
    const Sheet = ({ visible }: { visible: boolean }) => <div data-sheet={visible} />;
    const load = vi
      .fn<() => Promise<{ default: typeof Sheet }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Sheet });
    const Overlay = lazyOverlay(load);
    const Holder = ({ open }: { open: boolean }) => (
      <div data-holder>
        <Overlay visible={open} />
      </div>
    );

    // Mounted already open: `shown` starts as false, so this counts as an opening and fetches at
    // once.
    const view = render(<Holder open />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    // The rejected load was turned into a component that draws null, so no error reaches the
    // holder and its div remains.
    expect(view.container.querySelector('[data-holder]')?.innerHTML).toBe('');

    // The close is needed: a new fetch is set up only when `visible` turns from false to true
    // after a failure, not on a redraw that stays open.
    view.rerender(<Holder open={false} />);
    view.rerender(<Holder open />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.container.querySelector('[data-sheet="true"]')).not.toBeNull();
  });
});
