// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExpiryQueue } from './expiry_queue.mjs';

describe('expiry queue', () => {
  it('drops from the front only what is due, in the order of the last set or touch', () => {
    const queue = new ExpiryQueue();
    for (const [key, time] of [['a', 1], ['b', 2], ['c', 3], ['d', 4]]) queue.set(key, key.toUpperCase(), time);
    queue.touch('a', 5);
    queue.set('b', 'B2', 6);
    queue.delete('c');
    const dropped = [];
    queue.dropUntil(5, (key, value) => dropped.push(`${key}=${value}`));
    expect(dropped).toEqual(['d=D', 'a=A']);
    expect([queue.size, queue.get('b'), queue.oldestKey()]).toEqual([1, 'B2', 'b']);
  });

  it('stays whole through deletions at both ends and in the middle', () => {
    const queue = new ExpiryQueue();
    for (let i = 0; i < 6; i += 1) queue.set(i, i, i);
    for (const key of [0, 5, 2]) queue.delete(key);
    expect(queue.touch(2, 9)).toBe(false);
    queue.set(6, 6, 6);
    const order = [];
    queue.dropUntil(Infinity, (key) => order.push(key));
    expect(order).toEqual([1, 3, 4, 6]);
    expect([queue.size, queue.oldestKey()]).toEqual([0, undefined]);
  });
});
