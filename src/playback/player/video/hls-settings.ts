import type { HlsConfig } from 'hls.js';
import type { BufferConfiguration, DataSource } from './video-player';

/**
 * The five buffer values on hls.js:
 * - minimum buffer → `maxBufferLength`: hls.js keeps loading until this much lies ahead of the playhead;
 * - maximum buffer → `maxMaxBufferLength`: the ceiling that forward buffer may grow to;
 * - back buffer → `backBufferLength`: played media kept behind the playhead;
 * - buffer before playback starts, and before it resumes after a stall: no hls.js equivalent; the media
 *   element starts and resumes as soon as it can play.
 */
export function hlsBufferSettings(b: BufferConfiguration): Partial<HlsConfig> {
  return {
    maxBufferLength: b.minBufferMs / 1000,
    maxMaxBufferLength: b.maxBufferMs / 1000,
    backBufferLength: b.backBufferMs / 1000,
  };
}

/** Only web addresses are played from the network. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether a network source is HLS: said so, or an address ending in ".m3u8". */
export function isHlsSource(source: Extract<DataSource, { kind: 'network' }>): boolean {
  if (source.format === 'hls') return true;
  try {
    return new URL(source.url.trim()).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}
