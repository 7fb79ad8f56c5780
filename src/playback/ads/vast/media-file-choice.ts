import { trimXmlSpace } from '../data/http-address';
import { textOfElement } from './xml-access';

// What the app's player plays everywhere: progressive MP4 and WebM, and HLS through hls.js or the platform.
const PLAYED_TYPES = new Set([
  'video/mp4',
  'video/webm',
  'application/x-mpegurl',
  'application/vnd.apple.mpegurl',
  'audio/mpegurl',
]);
const PLAYED_EXTENSION = /\.(?:mp4|webm|m3u8)$/i;

let probe: HTMLMediaElement | null = null;

/** Whether the platform's media element says it can play `type` ("" where it cannot tell, as in jsdom). */
function mediaElementPlays(type: string): boolean {
  if (typeof document === 'undefined') return false;
  try {
    probe ??= document.createElement('video');
    return probe.canPlayType(type) !== '';
  } catch {
    return false;
  }
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
}

/** Whether the player can play this MediaFile: never a VPAID script or Flash, always MP4, WebM or HLS. */
export function isPlayableMediaFile(el: Element): boolean {
  if ((el.getAttribute('apiFramework') ?? '').trim().toUpperCase() === 'VPAID') return false;
  const type = (el.getAttribute('type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === '') return PLAYED_EXTENSION.test(pathOf(trimXmlSpace(textOfElement(el))));
  if (PLAYED_TYPES.has(type)) return true;
  return type.startsWith('video/') && type !== 'video/x-flv' && mediaElementPlays(type);
}

/** The first MediaFile the player plays, else the first one (null when there is none). */
export function chooseMediaFile(mediaFiles: readonly Element[]): Element | null {
  return mediaFiles.find(isPlayableMediaFile) ?? mediaFiles[0] ?? null;
}
