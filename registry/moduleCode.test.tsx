// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModuleProps } from '@/utils/page/pageTypes';
import { moduleCode } from './moduleCode';

afterEach(cleanup);

/**
 * An async act lets promises that have already settled run their callbacks, and React apply the
 * updates that follow, before the next assertion.
 */
const flush = () => act(async () => undefined);

// Counts its mounts and keeps a local state, so that a remount shows.
let mounts = 0;
function Counter({ configs }: ModuleProps) {
  // React runs this initialiser when an instance mounts, not on its later renders, so the count
  // rises only with a new instance.
  const [n, setN] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <button data-module={String(configs.name)} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

/**
 * Turns an error thrown while drawing into an attribute holding its message, which a test can
 * query.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <i data-failed={this.state.error} /> : this.props.children;
  }
}

/**
 * The error boundary stands outside Suspense: a pending fetch shows the waiting mark, while a
 * rejected one passes through and reaches Catch.
 */
const page = (Module: ReturnType<typeof moduleCode>, name = 'm') => (
  <Catch>
    <Suspense fallback={<i data-waiting />}>
      <Module configs={{ name }} />
    </Suspense>
  </Catch>
);

describe('moduleCode', () => {
  it('draws in the mounting pass when the code was preloaded, and fetches it once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Counter }));
    const Module = moduleCode(load);
    Module.preload?.();
    // The second call finds the promise of the first and reuses it, hence the single load counted
    // below.
    Module.preload?.();
    await flush();
    const view = render(page(Module));
    expect(view.container.querySelector('[data-waiting]')).toBeNull();
    expect(view.container.querySelector('[data-module="m"]')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits in its boundary when mounted first, then keeps the same instance across renders', async () => {
    // The counter is shared by the whole file and the test above has already mounted a Counter.
    mounts = 0;
    const load = vi.fn(() => Promise.resolve({ default: Counter }));
    const Module = moduleCode(load);
    const view = render(page(Module));
    expect(view.container.querySelector('[data-waiting]')).not.toBeNull();
    await flush();
    const button = view.container.querySelector<HTMLButtonElement>('[data-module="m"]');
    expect(button).not.toBeNull();
    act(() => button?.click());
    // A render after the code has arrived must not switch to another component type and remount.
    view.rerender(page(Module));
    // The click took n from 0 to 1; a remount would show 0 again and bring mounts to 2.
    expect(view.container.querySelector('[data-module="m"]')?.textContent).toBe('1');
    expect(mounts).toBe(1);
    // A second instance mounted now draws at once.
    const second = render(page(Module, 'n'));
    // This instance finds the component already loaded when its state is set up, so it takes the
    // direct form although the first one keeps the lazy form.
    expect(second.container.querySelector('[data-module="n"]')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the mount, not the preload, when the code does not arrive', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => rejections.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    // React logs errors that a boundary catches; the spy keeps the expected one out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const Module = moduleCode(() => Promise.reject(new Error('code file missing')));
      expect(() => Module.preload?.()).not.toThrow();
      await flush();
      // The mount gets the same rejected promise that preload started and silenced, and there the
      // error surfaces.
      const view = render(page(Module));
      await flush();
      expect(view.container.querySelector('[data-failed="code file missing"]')).not.toBeNull();
      expect(rejections).toEqual([]);
    } finally {
      window.removeEventListener('unhandledrejection', onRejection);
      errors.mockRestore();
    }
  });
});
