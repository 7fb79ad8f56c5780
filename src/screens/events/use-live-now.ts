/*
 * Works out the live status from the clock on each render and waits for the event's next boundary
 * to render again.
 */
import { useEffect, useReducer } from 'react';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { clock } from '../../platform/clock/clock';
import { isLiveAt } from './event-time-windows';
import { atMoment } from './live-moments';

/** Whether the event is live now; the view re-renders when it starts or ends. */
export function useLiveNow(event: HomeEvent): boolean {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const live = isLiveAt(event, clock.now());
  useEffect(() => {
    const now = clock.now();
    const start = event.startTime.getTime();
    const end = event.endTime?.getTime() ?? null;
    // Before the start it waits for the start; the flip of `live` then reruns the effect, which
    // waits for the end. Null means nothing is left.
    const next = now < start ? start : end !== null && now < end ? end : null;
    if (next === null) return;
    return atMoment(next, tick);
  }, [event, live]);
  return live;
}
