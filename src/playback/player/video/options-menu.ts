/*
 * Turns the controls' switches into the ordered entries of the options sheet, with enabled
 * built-in entries first and the app's own items after them.
 */
import type { ControlsConfiguration, OptionsMenuItem } from './video-player-configuration';

/** One entry of the player's options sheet. */
export type OptionsMenuEntry =
  | { readonly kind: 'pictureInPicture' | 'playbackSpeed' | 'subtitles' | 'quality' | 'audioTracks' }
  | { readonly kind: 'custom'; readonly item: OptionsMenuItem };

/** The entries the options sheet lists for a controls configuration, in order. */
export function optionsMenuEntries(controls: ControlsConfiguration): OptionsMenuEntry[] {
  if (!controls.enableOverflowMenu) return [];
  // Array order is display order. With only picture-in-picture and qualities enabled plus one
  // custom item, the result is `pictureInPicture`, `quality`, `custom`.
  const builtIn: [boolean, OptionsMenuEntry][] = [
    [controls.enablePip, { kind: 'pictureInPicture' }],
    [controls.enablePlaybackSpeed, { kind: 'playbackSpeed' }],
    [controls.enableSubtitles, { kind: 'subtitles' }],
    [controls.enableQualities, { kind: 'quality' }],
    [controls.enableAudioTracks, { kind: 'audioTracks' }],
  ];
  return [
    ...builtIn.filter(([enabled]) => enabled).map(([, entry]) => entry),
    ...controls.overflowMenuCustomItems.map((item) => ({ kind: 'custom' as const, item })),
  ];
}
