/*
 * Pins down two shared registries: the listener hub behind `Subscription` and the stack of open
 * overlays behind `PageHistory`. Both keep their lists in static fields, so each test starts by
 * emptying them and then works through `init()`. The hub tests record call order in arrays or
 * mocks to fix what a delivery does when listeners add, re-enter or throw. The history tests check
 * which `back` callbacks ran and which ids remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { PageHistory } from '@/utils/PageHistory';
import { Subscription } from '@/utils/Subscription';

// Without fresh arrays, a listener or page left by one test would still be registered in the next
// and upset its counts.
beforeEach(() => {
  Subscription.observerList = [];
  PageHistory.pageList = [];
});
afterEach(() => vi.restoreAllMocks());

describe('Subscription', () => {
  it('one hub for every init; listeners in order, the same one twice runs twice', () => {
    const order: string[] = [];
    const a = () => order.push('a');
    Subscription.init().addEvent(a);
    Subscription.init().addEvent(() => order.push('b'));
    Subscription.init().addEvent(a);
    expect(Subscription.init()).toBe(Subscription.init());
    Subscription.init().executeEvent();
    expect(order).toEqual(['a', 'b', 'a']);
  });

  it('delivers to the listeners present at its start: one added meanwhile runs in the next delivery', () => {
    const hub = Subscription.init();
    const late = vi.fn();
    let added = false;
    hub.addEvent(() => {
      // The flag registers `late` once only, so the count of 1 after the second delivery comes
      // from a single registration.
      if (!added) hub.addEvent(late);
      added = true;
    });
    hub.executeEvent();
    expect(late).not.toHaveBeenCalled();
    hub.executeEvent();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a listener that fires the hub runs a whole nested delivery first', () => {
    const hub = Subscription.init();
    const order: string[] = [];
    let depth = 0;
    hub.addEvent(() => {
      order.push(`a${depth}`);
      // Only the call that finds `depth` at 0 fires again, which stops the recursion: the outer
      // call logs a0, the nested delivery logs a1 and b, then the outer one resumes with its own
      // b.
      if (depth++ === 0) hub.executeEvent();
    });
    hub.addEvent(() => order.push('b'));
    hub.executeEvent();
    expect(order).toEqual(['a0', 'a1', 'b', 'b']);
  });

  it('a failing listener ends the delivery and reaches the caller; the next delivery calls all again', () => {
    const hub = Subscription.init();
    const after = vi.fn();
    let fail = true;
    hub.addEvent(() => {
      if (fail) throw new Error('listener');
    });
    hub.addEvent(after);
    expect(() => hub.executeEvent()).toThrow('listener');
    expect(after).not.toHaveBeenCalled();
    fail = false;
    hub.executeEvent();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('PageHistory', () => {
  it('closes the top overlay only, then the next, then the page', () => {
    // The stub stands in for the bridge call and counts it.
    const close = vi.spyOn(dsbUtils, 'close').mockImplementation(() => {});
    const history = PageHistory.init();
    const backs: string[] = [];
    history.addPage({ id: 'A', back: () => backs.push('A') });
    history.addPage({ id: 'B', back: () => backs.push('B') });
    history.closePage();
    expect(backs).toEqual(['B']);
    expect(PageHistory.pageList.map((e) => e.id)).toEqual(['A']);
    history.closePage();
    // Both entries are gone by now, so the third `closePage` has no `back` left to run; the single
    // bridge close is counted over all three calls.
    history.changeClosePageStatus(false);
    history.closePage();
    expect(backs).toEqual(['B', 'A']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // From 5, 'x', '5', the number 5 and the text '5' each remove the first and last entries, while
  // 6 matches nothing and leaves the order intact.
  it.each([
    [5, ['x']],
    ['5', ['x']],
    [6, [5, 'x', '5']],
  ])('removePage(%j) takes out every loosely matching entry, wherever it stands', (id, left) => {
    const history = PageHistory.init();
    for (const i of [5, 'x', '5']) history.addPage({ id: i, back: () => {} });
    history.removePage(id);
    expect(PageHistory.pageList.map((e) => e.id)).toEqual(left);
  });
});
