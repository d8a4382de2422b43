/*
 * Checks that a queue chained through `settled` goes on after a failure, while the failed promise
 * still rejects for whoever awaits it.
 */
import { describe, expect, it } from 'vitest';
import { settled } from './settled';

describe('the point after a piece of work', () => {
  it('lets a queue go on after a failed link while the link itself still rejects', async () => {
    const failing = Promise.reject(new Error('disk full'));
    const order: string[] = [];
    const next = settled(failing).then(() => order.push('next ran'));
    await expect(failing).rejects.toThrow('disk full');
    await next;
    expect(order).toEqual(['next ran']);
  });
});
