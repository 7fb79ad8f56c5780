import { adAddress } from '../data/http-address';
import { deepHash, textOf, type ValueLike } from '../../../core/value/value';
import type { VastInlineDocument } from './vast-inline.records';
import type { VastWrapperDocument } from './vast-wrapper.records';

/** One playable VAST ad: its InLine document and the Wrappers met on the way, first the zone's own. */
export class VastData implements ValueLike {
  readonly wrappers: readonly VastWrapperDocument[];

  constructor(
    readonly inline: VastInlineDocument,
    wrappers: readonly VastWrapperDocument[] = [],
  ) {
    this.wrappers = Object.freeze([...wrappers]);
  }

  /** The chosen MediaFile's address as read (untrimmed). */
  get mediaUrl(): string {
    return this.inline.ad.inLine.creatives.creative.linear.mediaFiles.mediaFile.url;
  }

  /** The first ClickThrough as read; "" for an ad without one (a tap then opens nothing). */
  get tapLink(): string {
    return this.inline.ad.inLine.creatives.creative.linear.videoClicks.clickThroughs[0] ?? '';
  }

  get skipOffsetSeconds(): number | null {
    return this.inline.ad.inLine.creatives.creative.skipOffsetSeconds;
  }

  /** Equal when both hold the very same document objects in the same order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof VastData) || other.inline !== this.inline) return false;
    return other.wrappers.length === this.wrappers.length && other.wrappers.every((w, i) => w === this.wrappers[i]);
  }

  hashCode(): number {
    return deepHash([this.inline.xml, this.wrappers.length]);
  }

  toString(): string {
    return `VastData(inline: ${textOf(this.inline)}, wrappers: ${textOf(this.wrappers)})`;
  }
}

/** An ad's media address to play and download: "" when it is not an http(s) address, so the ad is dropped. */
export const mediaAddressOf = (ad: VastData): string => adAddress(ad.mediaUrl) ?? '';
