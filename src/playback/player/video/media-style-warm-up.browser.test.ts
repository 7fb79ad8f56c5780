/*
 * Records body insertions across two warm-up calls, since the element is gone again before a query
 * could see it.
 */
import { expect, it } from 'vitest';
import { warmUpMediaStyles } from './media-style-warm-up';

it('styles a media element once and leaves none in the page', () => {
  const added: Node[] = [];
  const observer = new MutationObserver((records) => records.forEach((r) => added.push(...r.addedNodes)));
  observer.observe(document.body, { childList: true });
  warmUpMediaStyles();
  warmUpMediaStyles();
  // Records are still queued in this synchronous test; disconnecting first would discard them.
  observer.takeRecords().forEach((r) => added.push(...r.addedNodes));
  observer.disconnect();
  expect(added.map((n) => n.nodeName)).toEqual(['VIDEO']);
  expect(document.querySelectorAll('video')).toHaveLength(0);
});
