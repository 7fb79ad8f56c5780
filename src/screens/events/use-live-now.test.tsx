// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { EventCardHeader } from './event-card-header';
import { HOUR, event } from './testing/event-fixtures';

/**
 * Every time in these tests is an offset from this fixed instant, so the real time of day has no
 * effect.
 */
const T0 = Date.UTC(2026, 0, 1, 12);
let fake: FakeClock;
let restore: () => void;

beforeEach(() => {
  fake = new FakeClock(T0);
  restore = useClock(fake);
});
// Unmounting comes first: it removes the cards' waiters, which live in module state shared by the
// tests, while the fake clock is still in place. Restored earlier, the remaining waiters could set
// a timer on the other clock.
afterEach(async () => {
  await unmountAll();
  restore();
});

const statusOf = (card: Element) => (card.querySelector('.live-badge') ? 'Live' : 'time');

describe('the live status of event cards', () => {
  it('turns to "Live" at the start and back at the end, to the millisecond, for each card', async () => {
    // Three cases: "a" runs from one hour to three hours after T0, "b" lasts a single millisecond,
    // and "c" has begun and has no end, so it stays live throughout.
    const events = [
      event({ id: 'a', start: T0 + HOUR }),
      event({ id: 'b', start: T0 + 2 * HOUR, end: T0 + 2 * HOUR + 1 }),
      event({ id: 'c', start: T0 - HOUR, end: null }),
    ];
    const host = await renderView(
      <>
        {events.map((e) => (
          <EventCardHeader key={e.id} event={e} />
        ))}
      </>,
    );
    const statuses = () => [...host.querySelectorAll('.event-card__header')].map(statusOf);
    const at = async (time: number) => {
      // Advances by the difference to an absolute time, so calls must go forward in time.
      await settle(() => fake.advance(time - fake.now()));
      return statuses();
    };
    expect(statuses()).toEqual(['time', 'time', 'Live']);
    // One timer serves all the cards.
    expect(fake.pendingCount).toBe(1);
    expect(await at(T0 + HOUR - 1)).toEqual(['time', 'time', 'Live']);
    // The start belongs to the live span and the end does not: "b" is live at its start and over 1
    // ms later.
    expect(await at(T0 + HOUR)).toEqual(['Live', 'time', 'Live']);
    expect(await at(T0 + 2 * HOUR)).toEqual(['Live', 'Live', 'Live']);
    expect(await at(T0 + 2 * HOUR + 1)).toEqual(['Live', 'time', 'Live']);
    expect(await at(T0 + 3 * HOUR - 1)).toEqual(['Live', 'time', 'Live']);
    expect(await at(T0 + 3 * HOUR)).toEqual(['time', 'time', 'Live']);
    // "a" and "b" have ended and "c" has no moment left to wait for, so no timer is set.
    expect(fake.pendingCount).toBe(0);
  });

  it('stops the timer when the last card waiting goes', async () => {
    await renderView(<EventCardHeader event={event({ start: T0 + HOUR })} />);
    expect(fake.pendingCount).toBe(1);
    await unmountAll();
    expect(fake.pendingCount).toBe(0);
  });
});
