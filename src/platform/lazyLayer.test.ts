/*
 * Exercises the forwarding object of lazyLayer with fake loaders in place of a real chunk. Calls
 * made before the load settles share it, later ones go straight through, and a failed load is not
 * remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyLayer } from './lazyLayer';

interface Echo {
  echo(text: string): Promise<string>;
}

describe('lazyLayer', () => {
  const real: Echo = { echo: vi.fn(async (text: string) => `echo ${text}`) };

  it('a call before the chunk is in waits for it; once in, calls reach the layer in the same turn', async () => {
    const load = vi.fn(async () => real);
    const layer = lazyLayer(load, { echo: true });
    // Both calls start while nothing is loaded, so they wait on the same promise and the loader
    // runs once.
    const [first, second] = await Promise.all([layer.echo('a'), layer.echo('b')]);
    expect([first, second]).toEqual(['echo a', 'echo b']);
    expect(load).toHaveBeenCalledOnce();

    vi.mocked(real.echo).mockClear();
    void layer.echo('c');
    // No await in between: a browser asking for the worker's tap still sees it.
    expect(real.echo).toHaveBeenCalledWith('c');
  });

  it('a chunk that fails to load fails the call, and the next call asks again', async () => {
    // Only the first load rejects, so the second call can succeed only by loading again.
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(real);
    const layer = lazyLayer(load, { echo: true });
    await expect(layer.echo('a')).rejects.toThrow('chunk');
    await expect(layer.echo('b')).resolves.toBe('echo b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
