import { describe, expect, it, vi } from 'vitest';
import { readAhead } from './read-ahead';

describe('readAhead', () => {
  it('gives the read started ahead to the next reader only, and starts it once', async () => {
    let n = 0;
    const read = vi.fn(() => Promise.resolve(++n));
    const ahead = readAhead(read);
    ahead.start();
    ahead.start();
    expect(read).toHaveBeenCalledOnce();
    await expect(ahead.read()).resolves.toBe(1);
    await expect(ahead.read()).resolves.toBe(2);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no answer'))],
    [
      'throws',
      () => {
        throw new Error('no answer');
      },
    ],
  ])('a read ahead that %s fails its taker, not the start; the next read tries again', async (_, fails) => {
    const read = vi.fn<() => Promise<string>>(fails);
    const ahead = readAhead(read);
    expect(() => ahead.start()).not.toThrow();
    await expect(ahead.read()).rejects.toThrow('no answer');
    read.mockResolvedValueOnce('answer');
    await expect(ahead.read()).resolves.toBe('answer');
  });
});
