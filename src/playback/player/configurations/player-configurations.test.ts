/*
 * Checks the configuration objects built for the stream player and the ad players, without
 * creating a player. The cases share one set of stream controls, while `stream` builds a new
 * player configuration from an auto-rotate value and a fit index. Several fields are compared as
 * one array, so a failure shows them side by side.
 */
import { describe, expect, it } from 'vitest';
import { optionsMenuEntries } from '../video/options-menu';
import type { VideoFit } from '../video/video-player';
import {
  adControlsConfiguration,
  adPlayerConfiguration,
  fitFromIndex,
  streamControlsConfiguration,
  streamPlayerConfiguration,
} from './player-configurations';

const none = () => null;
const streamControls = streamControlsConfiguration({
  builder: none,
  primaryColor: '#000000',
  onScaling: () => {},
  onBuffering: () => {},
});
const stream = (autoRotate: boolean | null, fitIndex: number | null = null) =>
  streamPlayerConfiguration({
    autoRotate,
    fitIndex,
    placeholder: none,
    fullScreenPage: none,
    controls: streamControls,
  });

describe('player configurations', () => {
  // Nothing stored counts as off, because the builder tests `autoRotate !== true`: null gives
  // true, the same as false.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])(
    'with auto-rotate %s the stream starts in full screen: %s, landscape there, portrait after',
    (autoRotate, full) => {
      const c = stream(autoRotate);
      expect([c.fullScreenByDefault, c.orientationsInFullScreen, c.orientationsAfterFullScreen]).toEqual([
        full,
        ['landscapeLeft', 'landscapeRight'],
        ['portraitUp'],
      ]);
      expect([c.autoPlay, c.looping, c.aspectRatio, c.allowScreenSleep, c.handleLifecycle, c.autoDispose]).toEqual([
        true,
        false,
        null,
        false,
        false,
        true,
      ]);
    },
  );

  // The index is looked up in the fit list. 7 and -1 lie outside it and read undefined, and null
  // skips the lookup, so all three fall back to fill.
  it.each<[number | null, VideoFit]>([
    [null, 'fill'],
    [1, 'contain'],
    [2, 'cover'],
    [6, 'scaleDown'],
    [7, 'fill'],
    [-1, 'fill'],
  ])('a stored fit index %s starts the stream with %s', (index, fit) => {
    expect(stream(false, index).fit).toBe(fit);
    expect(fitFromIndex(index)).toBe(fit);
  });

  // The ratios are width over height: 9 / 16 = 0.5625 for portrait and 16 / 9 for landscape.
  it.each([
    ['portrait', 0.5625],
    ['landscape', 1.7777777777777777],
  ] as const)('a %s ad keeps portrait in and after full screen, with fit contain', (orientation, ratio) => {
    const c = adPlayerConfiguration(orientation, none);
    expect([c.aspectRatio, c.orientationsInFullScreen, c.orientationsAfterFullScreen, c.fit, c.autoDispose]).toEqual([
      ratio,
      ['portraitUp'],
      ['portraitUp'],
      'contain',
      false,
    ]);
  });

  it('lists quality, picture-in-picture, Scaling and Buffering for the stream, and no speed, subtitle or audio', () => {
    // Custom entries are reduced to their titles and built-in ones to their kind, so one array
    // checks the order of both.
    const entries = optionsMenuEntries(streamControls).map((e) => (e.kind === 'custom' ? e.item.title : e.kind));
    expect(entries).toEqual(['pictureInPicture', 'quality', 'Scaling', 'Buffering']);
    expect(optionsMenuEntries(adControlsConfiguration(none)).map((e) => e.kind)).toEqual([
      'pictureInPicture',
      'playbackSpeed',
    ]);
    expect([streamControls.overflowModalColor, streamControls.overflowMenuIconsColor]).toEqual(['#000000', '#ffffff']);
  });

  it('tags the stream texts "ru", so the player keeps its own', () => {
    // The stream texts copy the defaults and replace the language code and `generalNone`; 'LIVE'
    // therefore comes from the default set.
    expect(stream(true).translations.map((t) => [t.languageCode, t.generalNone, t.controlsLive])).toEqual([
      ['ru', 'Not present', 'LIVE'],
    ]);
  });
});
