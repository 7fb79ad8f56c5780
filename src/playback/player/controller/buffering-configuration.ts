import { isBufferingPreset, type Buffering } from '../settings/buffering';
import type { BufferConfiguration } from '../video/video-player';

/** What the player gets when no preset applies. */
export const DEFAULT_BUFFER_CONFIGURATION: BufferConfiguration = {
  minBufferMs: 25000,
  maxBufferMs: 6553600,
  bufferForPlaybackMs: 3000,
  bufferForPlaybackAfterRebufferMs: 6000,
  backBufferMs: 0,
};

/**
 * The buffer settings of a stream: the caller's preset, else (for content) the stored one, else the defaults.
 * A stored value is used only when it is one of the four presets; a preset lacking a value counts as absent.
 */
export function bufferConfigurationFor(
  isContent: boolean,
  given: Buffering | null,
  stored: Buffering | null,
): BufferConfiguration {
  const chosen = given ?? (isContent && stored !== null && isBufferingPreset(stored) ? stored : null);
  if (chosen?.minBufferMs == null || chosen.maxBufferMs == null) return DEFAULT_BUFFER_CONFIGURATION;
  return {
    minBufferMs: chosen.minBufferMs,
    maxBufferMs: chosen.maxBufferMs,
    bufferForPlaybackMs: 5000,
    bufferForPlaybackAfterRebufferMs: 5000,
    backBufferMs: 0,
  };
}
