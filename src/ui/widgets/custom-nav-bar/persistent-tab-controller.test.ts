/*
 * Drives the controller without any view: its starting index, when listeners are called, and what
 * is left of it after `dispose`. The cases write `index` and look at the listeners straight
 * afterwards, which works because delivery happens inside the write.
 */
import { describe, expect, it, vi } from 'vitest';
import { PersistentTabController } from './persistent-tab-controller';

describe('PersistentTabController', () => {
  it('starts on the given index, 0 by default', () => {
    expect(new PersistentTabController().index).toBe(0);
    expect(new PersistentTabController(2).index).toBe(2);
  });

  it('tells its listeners of a change once, and of a write of the same index not at all', () => {
    const controller = new PersistentTabController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.index = 1;
    controller.index = 1;
    expect(listener).toHaveBeenCalledTimes(1);
    controller.index = 0;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('delivers synchronously, and a listener removed during delivery hears nothing more', () => {
    const controller = new PersistentTabController();
    const heard: number[] = [];
    const second = vi.fn();
    // Delivery runs over a copy of the list, so `second` is still in that round after its removal;
    // the check against the live list, made just before each call, is what keeps it silent.
    controller.addListener(() => {
      heard.push(controller.index);
      controller.removeListener(second);
    });
    controller.addListener(second);
    controller.index = 2;
    expect(heard).toEqual([2]);
    expect(second).not.toHaveBeenCalled();
  });

  it('lets go of its listeners when disposed, takes no new ones and refuses index writes', () => {
    const controller = new PersistentTabController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    expect(controller.isDisposed).toBe(true);
    expect(controller.hasListeners).toBe(false);
    controller.addListener(listener);
    expect(controller.hasListeners).toBe(false);
    // The setter checks for disposal before it compares or stores the value, so the write throws
    // and reaches no listener.
    expect(() => {
      controller.index = 1;
    }).toThrow(/disposed/);
    expect(listener).not.toHaveBeenCalled();
  });
});
