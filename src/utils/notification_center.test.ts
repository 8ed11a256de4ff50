/*
 * Posts to the shared bus before and after two observers register, and checks which callback runs
 * and which payload is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from './notification_center';

describe('NotificationCenter', () => {
  it('ignores unregistered names and calls the latest callback for every registered one', () => {
    const bus = NotificationCenter.instance;
    expect(NotificationCenter.instance).toBe(bus);
    const a = vi.fn();
    const b = vi.fn();
    bus.postNotification('initSalesData', 1);
    bus.addObserver('initSalesData', a);
    bus.addObserver('other', b);
    bus.postNotification('initSalesData', 2);
    bus.postNotification('never', 3);
    // Registering b replaced a as the bus's single callback, even for the name a was given.
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledExactlyOnceWith(2);
    expect(bus.events.get('initSalesData')).toBe(2);
  });
});
