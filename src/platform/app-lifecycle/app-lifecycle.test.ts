// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { watchAppVisibility, type AppVisibility } from './app-lifecycle';

it('reports the page going to the background and back, until stopped', () => {
  let state: DocumentVisibilityState = 'visible';
  // An own property on `document` shadows the inherited getter, so `turn` can change the state
  // before it dispatches the event, the order the handler's read depends on.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  const seen: AppVisibility[] = [];
  const stop = watchAppVisibility((v) => seen.push(v));
  const turn = (next: DocumentVisibilityState) => {
    state = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  turn('hidden');
  turn('visible');
  stop();
  // This turn must add nothing to `seen`.
  turn('hidden');
  expect(seen).toEqual(['background', 'foreground']);
});
