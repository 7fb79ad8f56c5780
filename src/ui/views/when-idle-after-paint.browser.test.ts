/*
 * Checks against real frames how `afterPaint` batches, cancels and isolates callbacks. Each test
 * queues callbacks, waits through `painted`, then compares the order recorded in `seen`.
 */
import { describe, expect, it } from 'vitest';
import { afterPaint } from './when-idle-after-paint';

/**
 * Requested after the callbacks under test, its frame callback runs after theirs, so its timeout
 * is queued behind the batch's and resolves once the batch has run.
 */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('afterPaint', () => {
  it('runs the callbacks of one frame in one task, in order, with no microtask between them', async () => {
    const seen: string[] = [];
    afterPaint(() => {
      seen.push('a');
      // Microtasks wait for the running task's stack to empty, so this entry lands after 'c';
      // separate tasks would put it before 'b'.
      queueMicrotask(() => seen.push('microtask of a'));
    });
    const cancel = afterPaint(() => seen.push('cancelled'));
    afterPaint(() => {
      seen.push('b');
      throw new Error('b failed');
    });
    afterPaint(() => seen.push('c'));
    cancel();
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      await painted();
      // The error is rethrown from a timeout queued during the batch, behind the first wait's own
      // timeout, so the listener must stay through another frame.
      await painted();
    } finally {
      window.removeEventListener('error', onError);
    }
    // A failing callback keeps none of the others from running, and its error is still reported.
    expect(seen).toEqual(['a', 'b', 'c', 'microtask of a']);
    expect(errors).toEqual([new Error('b failed')]);
  });

  it('runs a callback asked for by one of them after the next frame', async () => {
    const seen: string[] = [];
    afterPaint(() => {
      seen.push('first');
      afterPaint(() => seen.push('next frame'));
    });
    await painted();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['first']);
    await painted();
    await painted();
    expect(seen).toEqual(['first', 'next frame']);
  });
});
