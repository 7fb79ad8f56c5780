/*
 * Runs the session against a recording platform, with no page or real player. One log keeps the
 * order of wake lock, controller creation and bar changes, while the fake controller counts
 * closings and visibility calls. Frames and visibility events happen only when a test triggers
 * them, so it can place them before or after stop.
 */
import { describe, expect, it } from 'vitest';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';
import { StateController } from '../../core/state/state-controller';
import type { AppVisibility } from '../../platform/app-lifecycle/app-lifecycle';
import { systemUiModeText, type SystemUiMode } from '../../platform/system-ui/system-ui-mode';
import { type BroadcastController, BroadcastState, type BroadcastPlayerMachine, type VideoPlayer } from '../player';
import { BroadcastSession, type BroadcastSessionPlatform } from './broadcast-session';

/** A controller as far as the session uses it, with its visibility calls and closing recorded. */
class FakeController extends StateController<BroadcastState | null> {
  readonly visibility: AppVisibility[] = [];
  closedCount = 0;
  constructor() {
    super(null);
  }
  onAppVisibility(v: AppVisibility): void {
    this.visibility.push(v);
  }
  show(state: BroadcastState | null): void {
    this.emit(state);
  }
  override close(): void {
    this.closedCount++;
    super.close();
  }
}

/**
 * Only the ad flag is filled in; the tests vary this flag and the presence of a second player to
 * get different bars.
 */
const machine = (isAdState: boolean) => ({ isAdState }) as BroadcastPlayerMachine;
const player = {} as VideoPlayer;

function session() {
  const log: string[] = [];
  const controller = new FakeController();
  let frame = () => {};
  let visibility: (v: AppVisibility) => void = () => {};
  const platform: BroadcastSessionPlatform = {
    createController: (context, params) => {
      log.push(`create ${params.title} ${context.primaryColor}`);
      return controller as unknown as BroadcastController;
    },
    keepScreenOn: () => {
      log.push('wake lock on');
      return () => log.push('wake lock off');
    },
    watchAppVisibility: (listener) => {
      visibility = listener;
      // Unsubscribing swaps the listener for an empty one, so an event sent after stop reaches
      // nobody.
      return () => (visibility = () => {});
    },
    setSystemUiMode: async (mode: SystemUiMode) => void log.push(`bars ${systemUiModeText(mode)}`),
    // Holds the action until the test calls frame().
    afterFrame: (action) => void (frame = action),
  };
  const link = new ChannelPlayer({ name: 'HD', url: 'https://s.test/a.m3u8', server: 1, source: PlayerType.m3u8 });
  const s = new BroadcastSession('Final', link, platform);
  // Both are wrapped because start replaces the variables later; returned directly, they would
  // stay the empty functions they begin as.
  return { s, log, controller, frame: () => frame(), visibility: (v: AppVisibility) => visibility(v) };
}

describe('BroadcastSession', () => {
  it('keeps the screen on, makes the controller, then sets the bars by its state', () => {
    const t = session();
    t.s.start();
    expect(t.s.state).toBe(t.controller);
    expect(t.log).toEqual(['wake lock on', 'create Final #000000']);
    t.frame();
    t.controller.show(new BroadcastState(player, null, machine(true)));
    t.controller.show(new BroadcastState(player, player, machine(true)));
    t.controller.show(new BroadcastState(player, null, machine(false)));
    // The first two entries are the start itself. The first leanBack comes from the frame, with a
    // null state; then an ad without a second player gives both bars, and the other two states
    // give leanBack.
    expect(t.log.slice(2)).toEqual(['bars leanBack', 'bars top bottom', 'bars leanBack', 'bars leanBack']);
  });

  it('hands foreground and background to the controller', () => {
    const t = session();
    t.s.start();
    t.visibility('background');
    t.visibility('foreground');
    expect(t.controller.visibility).toEqual(['background', 'foreground']);
  });

  it('undoes everything on stop: wake lock off, both bars, the controller closed, no more events', () => {
    const t = session();
    t.s.start();
    t.s.stop();
    // This frame was requested by start but arrives after stop. The context is no longer mounted,
    // so it adds no bar change to the log.
    t.frame();
    t.visibility('background');
    expect(t.log.slice(2)).toEqual(['wake lock off', 'bars top bottom']);
    expect(t.controller.closedCount).toBe(1);
    expect(t.controller.visibility).toEqual([]);
    expect(t.s.state).toBeNull();
  });
});
