/*
 * Exercises the main screen controller without rendering anything, by calling its methods and
 * reading the published states and the two plain fields beside them. Title, banner key and chooser
 * visibility travel in immutable states, while the links and the pending action sit on the
 * controller itself, so the cases check both halves together. Each case builds its own controller,
 * so banner key counts start at 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';
import { MainScreenController } from './main-screen.controller';
import type { MainScreenState } from './types';

/**
 * Each call builds a new instance, so the `toEqual` checks below compare links by content, not by
 * identity.
 */
const link = (name: string) =>
  new ChannelPlayer({ name, url: `https://x/${name}.m3u8`, server: null, source: PlayerType.m3u8 });

/**
 * The returned array is live: states published after the call keep arriving in it. The length
 * check of 2 after two calls also relies on subscribing not delivering the current state.
 */
function watch(controller: MainScreenController): MainScreenState[] {
  const seen: MainScreenState[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

describe('MainScreenController', () => {
  it('starts with no section, banner key 0 and the chooser hidden', () => {
    const c = new MainScreenController();
    expect(c.state).toMatchObject({ sectionTitle: null, bannerKey: 0, isServerChooserVisible: false });
    expect(c.chooserPlayers).toEqual([]);
    expect(c.onPlayerChosen).toBeNull();
  });

  // The last column is how far one call raises the banner key. Hiding the chooser leaves it alone,
  // while `back` raises it through `closeSection` even with no section open.
  it.each([
    ['requestStream', (c: MainScreenController) => c.requestStream(() => undefined, []), 1],
    ['hideServerChooser while hidden', (c: MainScreenController) => c.hideServerChooser(), 0],
    ['openSection', (c: MainScreenController) => c.openSection(() => undefined, 'News'), 1],
    ['closeSection', (c: MainScreenController) => c.closeSection(), 1],
    ['back without a section', (c: MainScreenController) => c.back(), 1],
    ['bumpBannerKey', (c: MainScreenController) => c.bumpBannerKey(), 1],
  ])('%s publishes a new state at every call', (_name, act, growth) => {
    const c = new MainScreenController();
    const seen = watch(c);
    act(c);
    act(c);
    // Each call publishes, even when no field changed, because states compare by identity.
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    // Two calls were made, so a growth of 1 ends at 2 and a growth of 0 stays at 0.
    expect(c.state.bannerKey).toBe(2 * growth);
  });

  it('requestStream with an empty list still shows the chooser, and a second request replaces links and action', () => {
    const c = new MainScreenController();
    const first = vi.fn();
    const second = vi.fn();
    c.requestStream(first, []);
    expect(c.state.isServerChooserVisible).toBe(true);
    c.requestStream(second, [link('a')]);
    expect(c.chooserPlayers).toEqual([link('a')]);
    expect(c.onPlayerChosen).toBe(second);
    // Both requests count, although the chooser was already visible at the second.
    expect(c.state.bannerKey).toBe(2);
  });

  it('hiding the chooser clears links and action but keeps the banner key', () => {
    const c = new MainScreenController();
    c.requestStream(() => undefined, [link('a')]);
    c.hideServerChooser();
    expect(c.state).toMatchObject({ isServerChooserVisible: false, bannerKey: 1 });
    expect(c.chooserPlayers).toEqual([]);
    expect(c.onPlayerChosen).toBeNull();
  });

  it('a choice runs the action once, after the chooser is hidden', () => {
    const c = new MainScreenController();
    const order: string[] = [];
    // The subscriber and the action write to one list, which makes their relative order visible.
    c.subscribe((s) => order.push(s.isServerChooserVisible ? 'shown' : 'hidden'));
    const onChosen = vi.fn((p: ChannelPlayer) => order.push(`chosen ${p.name}`));
    c.requestStream(onChosen, [link('a'), link('b')]);
    c.choosePlayer(link('b'));
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['shown', 'hidden', 'chosen b']);
    // The first choice cleared the action, so this one finds null and runs nothing. It still
    // publishes a hidden state, which is why `order` is compared before it.
    c.choosePlayer(link('b'));
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  it('a second openSection replaces title and action; back runs the action then clears the title', () => {
    const c = new MainScreenController();
    const firstBack = vi.fn();
    const secondBack = vi.fn();
    c.openSection(firstBack, 'Sports');
    c.openSection(secondBack, 'News');
    expect(c.state.sectionTitle).toBe('News');
    c.back();
    expect(firstBack).not.toHaveBeenCalled();
    expect(secondBack).toHaveBeenCalledTimes(1);
    expect(c.state.sectionTitle).toBeNull();
    expect(c.onSectionBack).toBeNull();
    // Two openings and the close made by `back` give 3.
    expect(c.state.bannerKey).toBe(3);
  });

  it('copyWith: clearSectionTitle wins over a given title; omitted fields keep theirs', () => {
    const c = new MainScreenController();
    c.openSection(() => undefined, 'News');
    const s = c.state;
    // `copyWith` leaves `s` untouched, so the next check still starts from the title News.
    expect(s.copyWith({ sectionTitle: 'Other', clearSectionTitle: true }).sectionTitle).toBeNull();
    expect(s.copyWith({ bannerKey: 9 })).toMatchObject({
      sectionTitle: 'News',
      bannerKey: 9,
      isServerChooserVisible: false,
    });
  });
});
