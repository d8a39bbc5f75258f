/*
 * Checks that toasts requested before the kit's dynamic import resolves are neither lost nor
 * reordered.
 */
import { describe, expect, it, vi } from 'vitest';
import Toast from './kitToast';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted too.
 */
const kit = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('antd-mobile/es/components/toast', () => ({ default: kit }));

describe('the kit toast, loaded on first use', () => {
  it('shows every toast asked for while its code loads, in the order asked', async () => {
    Toast.show('第一');
    Toast.show({ content: '第二', position: 'bottom' });
    await vi.dynamicImportSettled();
    expect(kit.show).toHaveBeenCalledTimes(2);
    Toast.show('第三');
    await vi.dynamicImportSettled();
    expect(kit.show).toHaveBeenCalledTimes(3);
    expect(kit.show.mock.calls).toEqual([['第一'], [{ content: '第二', position: 'bottom' }], ['第三']]);
  });
});
