import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Tells React that updates are awaited through act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; host: HTMLElement }[] = [];

/** Renders `node` into a fresh element of the document; `unmountAll` removes it again. */
export async function renderView(node: ReactNode): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  mounted.push({ root, host });
  await act(async () => root.render(node));
  return host;
}

export async function unmountAll(): Promise<void> {
  for (const { root, host } of mounted.splice(0)) {
    await act(async () => root.unmount());
    host.remove();
  }
}

/** Runs `fn` and lets React finish the updates it caused. */
export async function settle(fn: () => void = () => undefined): Promise<void> {
  await act(async () => fn());
}

/** Lets two frames be painted inside act(), so what a view builds once a frame is painted is in. */
export function settleFrames(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Lets `ms` pass inside act(), so animation ends and timers update React where the test can see it. */
export async function settleFor(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
