/** The endless live HLS playlist: a sliding window over the looping sample segments. */

export interface Segment {
  uri: string;
  /** Seconds. */
  duration: number;
}

/** The segments of a media playlist, in order. */
export function readSegments(playlist: string): Segment[] {
  const segments: Segment[] = [];
  let duration: number | undefined;
  for (const raw of playlist.split(/\r?\n/)) {
    const line = raw.trim();
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (extinf) duration = Number(extinf[1]);
    else if (line !== '' && !line.startsWith('#') && duration !== undefined) {
      segments.push({ uri: line, duration });
      duration = undefined;
    }
  }
  return segments;
}

/** Segments listed in each live answer. */
export const LIVE_WINDOW = 6;

/**
 * The live playlist at a moment. The stream has run since the epoch, so the media sequence is the
 * number of segments finished by then; each new loop over the sample starts with a discontinuity.
 */
export function livePlaylist(segments: readonly Segment[], nowMs: number, window = LIVE_WINDOW): string {
  if (segments.length === 0) throw new Error('The sample stream has no segments.');
  const loopSeconds = segments.reduce((sum, s) => sum + s.duration, 0);
  const elapsed = nowMs / 1000;
  const loops = Math.floor(elapsed / loopSeconds);
  let within = elapsed - loops * loopSeconds;
  let index = 0;
  for (const segment of segments) {
    if (within < segment.duration) break;
    within -= segment.duration;
    index += 1;
  }
  // The segment now being "recorded" is not listed yet.
  const lastSeq = loops * segments.length + index - 1;
  const firstSeq = Math.max(0, lastSeq - window + 1);
  const targetDuration = Math.ceil(Math.max(...segments.map((s) => s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstSeq}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(firstSeq / segments.length)}`,
  ];
  for (let seq = firstSeq; seq <= lastSeq; seq += 1) {
    const segment = segments[seq % segments.length] as Segment;
    if (seq % segments.length === 0 && seq !== firstSeq) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.duration.toFixed(3)},`, segment.uri);
  }
  return `${lines.join('\n')}\n`;
}
