/*
 * Runs the watchdog against a real player machine with recorded ad controllers on fake time.
 * `watched` creates the watchdog while the preroll load is still open, then completes the load, so
 * the timer is armed by a state change as in a real playback. The tests then move the clock and
 * read the ad log and the machine state.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import { BroadcastPlayerEvent, PlayerEventType } from '../machine/types';
import { fakeTimeForEachTest } from '../testing/fake-time';
import { recordingAds } from '../testing/recording-ads';
import { AD_START_LIMIT_MS, AdStartWatchdog } from './ad-start-watchdog';

const time = fakeTimeForEachTest();
/**
 * Lets promise chains of up to five steps settle without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const ad = (n: number) => ({ videoLink: `https://ads.test/${n}.mp4`, tapLink: `https://ads.test/${n}` });

async function watched(prerolls = [ad(1), ad(2)]) {
  const ads = recordingAds(prerolls);
  const machine = new BroadcastPlayerMachine(ads.preroll, ads.midroll, ads.pauseBanner);
  const watchdog = new AdStartWatchdog(machine);
  ads.preroll.completeLoad();
  await flush();
  return { ads, machine, watchdog };
}

describe('AdStartWatchdog', () => {
  it('gives up on prerolls that never start, one after the other, so the stream comes', async () => {
    const { ads, machine } = await watched();
    expect(machine.state.kind).toBe('prerollReady');
    // At 9,999 ms the ad may still start; the next millisecond completes the 10,000 and gives it
    // up.
    time().advance(AD_START_LIMIT_MS - 1);
    expect(ads.log).toEqual([]);
    time().advance(1);
    expect(ads.log).toEqual(['preroll.next']);
    expect(machine.state).toEqual(expect.objectContaining({ kind: 'prerollReady', videoLink: ad(2).videoLink }));
    // The second ad became due with a new state, which armed a new timer, so it gets the full
    // limit too.
    time().advance(AD_START_LIMIT_MS);
    expect(machine.state.kind).toBe('contentReady');
    // `contentReady` arms no timer, so waiting longer adds no third `next`.
    time().advance(AD_START_LIMIT_MS);
    expect(ads.log).toEqual(['preroll.next', 'preroll.next']);
  });

  it('leaves an ad alone once it has started, however long it runs', async () => {
    const { ads, machine } = await watched();
    time().advance(9_000);
    // Starting changes the state, which cancels the timer with one second left.
    machine.add(BroadcastPlayerEvent.started());
    time().advance(60_000);
    expect(machine.state.kind).toBe('prerollPlaying');
    expect(ads.log).toEqual(['preroll.onStarted']);
  });

  it('dismisses a midroll that never starts and returns to the stream', async () => {
    const { ads, machine } = await watched([]);
    machine.add(BroadcastPlayerEvent.started());
    ads.midroll.loaded({ videoLink: 'https://ads.test/m.mp4', tapLink: 'https://ads.test/m', skipOffset: 10 });
    time().advance(600_000);
    machine.add(BroadcastPlayerEvent.statusChanged(PlayerEventType.other, 600));
    expect(machine.state.kind).toBe('midrollReady');
    time().advance(AD_START_LIMIT_MS);
    expect(ads.log).toEqual(['midroll.dismiss']);
    expect(machine.state.kind).toBe('contentReady');
  });

  it('does nothing once closed', async () => {
    const { ads, watchdog } = await watched();
    watchdog.close();
    // Three limits would be enough to give up both ads if the timer were still armed.
    time().advance(AD_START_LIMIT_MS * 3);
    expect(ads.log).toEqual([]);
  });
});
