/*
 * Runs the toast wrapper against a hoisted spy in place of the kit, first with a load that
 * succeeds, then with one that fails once. Both tests share that spy, so the second clears its
 * calls and imports a fresh copy of the wrapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawn, failingOnce } from '@/tests/support/lazyCode';
import Toast from './kitToast';

const kit = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('antd-mobile/es/components/toast', () => ({ default: kit }));

describe('the kit toast, loaded on first use', () => {
  it('shows every toast asked for while its code loads, in the order asked', async () => {
    Toast.show('第一');
    Toast.show({ content: '第二', position: 'bottom' });
    await vi.dynamicImportSettled();
    expect(kit.show).toHaveBeenCalledTimes(2);
    // Asked for after the load has settled, so the count goes from 2 to 3.
    Toast.show('第三');
    await vi.dynamicImportSettled();
    expect(kit.show).toHaveBeenCalledTimes(3);
    expect(kit.show.mock.calls).toEqual([['第一'], [{ content: '第二', position: 'bottom' }], ['第三']]);
  });
});

describe('the kit toast, when its code does not arrive', () => {
  it('shows nothing and logs once, and the next toast loads the code again', async () => {
    // Without this the import below would return the wrapper whose kit code the first test already
    // loaded, and nothing would fail.
    vi.resetModules();
    vi.doMock(
      'antd-mobile/es/components/toast',
      failingOnce(() => ({ default: kit })),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { default: fresh } = await import('./kitToast');
      kit.show.mockClear();
      fresh.show('丢失');
      await vi.dynamicImportSettled();
      await drawn(() => expect(warn).toHaveBeenCalledTimes(1));
      expect(kit.show).not.toHaveBeenCalled();
      fresh.show('再来');
      await vi.dynamicImportSettled();
      await drawn(() => expect(kit.show).toHaveBeenCalledWith('再来'));
      // One call, not two: the lost toast is not replayed when the second load succeeds.
      expect(kit.show).toHaveBeenCalledTimes(1);
    } finally {
      vi.doUnmock('antd-mobile/es/components/toast');
      warn.mockRestore();
    }
  });
});
