// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import BackIcon, { backImage } from './index';
import { wireRefresh } from './wireRefresh';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { Subscription } from '@/utils/Subscription';
import { utils } from '@/utils/utils';
import { codeArrived } from '@/tests/support/lazyCode';

describe('BackIcon', () => {
  // The component's own image is only a fallback: it shows for a missing record and for one
  // without `iconSrc`, and a record's `iconSrc` wins over it.
  test.each([
    ['no record', undefined, backImage()],
    ['a record with only type 1', { type: 1 }, backImage()],
    [
      'a record with its own image',
      { type: 1, iconSrc: 'https://a.example/own.png' },
      'https://a.example/own.png',
    ],
  ])('%s', (_name, config, src) => {
    const el = render(<BackIcon config={config} />).container.firstElementChild as HTMLElement;
    expect(el.getAttribute('src')).toBe(src);
    expect(el.classList.contains('back')).toBe(true);
  });

  test('a tap asks the host to close the page', async () => {
    // The component imports the same module on the tap, so a spy on the shared object catches its
    // call.
    const close = vi.spyOn(dsbUtils, 'close').mockImplementation(() => undefined);
    fireEvent.click(render(<BackIcon />).container.firstElementChild!);
    // The bridge's code is fetched on the tap.
    await codeArrived(import('@/utils/bridge/dsbUtils'));
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});

describe('wireRefresh', () => {
  // The order follows from when each handler is added: the page's before wireRefresh, the module's
  // after it.
  test('onResume: the earlier handler, then the hub, then handlers chained later; onRefresh fires the hub', () => {
    const order: string[] = [];
    const w = window as unknown as Record<string, (...a: unknown[]) => void>;
    w.onResume = (...args) => order.push(`page ${args.join(',')}`);
    wireRefresh();
    Subscription.init().addEvent(() => order.push('hub'));
    utils.addWindowEvent('onResume', () => order.push('module'));
    // The argument must reach the handler the page had before, hence 'page x' in the expected
    // list.
    w.onResume('x');
    expect(order).toEqual(['page x', 'hub', 'module']);
    // Emptied in place, because the handlers above push to this same array.
    order.length = 0;
    w.onRefresh();
    // The module handler was chained to onResume alone, so onRefresh reaches only the hub.
    expect(order).toEqual(['hub']);
  });
});
