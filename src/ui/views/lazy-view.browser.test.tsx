/*
 * Checks the three states of a lazily loaded view: waiting for its code, already loaded, and
 * failed then asked for again. Each test makes its own view over a chunk it settles by hand, and
 * the request count shows that loads are shared while one is pending or done.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lazyView } from './lazy-view';
import { renderView, settle, unmountAll } from './testing/render-view';

function Greeting({ name }: { name: string }) {
  return <p className="greeting">Hello {name}</p>;
}

/** A chunk whose arrival the test decides; `fail` makes the next request fail. */
function controlledChunk() {
  // `arrive` does nothing until `load` has run, so a test has to cause a request before it lets
  // the chunk arrive.
  const chunk = { requests: 0, fail: false, arrive: () => {} };
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      chunk.requests++;
      if (chunk.fail) reject(new Error('chunk missing'));
      else chunk.arrive = () => resolve(Greeting);
    });
  return { chunk, load };
}

afterEach(unmountAll);

describe('lazyView', () => {
  it('shows the fallback until the chunk arrives, then the view with its props', async () => {
    const { chunk, load } = controlledChunk();
    const View = lazyView(load, <i className="waiting" />);
    const host = await renderView(<View name="Ada" />);
    expect(host.querySelector('.waiting')).not.toBeNull();
    await settle(() => chunk.arrive());
    expect(host.querySelector('.waiting')).toBeNull();
    expect(host.querySelector('.greeting')?.textContent).toBe('Hello Ada');
    expect(chunk.requests).toBe(1);
  });

  it('renders at once, without the fallback, once preloaded', async () => {
    const { chunk, load } = controlledChunk();
    const View = lazyView(load, <i className="waiting" />);
    const preloaded = View.preload();
    // `preload` calls `load` synchronously, so `arrive` already resolves the pending promise here;
    // called before `preload`, it would do nothing and the await below would never end.
    chunk.arrive();
    await preloaded;
    const host = document.createElement('div');
    document.body.append(host);
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const root = createRoot(host);
    // `flushSync` commits before it returns and nothing is awaited before the checks, so even a
    // briefly shown fallback would be caught.
    flushSync(() => root.render(<View name="Bo" />));
    try {
      expect(host.querySelector('.waiting')).toBeNull();
      expect(host.querySelector('.greeting')?.textContent).toBe('Hello Bo');
      expect(chunk.requests).toBe(1);
    } finally {
      root.unmount();
      host.remove();
    }
  });

  it('asks again for a chunk whose load failed', async () => {
    const { chunk, load } = controlledChunk();
    const View = lazyView(load);
    chunk.fail = true;
    await expect(View.preload()).rejects.toThrow('chunk missing');
    chunk.fail = false;
    // The rejection has reset the stored promise, so this calls `load` a second time, giving the 2
    // requests counted below.
    const again = View.preload();
    chunk.arrive();
    await expect(again).resolves.toBe(Greeting);
    expect(chunk.requests).toBe(2);
  });
});
